// Diagnostics for the console. Secrets never reach it: every line goes through `redact`.

const SECRET_KEYS = ['api_token', 'token', 'auth_token', 'authorization'];
const KEY_ALT = SECRET_KEYS.join('|');
// "key": "value" pairs in JSON text, and key=value / key: value in other text
const JSON_PAIR = new RegExp(`("(?:${KEY_ALT})"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'gi');
const PLAIN_PAIR = new RegExp(`\\b(${KEY_ALT})(\\s*[:=]\\s*)(?!\\s*")[^\\s,;}&]+`, 'gi');
const BEARER = /\b(Bearer\s+)[^\s",;}]+/gi;

const MASK = '***';
// every pattern above needs one of these words: a text without them has nothing to mask
const MAYBE_SECRET = /token|authorization|bearer/i;

export function redactText(text: string): string {
  if (!MAYBE_SECRET.test(text)) return text;
  return text.replace(JSON_PAIR, `$1"${MASK}"`).replace(BEARER, `$1${MASK}`).replace(PLAIN_PAIR, `$1$2${MASK}`);
}

/** A copy of a value with every secret member masked, for logging objects. */
export function redactValue(value: unknown, depth = 0): unknown {
  if (depth > 20) return '…';
  if (typeof value === 'string') return redactText(value);
  if (Array.isArray(value)) return value.map((v) => redactValue(v, depth + 1));
  if (value && typeof value === 'object') {
    if (value instanceof Error) return redactText(`${value.name}: ${value.message}`);
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = SECRET_KEYS.includes(k.toLowerCase()) && v !== null && v !== undefined ? MASK : redactValue(v, depth + 1);
    }
    return out;
  }
  return value;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    const s = JSON.stringify(value);
    return s === undefined ? String(value) : s;
  } catch {
    return String(value);
  }
}

/** One diagnostic line: label followed by the value, secrets masked. */
export function logLine(label: string, value?: unknown): void {
  const line = value === undefined ? label : `${label}${textOf(redactValue(value))}`;
  console.log(redactText(line));
}
