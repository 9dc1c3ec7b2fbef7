/*
 * Takes the one-time code that follows a login and trades it for a signed-in session. The user id
 * comes from the store, where the login left it, and is joined with the user type prop and the
 * entered code in one verifyotp call. A reply with code 0 opens the dashboard as the whole stack;
 * a rejected call puts a message under the field. Importing the endpoints module for its side
 * effects is what gives the bloc its verifyotp method.
 */
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useAuthBloc } from '../../api/authBloc';
import './endpoints';
import { useBackHandler, usePageNav, useStartup } from '../../app/navigator';
import { pages } from '../../app/pages';
import { LOGIN_USER_ID } from '../../app/sessionKeys';
import { brandBlue } from '../../app/theme';
import { PreferenceStore } from '../../platform/store';
import { OtpEntryField } from '../../ui/OtpEntryField';
import { PageFrame } from '../../ui/PageFrame';

export function OTPScreen({ userType }: { userType: string }) {
  const bloc = useAuthBloc();
  const nav = usePageNav();
  // Stays null until the start-up read below has finished.
  const [userId, setUserId] = useState<number | null>(null);
  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  const [, redraw] = useState(0);

  useStartup(async () => {
    const store = await PreferenceStore.open();
    setUserId(store.get(LOGIN_USER_ID));
  });

  // The back key opens the login page instead of returning to whatever lies below.
  useBackHandler(() => void nav.open(pages.LoginPage, {}));

  const verify = async () => {
    // The code is filled only by the field's onCompleted, so an empty string means no full entry
    // has been made yet and no request goes out.
    if (code === '') return;
    try {
      // The sign-in keys are written before this resolves, so the dashboard opened next finds them
      // in the store.
      const model = await bloc.verifyotp({ user_type: userType, user_id: userId, otp: code });
      // signed in now, whatever the back key put on top meanwhile: the dashboard takes the whole stack
      if (model.code === 0) await nav.openAsWholeStack(pages.Dashbordscreen, {});
    } catch {
      setError('Invalid OTP');
    }
  };

  return (
    <PageFrame>
      <div style={{ display: 'flex', justifyContent: 'center', padding: '40px 0' }}>
        <img src="assets/images/logo.png" alt="Korvanta" width={200} height={70} />
      </div>
      <Typography variant="signInTitle" sx={{ textAlign: 'center', mb: '40px' }}>
        Enter OTP
      </Typography>
      <div style={{ width: 350, maxWidth: '100%', height: 100, margin: '0 auto' }}>
        <OtpEntryField borderRadius={10} enabledBorderColor={brandBlue} margin={10} textStyle={{ color: '#000' }} onChanged={() => redraw((n) => n + 1)} onCompleted={setCode} />
        <div data-testid="otp-error" style={{ color: 'red', textAlign: 'center' }}>
          {error}
        </div>
      </div>
      <div style={{ margin: '30px 20% 0' }}>
        <Button fullWidth size="large" onClick={() => void verify()}>
          Verify
        </Button>
      </div>
    </PageFrame>
  );
}
