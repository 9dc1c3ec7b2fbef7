import { useLayoutEffect, useRef, useState } from 'react';
import { usePageNav, usePageTimeout, useStartup, type PageNav } from '../../app/navigator';
import { pages } from '../../app/pages';
import { adoptEarlySplash, earlySplashPicture } from '../../platform/earlySplash';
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

/**
 * The splash: the animated image for five seconds, then the login page in its place. Its look is in
 * index.html's stylesheet, which draws the same splash before the app's script has loaded; the first
 * splash takes that picture over (before the frame), later ones draw their own.
 */
export function InitialPage() {
  const nav = usePageNav();
  const [early] = useState(earlySplashPicture);
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (early && box.current) adoptEarlySplash(early, box.current);
  }, [early]);
  useStartup(() => whenIdle(() => void pages.LoginPage.load()));
  usePageTimeout(() => void openLogin(nav), 5000);
  return (
    <div className="splash" ref={box}>
      {!early && <img src="assets/images/splash1.gif" alt="Korvanta" fetchPriority="high" data-testid="splash-image" />}
    </div>
  );
}
