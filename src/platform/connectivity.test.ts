/*
 * Checks how plugin statuses map to the app's connectivity values and how changes reach listeners.
 * The network plugin is replaced by a stub that hands its change callback to the test, which then
 * plays the plugin by calling emit.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is lifted above the imports, so the object its factory uses must be hoisted too. emit
 * does nothing until the module under test subscribes.
 */
const plugin = vi.hoisted(() => ({ emit: (_s: unknown) => {} }));
vi.mock('@capacitor/network', () => ({
  Network: {
    getStatus: async () => ({ connected: true, connectionType: 'unknown' }),
    addListener: async (_e: string, fn: (s: unknown) => void) => {
      plugin.emit = fn;
      return { remove: async () => {} };
    },
  },
}));

import { checkConnectivity, onConnectivityChanged, toConnectivity } from './connectivity';

describe('connectivity', () => {
  it.each([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    [{ connected: true, connectionType: 'unknown' }, 'wifi'],
    [{ connected: false, connectionType: 'wifi' }, 'none'],
    [{ connected: true, connectionType: 'none' }, 'none'],
  ] as const)('%j is %s', (status, c) => {
    expect(toConnectivity(status)).toBe(c);
  });

  it('an online browser of unknown connection type counts as Wi-Fi at start', async () => {
    expect(await checkConnectivity()).toBe('wifi');
  });

  // The first change reaches only the listener already present, although it adds another during
  // delivery. After stop(), the second change reaches the late listener and no longer the first.
  it('a listener added while a change is delivered learns nothing until the next change', async () => {
    const late = vi.fn();
    const first = vi.fn(() => {
      onConnectivityChanged(late);
    });
    const stop = onConnectivityChanged(first);
    await Promise.resolve();
    plugin.emit({ connected: false, connectionType: 'none' });
    expect(first).toHaveBeenCalledWith('none');
    expect(late).not.toHaveBeenCalled();
    stop();
    plugin.emit({ connected: true, connectionType: 'wifi' });
    expect(late).toHaveBeenCalledWith('wifi');
    expect(first).toHaveBeenCalledTimes(1);
  });
});
