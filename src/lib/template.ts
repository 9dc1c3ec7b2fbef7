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

/**
 * Every bracketed part, from an opening square bracket to the nearest closing one on the same line,
 * put between parentheses instead, left to right and without overlap.
 */
export function bracketsToParentheses(text: string): string {
  return text.replace(/\[([^\]\n\r\u2028\u2029]*)\]/g, (_whole, inner: string) => `(${inner})`);
}
