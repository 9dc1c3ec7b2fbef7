// Plain rules of the dashboard, kept apart from the page so they can be checked on their own.
import { USER_ADDRESS1, USER_CITY, USER_COUNTRY, USER_EMAIL, USER_GSTIN, USER_MOBILE, USER_NAME, USER_PAN, USER_PIN_CODE, USER_STATE } from '../../app/sessionKeys';

export function greetingFor(hour: number): string {
  if (hour < 6) return 'Good Night';
  if (hour < 12) return 'Good Morning';
  if (hour < 18) return 'Good Afternoon';
  return 'Good Evening';
}

/** The ten profile keys whose filling makes the completion share; an absent key reads as "-". */
export const PROFILE_KEYS = [
  USER_NAME, USER_EMAIL, USER_MOBILE, USER_ADDRESS1, USER_PIN_CODE, USER_GSTIN, USER_PAN, USER_CITY, USER_STATE, USER_COUNTRY,
].map((k) => k.orElse('-'));

/** Share of filled texts, 0 to 100. An absent key reads as "-" and so counts as filled. */
export function completionPercent(texts: readonly string[]): number {
  const filled = texts.filter((t) => t !== '').length;
  return (filled / PROFILE_KEYS.length) * 100;
}

export function percentText(p: number): string {
  return `${p.toFixed(1)}%`;
}

/** "tel:" and the digits of a number, with a leading "+" kept; nothing else reaches the dialer. */
export function telAddress(mobile: string | null | undefined): string {
  const m = (mobile ?? '').trim();
  const plus = m.startsWith('+') ? '+' : '';
  return `tel:${plus}${m.replace(/\D/g, '')}`;
}
