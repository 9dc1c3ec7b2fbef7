// @vitest-environment node
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { resolveConfig } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkSettings, readIntegerSetting } from './settingsCheck';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const MESSAGE = 'VITE_CRM_USER_ID must be a decimal integer';

describe('the settings check', () => {
  // settings.ts reads the environment while it loads, so both the stubbed values and the loaded
  // module must go before the next test.
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it.each([
    // the build's value -> what the app reads, or null when refused
    [undefined, 3816],
    ['', 3816],
    ['4021', 4021],
    ['0042', 42],
    ['38a6', null],
    ['3816 ', null],
    ['-1', null],
    ['+12', null],
    ['12.0', null],
    ['1e3', null],
    ['0x10', null],
    ['１２', null],
  ])('VITE_CRM_USER_ID %j', (value, read) => {
    const env = value === undefined ? {} : { VITE_CRM_USER_ID: value };
    // A refused value must fail in the build's check and in the app's reader with the same
    // message.
    if (read === null) {
      expect(() => checkSettings(env)).toThrow(MESSAGE);
      expect(() => readIntegerSetting(env, 'VITE_CRM_USER_ID', 3816)).toThrow(MESSAGE);
    } else {
      // Unset and empty values pass the check and read as the fallback 3816; '0042' is all digits,
      // so Number gives 42.
      expect(() => checkSettings(env)).not.toThrow();
      expect(readIntegerSetting(env, 'VITE_CRM_USER_ID', 3816)).toBe(read);
    }
  });

  it('fails the build with the message the app gives at start, and leaves the dev server to the app', async () => {
    vi.stubEnv('VITE_CRM_USER_ID', '38a6');
    const config = (command: 'build' | 'serve') => resolveConfig({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'silent' }, command);
    await expect(config('build')).rejects.toThrow(MESSAGE);
    await expect(config('serve')).resolves.toBeDefined();
    // The import itself rejects, because crmUserId is worked out at the module's top level.
    await expect(import('./settings')).rejects.toThrow(MESSAGE);
    vi.stubEnv('VITE_CRM_USER_ID', '4021');
    await expect(config('build')).resolves.toBeDefined();
    // Clears the module registry so the next import evaluates settings.ts again, now with 4021.
    vi.resetModules();
    expect((await import('./settings')).crmUserId).toBe(4021);
  });
});
