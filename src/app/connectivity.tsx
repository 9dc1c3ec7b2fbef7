// Watches connectivity changes and pushes the no-internet page when the network goes away.
import Button from '@mui/material/Button';
import { useContext, useEffect, useRef, useState } from 'react';
import { LanguagesContext } from '../i18n/languages';
import { onConnectivityChanged, type Connectivity } from '../platform/connectivity';
import { pageStack, useBackHandler, usePageId } from './navigator';
import { newStartPage } from './startPage';
import { fonts, h, sp } from './theme';

export const NO_INTERNET_IMAGE = 'assets/images/noInternet.gif';

export class ConnectivityProvider {
  /** Unset until the first change this watcher receives. */
  isConnected: boolean | null = null;
  /**
   * A set, so the same function added twice is called once per change, and one removal drops it.
   */
  private readonly listeners = new Set<() => void>();
  private readonly unsubscribe: () => void;

  constructor() {
    this.unsubscribe = onConnectivityChanged((c) => this.onChange(c));
  }

  private onChange(c: Connectivity) {
    if (c === 'none') {
      this.isConnected = false;
      void pageStack.push(<NoInternet isStart={false} />);
    } else {
      this.isConnected = true;
    }
    // Listeners run after `isConnected` is set, so they read the new state.
    this.listeners.forEach((l) => l());
  }

  addListener(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  /**
   * Ends the platform subscription as well as the listeners; without it a watcher whose page is
   * gone would still push pages on 'none'.
   */
  dispose(): void {
    this.unsubscribe();
    this.listeners.clear();
  }
}

export function NoInternet({ isStart }: { isStart: boolean }) {
  const t = useContext(LanguagesContext);
  const pageId = usePageId();
  const watcherRef = useRef<ConnectivityProvider | null>(null);
  const [mayClose, setMayClose] = useState(false);

  useEffect(() => {
    // The page has a watcher of its own, which lives as long as the page is mounted and gives
    // Retry its answer.
    const w = new ConnectivityProvider();
    watcherRef.current = w;
    return () => {
      w.dispose();
      // Clears the ref only if it still holds this watcher, so a late cleanup cannot drop a newer
      // one.
      if (watcherRef.current === w) watcherRef.current = null;
    };
  }, []);

  // the back action is refused until Retry has acted
  useBackHandler(mayClose ? null : () => {});

  const retry = () => {
    // Null and false both stop here: Retry acts only once this page's watcher has received a
    // change other than 'none'.
    if (watcherRef.current?.isConnected !== true) return;
    setMayClose(true);
    // At start this page is the whole stack, and `remove` refuses to take the last page, so a new
    // start page replaces it. Otherwise it is removed by id, which works even if another page
    // stands above it, and the page beneath shows again with its state.
    if (isStart) pageStack.replaceAll(newStartPage());
    else pageStack.remove(pageId);
  };

  return (
    <div style={{ background: '#fff', position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', overflowY: 'auto' }}>
      <div style={{ height: '20%', flexShrink: 0 }} />
      <img src={NO_INTERNET_IMAGE} alt="" style={{ maxWidth: '80%' }} />
      <div style={{ height: 10 }} />
      <div style={{ fontFamily: fonts.regular, fontSize: sp(18) }}>{t.oops}</div>
      <div style={{ height: 10 }} />
      <div style={{ fontFamily: fonts.regular, fontSize: sp(18), textAlign: 'center', margin: '0 20px', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {t.noInternetMessage}
      </div>
      <div style={{ height: h(20) }} />
      <Button onClick={retry} sx={{ fontFamily: fonts.regular, fontSize: 14, color: '#fff' }}>
        {t.retry}
      </Button>
    </div>
  );
}
