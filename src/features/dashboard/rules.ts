// Plain rules of the dashboard, kept apart from the page so they can be checked on their own.

export function greetingFor(hour: number): string {
  if (hour < 6) return 'Good Night';
  if (hour < 12) return 'Good Morning';
  if (hour < 18) return 'Good Afternoon';
  return 'Good Evening';
}

/** The ten profile keys whose filling makes the completion share. */
export const PROFILE_KEYS = [
  'user_name', 'user_email', 'user_mobile', 'user_address1', 'user_pinCode',
  'user_GSTIN', 'user_PAN', 'user_city', 'user_state', 'user_country',
] as const;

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
