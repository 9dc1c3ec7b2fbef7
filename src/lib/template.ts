// Text templates filled literally: no `$&`-style patterns as String.replace would apply.

export function replaceAllLiteral(text: string, search: string, replacement: string): string {
  if (search === '') return text;
  return text.split(search).join(replacement);
}

/** Fills each key of `values` into `template` wherever the key stands. */
export function fillTemplate(template: string, values: Record<string, string>): string {
  let out = template;
  for (const [key, value] of Object.entries(values)) out = replaceAllLiteral(out, key, value);
  return out;
}
