/*
 * Mounts the application root: theme, texts, the page stack, and the modal and toast hosts beside
 * it. The start page goes onto the shared `pageStack` while the first render runs, so
 * `NavigatorView` already finds it there. Start-up work then begins watching the network and
 * checks it once; when that check sets `connected` to false, an effect swaps the whole stack for
 * the no-internet page.
 */
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { AppLocalizationsDelegate, LanguagesContext, resolveLocale } from '../i18n/languages';
import { installBackButton } from '../platform/backButton';
import { checkConnectivity } from '../platform/connectivity';
import { loadModalViews, ModalHost } from '../platform/dialogs';
import { blurActiveElement, deviceLanguages, hasFocusedField, onWindowResize, preloadImage, whenIdle, windowSize } from '../platform/env';
import { ToastHost } from '../platform/toast';
import { ConnectivityProvider, NO_INTERNET_IMAGE, NoInternet } from './connectivity';
import { NavigatorView, pageStack, useStartup } from './navigator';
import { MyAppTheme } from './theme';

const DESIGN = { width: 360, height: 690 };

function applyScale() {
  const { width, height } = windowSize();
  const root = document.documentElement.style;
  // One design unit in pixels: a window 720 wide gives --dw 2px, and one 1035 high gives --dh
  // 1.5px.
  root.setProperty('--dw', `${width / DESIGN.width}px`);
  root.setProperty('--dh', `${height / DESIGN.height}px`);
}

export function MyApp({ startPage }: { startPage: ReactElement }) {
  const [connected, setConnected] = useState(true);
  const languages = useMemo(() => AppLocalizationsDelegate.load(resolveLocale(deviceLanguages()[0])), []);

  useStartup(async () => {
    // lives for the rest of the run; pushes the no-internet page when the network goes away
    new ConnectivityProvider();
    preloadImage(NO_INTERNET_IMAGE);
    whenIdle(() => void loadModalViews());
    const c = await checkConnectivity();
    setConnected(c === 'mobile' || c === 'wifi');
  });

  useEffect(() => {
    applyScale();
    return onWindowResize(applyScale);
  }, []);

  useEffect(() => installBackButton(() => pageStack.maybePop()), []);

  // the home page: the start page, on the stack before the first render so that the first frame
  // draws it, or the no-internet page when the check at start found no network
  useState(() => {
    // The initializer runs during render, ahead of the child that reads the stack. The length
    // check keeps a second StrictMode call from replacing the page already there.
    if (pageStack.length === 0) pageStack.replaceAll(startPage);
  });
  useEffect(() => {
    if (!connected) pageStack.replaceAll(<NoInternet isStart />);
  }, [connected]);

  const hideKeyboard = (e: React.PointerEvent) => {
    const target = e.target as HTMLElement;
    // `closest` also matches a press on an element nested in an editable area, which must keep its
    // focus.
    if (target.closest('input, textarea, [contenteditable="true"]')) return;
    if (hasFocusedField()) blurActiveElement();
  };

  return (
    <ThemeProvider theme={MyAppTheme.lightTheme}>
      <LanguagesContext.Provider value={languages}>
        <div onPointerDown={hideKeyboard} style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
          <NavigatorView />
        </div>
        <ModalHost />
        <ToastHost />
      </LanguagesContext.Provider>
    </ThemeProvider>
  );
}
