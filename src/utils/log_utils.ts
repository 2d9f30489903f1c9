/*
 * The app's two log calls. Both print in development builds only, and every line passes through
 * `redact` first: failure texts carry request paths, and some paths hold a private event code or
 * an invitation code; a stray header or body dump may hold a token or a password.
 */

const HIDDEN = '***';

// Each rule keeps the name of what it hides, so a redacted line still tells what was there.
const secrets: readonly [pattern: RegExp, replacement: string][] = [
  // "Authorization: Bearer abc", "Bearer abc"
  [/\b(authorization)(["']?\s*[:=]\s*["']?)[^\s"',}]+(\s+[^\s"',}]+)?/gi, `$1$2${HIDDEN}`],
  [/\b(bearer\s+)[^\s"',}]+/gi, `$1${HIDDEN}`],
  // Paths whose last segment is a secret: "/event/code/ABC123", "/invite/X7Y8", "/api/invite/X7Y8"
  [/(\/event\/code\/|\/invite\/)[^/?#\s"']+/gi, `$1${HIDDEN}`],
  // Query parameters and JSON or form fields that hold a secret
  [
    /(["']?\b(?:password|new_password|old_password|password_confirmation|token|access_token|access_token_secret|private_code|secret)\b["']?\s*[:=]\s*)("[^"]*"|'[^']*'|[^\s&,}]+)/gi,
    `$1${HIDDEN}`,
  ],
];

/** The text with every token, password and code it carries replaced by "***". */
function redact(text: string): string {
  return secrets.reduce((out, [pattern, replacement]) => out.replace(pattern, replacement), text);
}

function asText(value: unknown): string {
  try {
    return typeof value === 'string' ? value : String(value);
  } catch {
    return '(unprintable value)';
  }
}

export const LogUtils = {
  /** Prints an information line and gives the message back unchanged, to be used as a state's text. */
  i: (message: string): string => {
    if (__DEV__) console.log(`[LOG INFO] - ${redact(asText(message))}`);
    return message;
  },

  /** Logs an error line. */
  error: (message: unknown): void => {
    if (__DEV__) console.error(`[ERROR] ${redact(asText(message))}`);
  },

  redact,
};
