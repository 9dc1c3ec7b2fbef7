// The rules of the build settings, shared by the app's reader (src/api/settings.ts) and the build
// (vite.config.ts): a wrong value fails `vite build` with the message the app would give at start.
export type SettingsEnv = Readonly<Record<string, unknown>>;

/** The settings read as decimal integers. */
export const integerSettings = ['VITE_CRM_USER_ID'] as const;
export type IntegerSetting = (typeof integerSettings)[number];

/** A setting's value as the build gives it; an empty one counts as unset. */
function given(env: SettingsEnv, name: string): string | undefined {
  const v = env[name];
  return typeof v === 'string' && v !== '' ? v : undefined;
}

export function readSetting(env: SettingsEnv, name: string, fallback: string): string {
  return given(env, name) ?? fallback;
}

function integerText(name: IntegerSetting, v: string): number {
  if (!/^\d+$/.test(v)) throw new Error(`${name} must be a decimal integer`);
  return Number(v);
}

export function readIntegerSetting(env: SettingsEnv, name: IntegerSetting, fallback: number): number {
  return integerText(name, readSetting(env, name, String(fallback)));
}

/** Throws the message of the first setting the app would refuse; unset ones take their defaults. */
export function checkSettings(env: SettingsEnv): void {
  for (const name of integerSettings) {
    const v = given(env, name);
    if (v !== undefined) integerText(name, v);
  }
}
