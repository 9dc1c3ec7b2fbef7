/*
 * Draws the login form and carries its result to the OTP page. The user type, mobile number and
 * inline error live in the page's state; submit checks the number's length, sends both values
 * through the bloc and, on a reply with code 0, replaces the stack with OTPScreen for the same
 * user type. A short number is reported under the field, a failed call in a dialog. The endpoints
 * import takes no names and is there for its effect when loaded.
 */
import PhoneAndroidIcon from '@mui/icons-material/PhoneAndroid';
import SupervisorAccountIcon from '@mui/icons-material/SupervisorAccount';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useAuthBloc } from '../../api/authBloc';
import './endpoints';
import { usePageNav, useBackHandler } from '../../app/navigator';
import { brandBlue, lime } from '../../app/theme';
import { _handleClickMe, _onBackPressed } from '../../ui/dialogs';
import { PageFrame } from '../../ui/PageFrame';
import { useOverlay } from '../../ui/useOverlay';
import { OTPScreen } from './OTPScreen';

export interface DropdownItem {
  value: string;
  label: string;
}

/**
 * The first entry is the initial selection and the fallback in onChange, so the list must not
 * become empty. The values are strings because they serve both as the menu's values and as
 * user_type in the request.
 */
export const userTypes: readonly DropdownItem[] = [
  { value: '1', label: 'Dealers' },
  { value: '3', label: 'Service Provider' },
];

export function LoginPage() {
  const bloc = useAuthBloc();
  const nav = usePageNav();
  const [menuOpen, setMenuOpen] = useState(false);
  const [mobile, setMobile] = useState('');
  const [selected, setSelected] = useState<DropdownItem>(userTypes[0]);
  const [error, setError] = useState('');

  useBackHandler(() => void _onBackPressed());
  // The menu's open state is held here rather than inside Select, so that this callback can close
  // it; the selection stays as it was.
  useOverlay(menuOpen, () => setMenuOpen(false));

  const submit = async () => {
    // The field cuts input at 10 characters, so this stops shorter entries: with 9 the message is
    // set and no request goes out.
    if (mobile.length !== 10) {
      setError('Mobile No must be of 10 digits');
      return;
    }
    // Removes the message of an earlier attempt before the call starts, so it does not stand while
    // the reply is awaited.
    setError('');
    // Taken once for both the request and the OTP page: choosing another type while the call is
    // pending does not change what OTPScreen gets.
    const userType = selected.value;
    try {
      const model = await bloc.btnLoginActionMethod({ mobile_no: mobile, user_type: userType });
      if (model.code === 0) nav.replaceAll(<OTPScreen userType={userType} />);
    } catch {
      // The reply may come after the page has been covered or left, so the dialog goes through
      // whenShown instead of opening directly.
      nav.whenShown(() => _handleClickMe('The provided credentials are incorrect'));
    }
  };

  return (
    <PageFrame>
      <div style={{ display: 'flex', justifyContent: 'center', padding: '40px 0' }}>
        <img src="assets/images/logo.png" alt="Korvanta" width={200} height={70} />
      </div>
      <div style={{ padding: '0 20px' }}>
        <Typography variant="signInTitle" sx={{ mb: '20px' }}>
          Login
        </Typography>
        <Select
          fullWidth
          displayEmpty
          value={selected.value}
          open={menuOpen}
          onOpen={() => setMenuOpen(true)}
          onClose={() => setMenuOpen(false)}
          onChange={(e) => setSelected(userTypes.find((u) => u.value === e.target.value) ?? userTypes[0])}
          inputProps={{ 'aria-label': 'User type' }}
          MenuProps={{ slotProps: { paper: { style: { maxHeight: 200 } } } }}
          renderValue={(v) => {
            // Select passes the bare value, so the item is looked up again for its label: '3'
            // draws "Service Provider". A value not in the list draws the grey "Select".
            const item = userTypes.find((u) => u.value === v);
            return item ? <UserTypeLabel item={item} /> : <span style={{ fontSize: 14, color: 'rgba(0,0,0,0.6)' }}>Select</span>;
          }}
          sx={{ borderRadius: '8px', '& .MuiOutlinedInput-notchedOutline': { borderColor: brandBlue } }}
        >
          {userTypes.map((u) => (
            <MenuItem key={u.value} value={u.value}>
              <UserTypeLabel item={u} />
            </MenuItem>
          ))}
        </Select>
        <div style={{ marginTop: 20, display: 'flex', alignItems: 'center', border: `1px solid ${brandBlue}`, borderRadius: 5, padding: '0 8px', height: 52 }}>
          <PhoneAndroidIcon style={{ color: lime, fontSize: 25 }} />
          <span style={{ color: '#000', margin: '0 8px' }}>+91</span>
          <input
            aria-label="Mobile number"
            placeholder="Enter Mobile No"
            type="tel"
            inputMode="tel"
            maxLength={10}
            value={mobile}
            onChange={(e) => setMobile(e.target.value.slice(0, 10))}
            style={{ border: 'none', outline: 'none', flex: 1, fontSize: 16, background: 'transparent', minWidth: 0 }}
          />
        </div>
        <div data-testid="login-error" style={{ color: 'red', minHeight: 20, marginTop: 4 }}>
          {error}
        </div>
      </div>
      <div style={{ margin: '20px 20%' }}>
        <Button fullWidth size="large" onClick={() => void submit()}>
          Submit
        </Button>
      </div>
    </PageFrame>
  );
}

/**
 * Shared by the closed field and the menu rows, so a change here shows in both.
 */
function UserTypeLabel({ item }: { item: DropdownItem }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <SupervisorAccountIcon style={{ color: lime, fontSize: 25 }} />
      {item.label}
    </span>
  );
}
