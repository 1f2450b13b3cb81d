// The app's diagnostic log. Every module logs through here, never through bare console calls,
// so that secrets can never reach the console: values under sensitive keys are replaced, and
// the current access token is masked wherever it appears in a logged text.

const SENSITIVE_KEYS = new Set([
  'accesstoken',
  'access_token',
  'token',
  'password',
  'confirm_password',
  'confirmpassword',
  'otp',
  'authorization',
  'resettoken',
  'reset_token',
  'fcm_token',
  'device_token',
]);

const REDACTED = '[redacted]';
const secrets = new Set<string>();

/** Registers a secret value (the access token, a reset token) to be masked in any logged text. */
export function addLogSecret(value: unknown): void {
  if (typeof value === 'string' && value.length >= 6) secrets.add(value);
}

export function removeLogSecret(value: unknown): void {
  if (typeof value === 'string') secrets.delete(value);
}

function maskText(text: string): string {
  let out = text;
  for (const secret of secrets) {
    if (out.includes(secret)) out = out.split(secret).join(REDACTED);
  }
  // A bearer header that slipped into a text.
  return out.replace(/Bearer\s+[A-Za-z0-9._~+/=-]+/g, `Bearer ${REDACTED}`);
}

export function redact(value: unknown, seen: WeakSet<object> = new WeakSet(), depth = 0): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error) {
    return { name: value.name, message: maskText(value.message) };
  }
  if (seen.has(value)) return '[circular]';
  if (depth > 8) return '[deep]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => redact(v, seen, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    out[key] =
      SENSITIVE_KEYS.has(key.toLowerCase()) && v !== '' && v !== undefined && v !== null
        ? REDACTED
        : redact(v, seen, depth + 1);
  }
  return out;
}

type Sink = (...args: unknown[]) => void;

function write(sink: Sink, args: unknown[]): void {
  try {
    sink(...args.map((a) => redact(a)));
  } catch {
    // Logging must never break the caller.
  }
}

export const logger = {
  log: (...args: unknown[]) => write(console.log, args),
  info: (...args: unknown[]) => write(console.info, args),
  warn: (...args: unknown[]) => write(console.warn, args),
  error: (...args: unknown[]) => write(console.error, args),
};
