/* eslint-disable no-console -- the logger is the one place that writes to the developer log */

/**
 * The developer log. Every entry has a level colour (ANSI) and a name tag, and is written only
 * while the switch is on. Secrets never reach it: every level prints through `printable`, which
 * runs the one redactor (`redact`, `redactText`, `maskQuery`) over whatever it is given.
 */

const ESC = '\u001b';
const colour = (code: number, text: string) => `${ESC}[${code}m${text}${ESC}[0m`;

/**
 * Keys that carry a password, PIN, OTP, token or the push token ("Push-Token", "deviceid"), in any
 * case and any position in the name.
 */
const SECRET_KEY = /pass|pin|otp|token|device[-_]?id/i;

/**
 * How deep the redactor follows nested values (JSON text inside a string counts as a level).
 * Deeper parts are cut: a reply nested thousands of levels deep must not overflow the stack.
 */
const MAX_DEPTH = 24;
const CUT = '[…]';

/** A copy of a value without its secret fields (nested objects, lists and JSON texts included). Never raises. */
export function redact(value: unknown): unknown {
  try {
    return redactValue(value, 0);
  } catch {
    return '[unprintable]';
  }
}

function redactValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return redactTextAt(value, depth);
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= MAX_DEPTH) return CUT;
  // An error prints its name, message and stack only: an HTTP error also holds the request
  // (its headers and body) and the reply.
  if (value instanceof Error) {
    return {
      name: value.name,
      message: redactTextAt(value.message, depth + 1),
      stack: value.stack === undefined ? undefined : redactTextAt(value.stack, depth + 1),
    };
  }
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? String(value) : value.toISOString();
  if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1));
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    const out: Record<string, unknown> = {};
    value.forEach((v, k) => {
      if (!SECRET_KEY.test(k)) out[k] = typeof v === 'string' ? redactTextAt(v, depth + 1) : '[file]';
    });
    return out;
  }
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    // A function is never data, and an own "toJSON" would run again when the copy is encoded.
    if (!SECRET_KEY.test(k) && typeof v !== 'function') out[k] = redactValue(v, depth + 1);
  }
  return out;
}

/** A text without secrets: JSON text is redacted as what it holds; secret pairs inside other text are masked. Never raises. */
export function redactText(text: string): string {
  try {
    return redactTextAt(text, 0);
  } catch {
    return '[unprintable]';
  }
}

function redactTextAt(text: string, depth: number): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    let decoded: unknown;
    try {
      decoded = JSON.parse(trimmed);
    } catch {
      decoded = undefined;
    }
    if (typeof decoded === 'object' && decoded !== null) return JSON.stringify(redactValue(decoded, depth + 1));
  }
  return maskQueryPairs(maskJsonPairs(text));
}

/** Opens a quoted secret name with any level of escaping: "pin": , \"pin\": , \\\"pin\\\": */
const QUOTED_NAME = /(\\*)"([^"\\\n]{1,80})\1"\s*:\s*/g;

/**
 * Masks the values of secret names inside text that is not JSON as a whole ("reply: {...}", a
 * message quoting a body, JSON text escaped inside JSON text). Where the end of a value is
 * unclear, more is masked rather than less.
 */
function maskJsonPairs(text: string): string {
  if (!text.includes('"')) return text;
  let out = '';
  let copied = 0;
  QUOTED_NAME.lastIndex = 0;
  for (let match = QUOTED_NAME.exec(text); match !== null; match = QUOTED_NAME.exec(text)) {
    if (!SECRET_KEY.test(match[2])) continue;
    const start = match.index + match[0].length;
    const end = valueEnd(text, start, match[1]);
    out += `${text.slice(copied, start)}"***"`;
    copied = end;
    QUOTED_NAME.lastIndex = end;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/** Where a value that starts at `start` ends; its quotes carry `escape` before them. */
function valueEnd(text: string, start: number, escape: string): number {
  const quote = `${escape}"`;
  if (text.startsWith(quote, start)) {
    // The closing quote is the first one preceded by exactly as many backslashes as the opening one.
    for (let i = start + quote.length; i < text.length; i++) {
      if (text[i] !== '"') continue;
      let backslashes = 0;
      while (text[i - 1 - backslashes] === '\\') backslashes++;
      if (backslashes === escape.length) return i + 1;
    }
    return text.length;
  }
  const rest = /^[^,}\]\s]*/.exec(text.slice(start));
  return start + (rest?.[0].length ?? 0);
}

/** Secret query parameters anywhere in a text ("...?PIN=123456&page=1"). */
function maskQueryPairs(text: string): string {
  if (!text.includes('=')) return text;
  return text.replace(/([?&])([^=&\s?#"]+)=([^&\s#"]*)/g, (pair, lead: string, name: string) =>
    SECRET_KEY.test(decodeSafe(name)) ? `${lead}${name}=***` : pair,
  );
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

function toJsonable(value: unknown): unknown {
  const withToJson = value as { toJson?: () => unknown };
  return typeof withToJson?.toJson === 'function' ? withToJson.toJson() : value;
}

/** Any value as log text, through the redactor; never raises. */
function printable(value: unknown, indent?: number): string {
  try {
    if (typeof value === 'string') return redactText(value);
    if (value instanceof Error) {
      const { name, message, stack } = redact(value) as { name: string; message: string; stack?: string };
      return stack === undefined ? `${name}: ${message}` : `${name}: ${message}\n${stack}`;
    }
    if (typeof value !== 'object' || value === null) return String(value);
    return JSON.stringify(redact(toJsonable(value)), null, indent) ?? String(value);
  } catch {
    return '[unprintable]';
  }
}

/**
 * The value encoded as JSON after redaction (records through their `toJson`); never raises. A value
 * that cannot be encoded prints the reason instead.
 */
function printableJson(value: unknown, indent?: number): string {
  try {
    return JSON.stringify(redact(toJsonable(value)), null, indent) ?? String(value);
  } catch (error) {
    return redactText(describe(error));
  }
}

export interface LogEntry {
  name: string;
  text: string;
}

/** `urgent`: an error, which tells of a fault and goes out at once. */
type Sink = (entry: LogEntry, urgent?: boolean) => void;

/** At the latest this long after an entry is written, it is on the console. */
export const CONSOLE_FLUSH_DEADLINE_MS = 1000;

const waiting: string[] = [];

function flushToConsole(): void {
  for (const line of waiting.splice(0)) console.log(line);
}

/**
 * Entries reach the console in the page's idle time, in the order written: each console line costs
 * the page's thread (the web view passes it on to the system log), and start-up writes dozens while
 * the first screen is being drawn. An error goes out at once, after those still waiting.
 */
const consoleSink: Sink = ({ name, text }, urgent) => {
  if (urgent) {
    waiting.push(`[${name}] ${text}`);
    flushToConsole();
    return;
  }
  if (waiting.push(`[${name}] ${text}`) > 1) return;
  if (typeof requestIdleCallback === 'function') requestIdleCallback(flushToConsole, { timeout: CONSOLE_FLUSH_DEADLINE_MS });
  else setTimeout(flushToConsole, 0);
};

export class AppLogger {
  /** The logger switch; start-up sets it on and nothing sets it off. */
  static enabled = false;
  private static sink: Sink = consoleSink;

  /** Tests read the log through their own sink. */
  static useSink(sink: Sink | undefined): void {
    AppLogger.sink = sink ?? consoleSink;
  }

  /** Logging never breaks the caller: a failing sink loses the entry, nothing else. */
  private static emit(entry: LogEntry, urgent?: boolean): void {
    try {
      AppLogger.sink(entry, urgent);
    } catch {
      // Nowhere left to report it.
    }
  }

  private static write(name: string, text: string, urgent?: boolean): void {
    if (AppLogger.enabled) AppLogger.emit({ name, text }, urgent);
  }

  /** Written whether or not the switch is on, without a name tag. */
  static direct(text: string): void {
    AppLogger.emit({ name: '', text: printable(text) });
  }

  static error(text: unknown, name = 'error'): void {
    AppLogger.write(name, colour(31, printable(text)), true);
  }

  /** A caught failure, written the one way every feature logs them: "Error: " + error + ", on " + stack. */
  static failure(error: unknown, name = 'error'): void {
    const stack = error instanceof Error ? error.stack : undefined;
    AppLogger.error(`Error: ${describe(error)}, on ${stack}`, name);
  }

  /**
   * A caught failure, written the second way features log them: "Error " + error + ": Stack " +
   * stack, at the error level or, where a feature logs its failures plainly, at the debug level.
   */
  static stack(error: unknown, name: string, level: 'error' | 'debug' = 'error'): void {
    const text = `Error ${describe(error)}: Stack ${error instanceof Error ? error.stack : undefined}`;
    if (level === 'debug') AppLogger.d(text, name);
    else AppLogger.error(text, name);
  }

  static warning(text: unknown, name = 'warning'): void {
    AppLogger.write(name, colour(33, printable(text)));
  }

  static info(text: unknown, name: string): void {
    AppLogger.write(name, colour(34, printable(text)));
  }

  static green(value: unknown, name = 'log'): void {
    AppLogger.write(name, colour(32, printable(value)));
  }

  static cyan(text: unknown): void {
    AppLogger.write('Error Data', colour(36, printable(text)));
  }

  static magenta(text: unknown): void {
    AppLogger.write('endpoint', colour(35, printable(text)));
  }

  static yellow(text: unknown): void {
    AppLogger.write('DEVICE_ID', colour(33, printable(text)));
  }

  static d(value: unknown, name = 'Log'): void {
    AppLogger.write(name, printable(value));
  }

  static jsonRaw(value: unknown, name = 'json'): void {
    AppLogger.write(name, colour(36, printableJson(value)));
  }

  static jsonPretier(value: unknown): void {
    AppLogger.write('json', printableJson(value, 2));
  }
}

/** `String(error)` for the failure line, which a hostile `toString` cannot break. */
function describe(error: unknown): string {
  try {
    return String(error);
  } catch {
    return '[unprintable]';
  }
}
