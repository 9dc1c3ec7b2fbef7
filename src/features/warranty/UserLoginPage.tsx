// The first step of a stock transfer: the receiving dealer's mobile number, looked up with the back
// end; the dealers found go to the store, and the dealer list reads them from there.
import PhoneIcon from '@mui/icons-material/Phone';
import { useState } from 'react';
import { useAuthBloc } from '../../api/authBloc';
import './endpoints';
import { useBackHandler, usePageNav } from '../../app/navigator';
import { pages } from '../../app/pages';
import { brandBlue, lime } from '../../app/theme';
import { logLine } from '../../platform/log';
import { _handleClickMe } from '../../ui/dialogs';
import { fieldInputStyle, LimitedInput } from '../../ui/form';
import { TransferFrame, WideButton } from './parts';
import { LOOKUP_FAILED_MESSAGE, MOBILE_LENGTH, lookupBody, lookupCheck } from './transferRules';
import { Warrantydetelis } from './Warrantydetelis';

/**
 * The typed number lives only in this page's state. The request built from it goes out through the
 * bloc, and the next page takes no props: it reads the dealers from the store once, when it
 * starts.
 */
export function UserLoginPage() {
  const bloc = useAuthBloc();
  const nav = usePageNav();
  const [mobile, setMobile] = useState('');
  const [error, setError] = useState('');

  // The on-screen arrow and the system back share this one function, so both leave for the
  // warranty home in the same way.
  const back = () => void nav.open(pages.WarranBlancesePage, {});
  useBackHandler(back);

  // a second tap while a lookup is under way sends a second one
  const findDealer = async () => {
    // lookupCheck answers with the message to show, or null when the number may be sent. With a
    // message, the function ends here and no request goes out.
    const message = lookupCheck(mobile);
    if (message !== null) {
      setError(message);
      return;
    }
    // Clears the message of an earlier attempt before the request starts, so a corrected number is
    // not looked up with the old error still under the field.
    setError('');
    try {
      // The await has to come before the push, since Warrantydetelis reads the stored reply at its
      // start and does not look again. Only the reply's code is used here: 0 opens the list,
      // another code leaves this page as it stands.
      const reply = await bloc.WarrentryuserLoginAction(lookupBody(mobile));
      if (reply.code === 0) void nav.push(<Warrantydetelis />);
    } catch (e) {
      logLine('WarrentryuserLoginAction failed ===== ', e);
      // A failed request is told in a dialog, while the red line under the field is kept for input
      // that lookupCheck turned down. The dialog goes through nav.whenShown because the failure
      // arrives after an await, when the user may have moved on.
      nav.whenShown(() => _handleClickMe(LOOKUP_FAILED_MESSAGE));
    }
  };

  return (
    <TransferFrame title="Warranty Transfer" onBack={back}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '40px 20px 24px' }}>
        <div style={{ width: 80, height: 80, borderRadius: 40, background: 'rgba(38, 116, 183, 0.1)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <img src="assets/images/uerphone.png" alt="" width={40} height={40} />
        </div>
        <div style={{ color: brandBlue, fontSize: 15, fontWeight: 500, margin: '16px 0 12px' }}>Enter Dealer Mobile</div>
        <div style={{ alignSelf: 'stretch', display: 'flex', alignItems: 'center', gap: 8, border: `1px solid ${brandBlue}`, borderRadius: 5, padding: '0 10px', background: '#fff' }}>
          <PhoneIcon style={{ color: lime }} />
          <span style={{ color: '#000', fontSize: 14 }}>+91</span>
          <LimitedInput aria-label="Enter Mobile No" placeholder="Enter Mobile No" type="tel" inputMode="tel" value={mobile} max={MOBILE_LENGTH} onText={setMobile} style={fieldInputStyle} />
        </div>
        <div role={error ? 'alert' : undefined} style={{ alignSelf: 'stretch', color: 'red', fontSize: 12, minHeight: 18, margin: '6px 4px 16px' }}>
          {error}
        </div>
      </div>
      <WideButton onClick={() => void findDealer()}>Find Dealer</WideButton>
    </TransferFrame>
  );
}
