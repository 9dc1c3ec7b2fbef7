import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { StoreBinding } from './api/authBloc';
import { crashReportingOptions } from './api/settings';
import { MyApp } from './app/MyApp';
import { setStartPage } from './app/startPage';
import { readSignInRecord } from './features/auth/session';
import { initCrashReporting, installGlobalErrorHandlers, recordError } from './platform/crash';
import { waitForWindowSize } from './platform/env';
import { setWebExit } from './platform/exit';
import { logLine } from './platform/log';
import { lockPortraitUp } from './platform/orientation';
import { PreferenceStore } from './platform/store';

// Only the start page's code is loaded before the first frame; the other road follows on demand.
async function chooseStartPage(): Promise<() => React.ReactElement> {
  const store = await PreferenceStore.open();
  let signedIn = false;
  try {
    signedIn = !!readSignInRecord(store, 'user_data')?.user;
  } catch (e) {
    // an unreadable stored record starts signed out rather than on a blank screen
    logLine('Stored sign-in record unreadable ===== ', e);
  }
  if (signedIn) {
    const { Dashbordscreen } = await import('./features/dashboard/Dashbordscreen');
    return () => <Dashbordscreen />;
  }
  const { InitialPage } = await import('./features/auth/InitialPage');
  return () => <InitialPage />;
}

async function main() {
  await initCrashReporting(crashReportingOptions);
  installGlobalErrorHandlers();
  try {
    const start = await chooseStartPage();
    setStartPage(start);
    await waitForWindowSize();
    await lockPortraitUp();
    StoreBinding.dependencies();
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
  } catch {
    // errors escaping start-up are dropped
  }
}

void main();
