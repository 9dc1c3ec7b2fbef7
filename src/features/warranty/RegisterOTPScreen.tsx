// The customer's one-time password for a registered warranty: verify it, or have it sent again.
import Button from '@mui/material/Button';
import { useState } from 'react';
import { useAuthBloc } from '../../api/authBloc';
import { pageStack } from '../../app/navigator';
import { brandBlue } from '../../app/theme';
import { logLine } from '../../platform/log';
import { _handleClickMe } from '../../ui/dialogs';
import { OtpEntryField } from '../../ui/OtpEntryField';
import { TitleBar } from './parts';
import { ThankDetailsYouPage } from './ThankDetailsYouPage';

export function RegisterOTPScreen({ warrantyCustomerId }: { warrantyCustomerId: string }) {
  const bloc = useAuthBloc();
  const [code, setCode] = useState<string | null>(null);
  const [error, setError] = useState('');
  // the id always goes out as text, whatever the opener held
  const id = String(warrantyCustomerId);

  const verify = async () => {
    if (code === null) {
      setError('');
      return;
    }
    try {
      const model = await bloc.Registerverifyotp({ otp: code, warranty_customer_id: id });
      if (model.code === 0) void pageStack.push(<ThankDetailsYouPage />);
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
      _handleClickMe('Incorrect OTP. Please try again.');
    }
  };

  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <TitleBar title="Verify OTP" onBack={() => pageStack.pop()} />
      <div style={{ flex: 1, overflowY: 'auto', paddingTop: 40 }}>
        <OtpEntryField borderRadius={10} enabledBorderColor="#000" margin={10} textStyle={{ color: '#000' }} onCompleted={setCode} />
        <div data-testid="otp-error" style={{ color: 'red', textAlign: 'center', minHeight: 20, marginTop: 4 }}>
          {error}
        </div>
        <div style={{ margin: '24px 20% 0' }}>
          <Button fullWidth onClick={() => void verify()} sx={{ backgroundColor: brandBlue, color: '#fff', fontSize: 15 }}>
            Verify
          </Button>
        </div>
        <div style={{ textAlign: 'center', marginTop: 24, fontSize: 14 }}>
          <span style={{ color: '#000' }}>Didn&apos;t receive OTP?</span>
          <span role="button" tabIndex={0} onClick={() => void resend()} onKeyDown={(e) => e.key === 'Enter' && void resend()} style={{ color: brandBlue, fontWeight: 'bold', cursor: 'pointer', whiteSpace: 'pre' }}>
            {' Re-send'}
          </span>
        </div>
      </div>
    </div>
  );
}
