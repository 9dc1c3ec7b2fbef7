// Addresses from the back end leave the app (to the phone's handlers) or load (as pictures, documents)
// only when they are web addresses.

/** The address when it is an absolute http or https address, else null. */
export function webAddress(text: string | null | undefined): string | null {
  if (text === null || text === undefined) return null;
  try {
    const u = new URL(text);
    return u.protocol === 'http:' || u.protocol === 'https:' ? text : null;
  } catch {
    return null;
  }
}
