// Hands addresses to the phone's own handlers (dialer, browser, player, store), never the app's web view.
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

export async function canLaunch(url: string): Promise<boolean> {
  if (Capacitor.isNativePlatform()) {
    try {
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  }
  return /^(https?:|tel:|mailto:|market:)/i.test(url);
}

export async function launch(url: string): Promise<boolean> {
  try {
    if (Capacitor.isNativePlatform()) {
      return (await AppLauncher.openUrl({ url })).completed;
    }
    const w = window.open(url, '_blank', 'noopener,noreferrer');
    return w !== null || /^tel:/i.test(url);
  } catch {
    return false;
  }
}

/** The store's listing page of an application. */
export async function openStoreListing(appId: string): Promise<boolean> {
  const market = `market://details?id=${encodeURIComponent(appId)}`;
  if (Capacitor.isNativePlatform() && (await canLaunch(market))) return launch(market);
  return launch(`https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`);
}
