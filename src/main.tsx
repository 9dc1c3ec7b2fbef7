import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { crashReportingOptions } from './api/settings';
import { MyApp } from './app/MyApp';
import { pages } from './app/pages';
import { USER_DATA } from './app/sessionKeys';
import { setStartPage } from './app/startPage';
import { prepareTheme } from './app/theme';
import { initCrashReporting, installGlobalErrorHandlers, recordError } from './platform/crash';
import { dropEarlySplash } from './platform/earlySplash';
import { waitForWindowSize, whenIdle } from './platform/env';
import { setWebExit } from './platform/exit';
import { logLine } from './platform/log';
import { lockPortraitUp } from './platform/orientation';
import { PreferenceStore } from './platform/store';

// Only the start page's code is loaded before the first frame; the other road follows on demand. A
// stored sign-in record makes the dashboard the likely start page: its code loads beside the reader
// that checks the record, and the theme is worked out while both are on their way.
async function chooseStartPage(): Promise<() => React.ReactElement> {
  const store = await PreferenceStore.open();
  const stored = store.containsKey(USER_DATA);
  void (stored ? pages.Dashbordscreen : pages.InitialPage).load();
  const reader = stored ? import('./app/session') : null;
  prepareTheme();
  let signedIn = false;
  try {
    signedIn = !!(await reader)?.readSignInRecord(store, USER_DATA)?.user;
  } catch (e) {
    // an unreadable stored record starts signed out rather than on a blank screen
    logLine('Stored sign-in record unreadable ===== ', e);
  }
  // index.html drew the splash from the same record; were it ever to disagree, the dashboard wins
  if (signedIn) dropEarlySplash();
  const page = signedIn ? pages.Dashbordscreen : pages.InitialPage;
  const Start = await page.load();
  if (!Start) throw new Error('The start page could not be loaded');
  return () => <Start />;
}

async function main() {
  await initCrashReporting(crashReportingOptions);
  installGlobalErrorHandlers();
  try {
    const start = await chooseStartPage();
    setStartPage(start);
    await waitForWindowSize();
    await lockPortraitUp();
    const container = document.getElementById('root')!;
    const root = createRoot(container, {
      onUncaughtError: (error) => recordError(error, true),
    });
    setWebExit(() => root.unmount());
    root.render(
      <StrictMode>
        <MyApp startPage={start()} />
      </StrictMode>,
    );
    // the REST client and its facade are not needed to draw the first page: they load once the start
    // is over; a page that registers its own first keeps the one shared facade all the same
    whenIdle(() =>
      void import('./api/authBloc').then(
        (m) => m.StoreBinding.dependencies(),
        (e: unknown) => logLine('The REST client could not be loaded ===== ', e),
      ),
    );
  } catch {
    // errors escaping start-up are dropped
  }
}

void main();
