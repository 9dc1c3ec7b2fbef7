/*
 * Shows notices through a fake notifications plugin on the phone side and a fake `Notification`
 * constructor on the browser side. The `native` object holds the platform flag, the permission the
 * plugin reports and an ordered log of plugin calls, so the order of asking, making the channel
 * and scheduling can be checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({ on: false, display: 'prompt', calls: [] as [string, unknown][] }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.on } }));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    checkPermissions: async () => ({ display: native.display }),
    requestPermissions: async () => {
      native.calls.push(['requestPermissions', null]);
      // The grant is remembered, so the check made for a second notice finds "granted" and does
      // not ask again.
      native.display = 'granted';
      return { display: 'granted' };
    },
    // `void` drops the new length that push returns, so the fake resolves to undefined.
    createChannel: async (c: unknown) => void native.calls.push(['createChannel', c]),
    schedule: async (o: unknown) => void native.calls.push(['schedule', o]),
  },
}));

import { showNotice, type Notice } from './notifications';

const notice: Notice = { id: 0, title: 'File Downloaded', body: 'Your file has been downloaded.', payload: 'Download/abc.pdf', channel: { id: 'com.halvora.dorvane', name: 'General Notifications', importance: 5 }, smallIcon: 'ic_launcher' };

afterEach(() => {
  native.on = false;
});

describe('notices on the phone', () => {
  it('asks permission when first needed, makes the channel once, and schedules the notice', async () => {
    native.on = true;
    await showNotice(notice);
    await showNotice({ ...notice, payload: 'Download/abc (1).pdf' });
    // Two notices give four calls, not six: permission is already granted the second time, and the
    // channel's promise is kept by its id.
    expect(native.calls.map(([k]) => k)).toEqual(['requestPermissions', 'createChannel', 'schedule', 'schedule']);
    expect(native.calls[1][1]).toEqual({ id: 'com.halvora.dorvane', name: 'General Notifications', importance: 5 });
    expect(native.calls[2][1]).toEqual({
      notifications: [{ id: 0, title: 'File Downloaded', body: 'Your file has been downloaded.', extra: { payload: 'Download/abc.pdf' }, channelId: 'com.halvora.dorvane', smallIcon: 'ic_launcher' }],
    });
  });
});

describe('notices in a browser', () => {
  function fakeNotification(permission: NotificationPermission, answer: NotificationPermission = permission) {
    const shown: [string, NotificationOptions | undefined][] = [];
    // A regular function because the code calls it with `new`, which an arrow function does not
    // allow.
    const Fake = vi.fn(function (title: string, options?: NotificationOptions) {
      shown.push([title, options]);
    }) as unknown as typeof Notification;
    // The permission and the asking function are read from the constructor itself, not from an
    // instance, so they are attached to the fake.
    Object.assign(Fake, { permission, requestPermission: vi.fn(async () => answer) });
    vi.stubGlobal('Notification', Fake);
    return { shown, Fake };
  }

  // Only "default" leads to a question, and then the answer decides. "denied" ends without asking,
  // and "granted" shows the notice straight away.
  it.each([
    ['granted', 'granted', 1],
    ['default', 'granted', 1],
    ['default', 'denied', 0],
    ['denied', 'denied', 0],
  ] as const)('with permission %s (answered %s) shows %d notices', async (permission, answer, count) => {
    const { shown, Fake } = fakeNotification(permission, answer);
    await showNotice(notice);
    expect(shown).toHaveLength(count);
    // The tag is the id as text, so id 0 becomes '0'.
    if (count) expect(shown[0]).toEqual(['File Downloaded', { body: 'Your file has been downloaded.', tag: '0', data: 'Download/abc.pdf' }]);
    expect(Fake.requestPermission).toHaveBeenCalledTimes(permission === 'default' ? 1 : 0);
  });

  it('does nothing where the browser has no notifications', async () => {
    // The code tests with `typeof`, which gives 'undefined' for a global set to undefined just as
    // for one that does not exist.
    vi.stubGlobal('Notification', undefined);
    await expect(showNotice(notice)).resolves.toBeUndefined();
  });
});
