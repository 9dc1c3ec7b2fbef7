// The customer's one-time password for a registered warranty: verify it, or have it sent again.
import Button from '@mui/material/Button';
import { useState } from 'react';
import { useAuthBloc } from '../../api/authBloc';
import './endpoints';
import { usePageNav } from '../../app/navigator';
import { brandBlue } from '../../app/theme';
import { logLine } from '../../platform/log';
import { _handleClickMe } from '../../ui/dialogs';
import { OtpEntryField } from '../../ui/OtpEntryField';
import { PageFrame } from '../../ui/PageFrame';
import { ThankDetailsYouPage } from './ThankDetailsYouPage';

/**
 * The entry field hands over a finished code, Verify sends it together with the customer's id, and
 * a reply with code 0 moves on to the thank-you page. Any other outcome stays here with a message.
 */
export function RegisterOTPScreen({ warrantyCustomerId }: { warrantyCustomerId: string }) {
  const bloc = useAuthBloc();
  const nav = usePageNav();
  // Null means that no complete code has been entered yet; onCompleted is what fills it.
  const [code, setCode] = useState<string | null>(null);
  const [error, setError] = useState('');
  // the id always goes out as text, whatever the opener held
  const id = String(warrantyCustomerId);

  const verify = async () => {
    // Without a complete code nothing is sent, and a message left from an earlier try is removed.
    if (code === null) {
      setError('');
      return;
    }
    try {
      const model = await bloc.Registerverifyotp({ otp: code, warranty_customer_id: id });
      // Success is decided by the code in the reply, not by the request having gone through: a
      // code of 1, say, shows the same message as a request that throws.
      if (model.code === 0) void nav.push(<ThankDetailsYouPage />);
      else setError('Invalid OTP');
    } catch (e) {
      logLine('Registerverifyotp failed ===== ', e);
      setError('Invalid OTP');
    }
  };

  const resend = async () => {
    try {
      await bloc.Resendverifyotp({ warranty_customer_id: id });
    } catch (e) {
      logLine('Resendverifyotp failed ===== ', e);
      // Only a request that throws gets here. The dialog goes through nav.whenShown instead of
      // being opened directly, since the reply can arrive at any later moment.
      nav.whenShown(() => _handleClickMe('Incorrect OTP. Please try again.'));
    }
  };

  return (
    <PageFrame title="Verify OTP" onBack={() => nav.pop()} bodyStyle={{ paddingTop: 40 }}>
      <OtpEntryField borderRadius={10} enabledBorderColor="#000" margin={10} textStyle={{ color: '#000' }} onCompleted={setCode} />
      <div data-testid="otp-error" style={{ color: 'red', textAlign: 'center', minHeight: 20, marginTop: 4 }}>
        {error}
      </div>
      <div style={{ margin: '24px 20% 0' }}>
        <Button fullWidth size="large" onClick={() => void verify()}>
          Verify
        </Button>
      </div>
      <div style={{ textAlign: 'center', marginTop: 24, fontSize: 14 }}>
        <span style={{ color: '#000' }}>Didn&apos;t receive OTP?</span>
        <span
          role="button"
          tabIndex={0}
          onClick={() => void resend()}
          onKeyDown={(e) => e.key === 'Enter' && void resend()}
          style={{ color: brandBlue, fontWeight: 'bold', cursor: 'pointer', whiteSpace: 'pre' }}
        >
          {' Re-send'}
        </span>
      </div>
    </PageFrame>
  );
}
