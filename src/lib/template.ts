// Server message templates filled literally: no `$&`-style patterns as String.replace would apply.

/**
 * Replaces every occurrence of each placeholder by its value, placeholder after placeholder in the
 * order given, each working on the text the one before produced (so a value that holds a later
 * placeholder is filled too).
 */
export function fillTemplate(template: string, replacements: ReadonlyArray<readonly [string, string]>): string {
  let out = template;
  for (const [placeholder, value] of replacements) {
    if (placeholder !== '') out = out.split(placeholder).join(value);
  }
  return out;
}
