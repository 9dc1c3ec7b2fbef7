import { usePageNav, usePageTimeout, useStartup, type PageNav } from '../../app/navigator';
import { pages } from '../../app/pages';
import { whenIdle } from '../../platform/env';

// the splash draws without the login page's code, which is fetched while the splash shows
const LOGIN_RETRY_MS = 1000;

async function openLogin(nav: PageNav): Promise<void> {
  while (nav.shown()) {
    if (await pages.LoginPage.load()) {
      await nav.open(pages.LoginPage, {}, 'replace');
      return;
    }
    await new Promise((r) => setTimeout(r, LOGIN_RETRY_MS));
  }
}

/** The splash: the animated image for five seconds, then the login page in its place. */
export function InitialPage() {
  const nav = usePageNav();
  useStartup(() => whenIdle(() => void pages.LoginPage.load()));
  usePageTimeout(() => void openLogin(nav), 5000);
  return (
    <div style={{ background: '#fff', position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '0 10px' }}>
      <img src="assets/images/splash1.gif" alt="Korvanta" data-testid="splash-image" style={{ maxWidth: '100%' }} />
    </div>
  );
}
