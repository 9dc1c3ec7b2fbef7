// What a profile reply does to the stored profile copy.
import type { ProfileKey } from '../../app/sessionKeys';
import { writeProfileKeys, type ProfileSource } from '../../app/session';

/**
 * The side effect of a profile reply: on code 0 the given keys are rewritten from its user record. A
 * reply without a user record leaves the copy as it is rather than blanking it.
 */
export function rewriteProfileOnSuccess(keys: readonly ProfileKey[]) {
  return async (m: { code: number | null; user: ProfileSource | null }): Promise<void> => {
    if (m.code === 0 && m.user) await writeProfileKeys(keys, m.user);
  };
}
