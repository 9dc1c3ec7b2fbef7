import Button from '@mui/material/Button';
import { useState } from 'react';
import { useAuthBloc } from '../../api/authBloc';
import { pageStack, useBackHandler, useStartup } from '../../app/navigator';
import { brandBlue } from '../../app/theme';
import { PreferenceStore } from '../../platform/store';
import { OtpEntryField } from '../../ui/OtpEntryField';
import { Dashbordscreen } from '../dashboard/Dashbordscreen';
import { LoginPage } from './LoginPage';

export function OTPScreen({ userType }: { userType: string }) {
  const bloc = useAuthBloc();
  const [userId, setUserId] = useState<number | null>(null);
  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  const [, redraw] = useState(0);

  useStartup(async () => {
    const store = await PreferenceStore.open();
    setUserId(store.getInt('user_id'));
  });

  useBackHandler(() => void pageStack.push(<LoginPage />));

  const verify = async () => {
    if (code === '') return;
    try {
      const model = await bloc.verifyotp({ user_type: userType, user_id: userId, otp: code });
      if (model.code === 0) pageStack.replaceAll(<Dashbordscreen />);
    } catch {
      setError('Invalid OTP');
    }
  };

  return (
    <div style={{ background: '#fff', position: 'absolute', inset: 0, overflowY: 'auto' }}>
      <div style={{ display: 'flex', justifyContent: 'center', padding: '40px 0' }}>
        <img src="assets/images/logo.png" alt="Korvanta" width={200} height={70} />
      </div>
      <div style={{ color: brandBlue, fontSize: 25, fontWeight: 'bold', textAlign: 'center', marginBottom: 40 }}>Enter OTP</div>
      <div style={{ width: 350, maxWidth: '100%', height: 100, margin: '0 auto' }}>
        <OtpEntryField borderRadius={10} enabledBorderColor={brandBlue} margin={10} textStyle={{ color: '#000' }} onChanged={() => redraw((n) => n + 1)} onCompleted={setCode} />
        <div data-testid="otp-error" style={{ color: 'red', textAlign: 'center' }}>
          {error}
        </div>
      </div>
      <div style={{ margin: '30px 20% 0' }}>
        <Button fullWidth onClick={() => void verify()} sx={{ backgroundColor: brandBlue, fontSize: 15 }}>
          Verify
        </Button>
      </div>
    </div>
  );
}
