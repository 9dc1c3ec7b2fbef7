import { usePageNav, usePageTimeout } from '../../app/navigator';
import { LoginPage } from './LoginPage';

/** The splash: the animated image for five seconds, then the login page in its place. */
export function InitialPage() {
  const nav = usePageNav();
  usePageTimeout(() => nav.replace(<LoginPage />), 5000);
  return (
    <div style={{ background: '#fff', position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '0 10px' }}>
      <img src="assets/images/splash1.gif" alt="Korvanta" data-testid="splash-image" style={{ maxWidth: '100%' }} />
    </div>
  );
}
