// The system back action: the Android back button, and in a browser the history's back. Both call
// `onBack`; the page stack decides what happens. In a browser one guard entry is kept on the history
// so every back press comes to us instead of leaving the app.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export function installBackButton(onBack: () => void): () => void {
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener('backButton', () => onBack());
    return () => void handle.then((h) => h.remove());
  }
  const marker = { korvantaGuard: true };
  if (!(history.state && history.state.korvantaGuard)) history.pushState(marker, '');
  const listener = () => {
    history.pushState(marker, '');
    onBack();
  };
  window.addEventListener('popstate', listener);
  return () => window.removeEventListener('popstate', listener);
}
