/*
 * Checks that log entries are redacted, tagged, coloured and delivered as intended, by reading
 * them from a sink the tests install instead of from the console. The core is a cross product: a
 * table of writers is run against a table of payloads, each payload naming what must vanish and
 * what must stay. Further groups cover the shape of logged errors, values built to break the
 * redactor, and the queue in front of the console. The logger's switch and sink are static state
 * shared by all tests, so the hooks set them before each test and reset them afterwards.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { vi } from 'vitest';

import { AppLogger, CONSOLE_FLUSH_DEADLINE_MS, redact, type LogEntry } from './app_logger';

/**
 * Matches the colour codes around an entry, such as the opening `[31m` and closing `[0m` with
 * their escape character; global, so one `replace` strips both.
 */
const ANSI = new RegExp(`${String.fromCharCode(27)}\\[\\d+m`, 'g');

describe('AppLogger.stack', () => {
  let logs: LogEntry[];
  // The file-level `beforeEach` runs before this one, so this sink replaces the one that fills
  // `lines`, and `logs` receives whole entries with name and text apart.
  beforeEach(() => {
    logs = [];
    AppLogger.enabled = true;
    AppLogger.useSink((e) => logs.push(e));
  });
  afterEach(() => {
    AppLogger.enabled = false;
    AppLogger.useSink(undefined);
  });

  it.each([
    ['error', true],
    ['debug', false],
  ] as const)('writes "Error X: Stack Y" under the name at the %s level', (level, coloured) => {
    const error = new TypeError('bad reply');
    AppLogger.stack(error, 'bank', level);
    expect(logs).toHaveLength(1);
    expect(logs[0].name).toBe('bank');
    // Looked for in the raw text, before the codes are stripped: the error level wraps its text in
    // code 31, while the debug level goes through `d`, which adds no colour.
    expect(logs[0].text.includes(`${String.fromCharCode(27)}[31m`)).toBe(coloured);
    expect(logs[0].text.replace(ANSI, '')).toBe(`Error TypeError: bad reply: Stack ${error.stack}`);
  });

  it('writes nothing while the switch is off', () => {
    AppLogger.enabled = false;
    AppLogger.stack(new Error('x'), 'bank');
    expect(logs).toEqual([]);
  });
});

let lines: string[];

// Applies to every test in the file. A fresh array each time keeps one test's entries out of the
// next one's assertions.
beforeEach(() => {
  lines = [];
  AppLogger.enabled = true;
  AppLogger.useSink(({ name, text }) => lines.push(`[${name}] ${text}`));
});

afterEach(() => {
  AppLogger.enabled = false;
  AppLogger.useSink(undefined);
});

/** Every way a value reaches the log. */
const LEVELS: Array<[string, (value: unknown) => void]> = [
  ['error', (v) => AppLogger.error(v)],
  ['failure', (v) => AppLogger.failure(v)],
  ['stack', (v) => AppLogger.stack(v, 'bank')],
  ['warning', (v) => AppLogger.warning(v)],
  ['info', (v) => AppLogger.info(v, 'info')],
  ['green', (v) => AppLogger.green(v)],
  ['cyan', (v) => AppLogger.cyan(v)],
  ['magenta', (v) => AppLogger.magenta(v)],
  ['yellow', (v) => AppLogger.yellow(v)],
  ['d', (v) => AppLogger.d(v)],
  ['jsonRaw', (v) => AppLogger.jsonRaw(v)],
  ['jsonPretier', (v) => AppLogger.jsonPretier(v)],
  ['direct', (v) => AppLogger.direct(v as string)],
];

/**
 * Puts a marked secret in each place an HTTP error carries one: two request headers, the request
 * body and the reply body. Even the harmless user name `budi` must disappear, because the redactor
 * drops the request and reply as a whole and does not filter them field by field.
 */
function axiosFailure(): AxiosError {
  const config = {
    url: 'https://api.test/main/api/member/login',
    method: 'post',
    headers: new AxiosHeaders({ 'Zel-Token': 'HDR-TOKEN', deviceid: 'HDR-DEVICE' }),
    data: '{"username":"budi","password":"CFG-PASS"}',
  } as InternalAxiosRequestConfig;
  const response = { data: '{"token":"RPL-TOKEN"}', status: 500, statusText: '', headers: {}, config };
  return new AxiosError('Request failed with status code 500', AxiosError.ERR_BAD_RESPONSE, config, {}, response);
}

/** Hostile payloads, each with the secrets that must not be printed and a text that must stay. */
const PAYLOADS: Array<[string, unknown, string[], string]> = [
  ['a JSON text', '{"token":"S-1","password":"S-2","name":"budi"}', ['S-1', 'S-2'], 'budi'],
  ['JSON text inside a string value', { message: '{"token":"S-3","title":"Gagal"}' }, ['S-3'], 'Gagal'],
  ['JSON text escaped inside JSON text', '{"message":"{\\"password\\":\\"S-4\\",\\"code\\":7}"}', ['S-4'], 'code'],
  ['JSON after a prefix', 'reply was {"pin":"S-5","otp": 99115, "title":"Gagal"} at 12:00', ['S-5', '99115'], 'Gagal'],
  ['an escaped pair inside a message', 'body: {\\"newPassword\\":\\"S-6 with \\\\\\"quote\\\\\\"\\"}', ['S-6', 'quote'], 'body'],
  ['the push-token headers', { deviceid: 'S-7', 'Push-Token': 'S-8', 'Accept-Language': 'id' }, ['S-7', 'S-8'], 'Accept-Language'],
  ['a device id in any spelling', { device_id: 'S-9', deviceId: 'S-10', DEVICEID: 'S-11', ok: 1 }, ['S-9', 'S-10', 'S-11'], 'ok'],
  ['secret query parameters in a text', 'GET https://x.test/a?PIN=S-12&page=2&otp=S-13 failed', ['S-12', 'S-13'], 'page=2'],
  ['a nested list of records', { result: [{ refreshToken: 'S-14', level: 'Gold' }] }, ['S-14'], 'Gold'],
  ['an HTTP error with its request and reply', axiosFailure(), ['HDR-TOKEN', 'HDR-DEVICE', 'CFG-PASS', 'RPL-TOKEN', 'budi'], 'status code 500'],
  ['an error whose message quotes a body', new Error('bad body {"password":"S-15"}'), ['S-15'], 'bad body'],
  ['a record through its toJson', { toJson: () => ({ zelToken: 'S-16', uid: 'm-1' }) }, ['S-16'], 'm-1'],
];

describe('every level prints through the redactor', () => {
  for (const [level, write] of LEVELS) {
    it.each(PAYLOADS)(`${level}: %s`, (_case, payload, secrets, kept) => {
      write(payload);
      const text = lines.join('\n');
      for (const secret of secrets) expect(text).not.toContain(secret);
      // The failure, stack and direct writers take errors and texts; a record there prints as "[object Object]".
      const textual = typeof payload === 'string' || payload instanceof Error;
      // `failure` and `stack` turn their argument into a string first, so a plain record loses its
      // fields before redaction and there is no kept text to look for.
      if (textual || !['direct', 'failure', 'stack'].includes(level)) expect(text).toContain(kept);
    });
  }
});

describe('errors', () => {
  it('print name, message and stack only', () => {
    const error = axiosFailure();
    AppLogger.jsonRaw(error);
    const text = lines[0];
    // The entry reads `[json]`, a colour code, the JSON, then the reset code; cutting from the
    // first `{` to the last `}` leaves just the JSON to parse.
    const printed = JSON.parse(text.slice(text.indexOf('{'), text.lastIndexOf('}') + 1)) as Record<string, unknown>;
    expect(Object.keys(printed)).toEqual(['name', 'message', 'stack']);
    expect(printed.name).toBe('AxiosError');
    expect(printed.message).toBe('Request failed with status code 500');
  });
});

describe('the redactor never raises', () => {
  // Wraps from the innermost value outwards in a loop, so building 5000 levels does not itself use
  // up the call stack.
  function nested(depth: number): unknown {
    let value: unknown = { password: 'S-DEEP', leaf: true };
    for (let i = 0; i < depth; i++) value = { inner: value };
    return value;
  }

  const cyclic: Record<string, unknown> = { name: 'loop' };
  // The redactor keeps no record of visited objects; its depth limit is what ends this loop.
  cyclic.self = cyclic;
  const hostile = {
    get boom(): never {
      throw new Error('getter');
    },
  };
  // Reaches the writers that call `String(error)`, whose conversion has its own catch. The
  // redactor itself skips the function and sees an empty record.
  const badString = {
    toString(): never {
      throw new Error('toString');
    },
  };

  it.each([
    ['nested 5000 levels deep', nested(5000)],
    ['as JSON text 5000 levels deep', `${'{"inner":'.repeat(5000)}{"password":"S-DEEP"}${'}'.repeat(5000)}`],
    ['a cycle', cyclic],
    ['a getter that raises', hostile],
    ['a toString that raises', badString],
  ])('%s', (_case, value) => {
    expect(() => redact(value)).not.toThrow();
    // The writers run as well as `redact`, since they convert and encode values in steps of their
    // own that could also raise.
    for (const [, write] of LEVELS) expect(() => write(value)).not.toThrow();
    expect(lines.join('\n')).not.toContain('S-DEEP');
  });

  it('cuts what lies deeper than it follows', () => {
    // The outermost object is depth 0 and values at depth 24 are replaced, so 24 objects survive
    // and the last one's `inner` holds the mark.
    expect(JSON.stringify(redact(nested(5000)))).toContain('[…]');
  });

  it('a failing sink loses the entry and nothing else', () => {
    AppLogger.useSink(() => {
      throw new Error('sink');
    });
    expect(() => AppLogger.error('x')).not.toThrow();
  });
});

describe('the console', () => {
  afterEach(() => {
    AppLogger.enabled = false;
    vi.unstubAllGlobals();
  });

  // The queue of waiting lines belongs to the module and outlives a test. It has to be empty at
  // the start, because only an entry that finds it empty asks for an idle period.
  it('gets the entries in the page\'s idle time (by the deadline at the latest), all of them and in the order written', () => {
    const idle: Array<{ run: () => void; timeout?: number }> = [];
    // Collects the callbacks without running them, so the test decides when the page is idle.
    vi.stubGlobal('requestIdleCallback', (run: () => void, options?: IdleRequestOptions) => idle.push({ run, timeout: options?.timeout }));
    // The local name hides the global `console`, hence the access through `globalThis`.
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => undefined);
    // Undefined brings back the console sink in place of the one the file-level hook installed.
    AppLogger.useSink(undefined);
    AppLogger.enabled = true;

    AppLogger.info('first', 'a');
    AppLogger.info('second', 'b');
    AppLogger.direct('third');
    expect(console).not.toHaveBeenCalled();
    // Three entries, one request: the second and third find the queue occupied and go out with the
    // first.
    expect(idle.map((i) => i.timeout)).toEqual([CONSOLE_FLUSH_DEADLINE_MS]);

    idle.shift()!.run();
    expect(console.mock.calls.map(([line]) => String(line).replace(ANSI, ''))).toEqual(['[a] first', '[b] second', '[] third']);

    // The next entry asks for an idle period of its own.
    AppLogger.info('fourth', 'a');
    expect(idle).toHaveLength(1);
    // Brings the total to 3 + 1 = 4 lines and leaves the queue empty for the next test.
    idle.shift()!.run();
    expect(console).toHaveBeenCalledTimes(4);
  });

  it('gets an error at once, after the entries still waiting', () => {
    // This stub never runs its callback, so whatever reaches the console got there through the
    // urgent path.
    vi.stubGlobal('requestIdleCallback', () => 0);
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => undefined);
    AppLogger.useSink(undefined);
    AppLogger.enabled = true;

    AppLogger.info('before', 'a');
    AppLogger.failure(new Error('broken'), 'b');
    // The first `Error: ` is the prefix `failure` adds, the second comes from the error as a
    // string; splitting at the comma drops `, on` and the stack, which varies by machine.
    expect(console.mock.calls.map(([line]) => String(line).replace(ANSI, '').split(',')[0])).toEqual(['[a] before', '[b] Error: Error: broken']);
  });
});
