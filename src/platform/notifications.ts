// Local notifications. On the phone through the notifications plugin on an Android channel, made once
// per run; in a browser as a web notification where the dealer allows them. Permission is asked the
// first time a notice is shown. A notice that cannot be shown is dropped without a word.
import { Capacitor } from '@capacitor/core';
import { LocalNotifications, type Importance } from '@capacitor/local-notifications';

export interface Notice {
  id: number;
  title: string;
  body: string;
  /** Kept with the notice; nothing reads it back. */
  payload: string;
  channel: { id: string; name: string; importance: Importance };
  /** A drawable resource of the Android app. */
  smallIcon?: string;
}

const channelsMade = new Map<string, Promise<void>>();

async function nativePermitted(): Promise<boolean> {
  let { display } = await LocalNotifications.checkPermissions();
  if (display === 'prompt' || display === 'prompt-with-rationale') ({ display } = await LocalNotifications.requestPermissions());
  return display === 'granted';
}

function channel(c: Notice['channel']): Promise<void> {
  let made = channelsMade.get(c.id);
  if (!made) {
    made = LocalNotifications.createChannel({ id: c.id, name: c.name, importance: c.importance });
    made.catch(() => channelsMade.delete(c.id));
    channelsMade.set(c.id, made);
  }
  return made;
}

async function showNative(n: Notice): Promise<void> {
  if (!(await nativePermitted())) return;
  await channel(n.channel);
  await LocalNotifications.schedule({
    notifications: [{ id: n.id, title: n.title, body: n.body, extra: { payload: n.payload }, channelId: n.channel.id, smallIcon: n.smallIcon }],
  });
}

async function showInBrowser(n: Notice): Promise<void> {
  if (typeof Notification === 'undefined') return;
  let permission = Notification.permission;
  if (permission === 'default') permission = await Notification.requestPermission();
  if (permission !== 'granted') return;
  new Notification(n.title, { body: n.body, tag: String(n.id), data: n.payload });
}

export async function showNotice(n: Notice): Promise<void> {
  try {
    await (Capacitor.isNativePlatform() ? showNative(n) : showInBrowser(n));
  } catch {
    // a refused or failed notice changes nothing else
  }
}
