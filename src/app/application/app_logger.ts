/* eslint-disable no-console -- the logger is the one place that writes to the developer log */

/**
 * The developer log. Every entry has a level colour (ANSI) and a name tag, and is written only
 * while the switch is on. Secrets never reach it: see `redact` and `maskQuery`.
 */

const ESC = '\u001b';
const colour = (code: number, text: string) => `${ESC}[${code}m${text}${ESC}[0m`;

/** Keys that carry a password, PIN, OTP or token, in any case and any position in the name. */
const SECRET_KEY = /pass|pin|otp|token/i;

/** A copy of a request body without its secret fields (nested objects and lists included). */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    const out: Record<string, unknown> = {};
    value.forEach((v, k) => {
      if (!SECRET_KEY.test(k)) out[k] = typeof v === 'string' ? redactText(v) : '[file]';
    });
    return out;
  }
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) if (!SECRET_KEY.test(k)) out[k] = redact(v);
    return out;
  }
  return value;
}

/** A text that holds a JSON object is redacted as that object. */
function redactText(text: string): string {
  const trimmed = text.trim();
  if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) return text;
  try {
    return JSON.stringify(redact(JSON.parse(trimmed)));
  } catch {
    return text;
  }
}

/** An address with the values of secret query parameters masked. */
export function maskQuery(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const query = url
    .slice(q + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const name = eq < 0 ? pair : pair.slice(0, eq);
      return eq >= 0 && SECRET_KEY.test(decodeSafe(name)) ? `${name}=***` : pair;
    })
    .join('&');
  return `${url.slice(0, q)}?${query}`;
}

function decodeSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function toJsonable(value: unknown): unknown {
  const withToJson = value as { toJson?: () => unknown };
  return typeof withToJson?.toJson === 'function' ? withToJson.toJson() : value;
}

export interface LogEntry {
  name: string;
  text: string;
}

type Sink = (entry: LogEntry) => void;

const consoleSink: Sink = ({ name, text }) => console.log(`[${name}] ${text}`);

export class AppLogger {
  /** The logger switch; start-up sets it on and nothing sets it off. */
  static enabled = false;
  private static sink: Sink = consoleSink;

  /** Tests read the log through their own sink. */
  static useSink(sink: Sink | undefined): void {
    AppLogger.sink = sink ?? consoleSink;
  }

  private static write(name: string, text: string): void {
    if (AppLogger.enabled) AppLogger.sink({ name, text });
  }

  /** Written whether or not the switch is on, without a name tag. */
  static direct(text: string): void {
    AppLogger.sink({ name: '', text });
  }

  static error(text: unknown, name = 'error'): void {
    AppLogger.write(name, colour(31, asText(text)));
  }

  /** A caught failure, written the one way every feature logs them: "Error: " + error + ", on " + stack. */
  static failure(error: unknown, name = 'error'): void {
    AppLogger.error(`Error: ${String(error)}, on ${error instanceof Error ? error.stack : undefined}`, name);
  }

  /**
   * A caught failure, written the second way features log them: "Error " + error + ": Stack " +
   * stack, at the error level or, where a feature logs its failures plainly, at the debug level.
   */
  static stack(error: unknown, name: string, level: 'error' | 'debug' = 'error'): void {
    const text = `Error ${String(error)}: Stack ${error instanceof Error ? error.stack : undefined}`;
    if (level === 'debug') AppLogger.d(text, name);
    else AppLogger.error(text, name);
  }

  static warning(text: unknown, name = 'warning'): void {
    AppLogger.write(name, colour(33, asText(text)));
  }

  static info(text: unknown, name: string): void {
    AppLogger.write(name, colour(34, asText(text)));
  }

  static green(value: unknown, name = 'log'): void {
    AppLogger.write(name, colour(32, asText(value)));
  }

  static cyan(text: unknown): void {
    AppLogger.write('Error Data', colour(36, asText(text)));
  }

  static magenta(text: unknown): void {
    AppLogger.write('endpoint', colour(35, asText(text)));
  }

  static yellow(text: unknown): void {
    AppLogger.write('DEVICE_ID', colour(33, asText(text)));
  }

  static d(value: unknown, name = 'Log'): void {
    AppLogger.write(name, asText(value));
  }

  static jsonRaw(value: unknown, name = 'json'): void {
    AppLogger.write(name, colour(36, JSON.stringify(redact(toJsonable(value)))));
  }

  static jsonPretier(value: unknown): void {
    AppLogger.write('json', JSON.stringify(redact(toJsonable(value)), null, 2));
  }
}
