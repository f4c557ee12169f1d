import { AppLogger, type LogEntry } from './app_logger';

const ANSI = new RegExp(`${String.fromCharCode(27)}\\[\\d+m`, 'g');

describe('AppLogger.stack', () => {
  let logs: LogEntry[];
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
    expect(logs[0].text.includes(`${String.fromCharCode(27)}[31m`)).toBe(coloured);
    expect(logs[0].text.replace(ANSI, '')).toBe(`Error TypeError: bad reply: Stack ${error.stack}`);
  });

  it('writes nothing while the switch is off', () => {
    AppLogger.enabled = false;
    AppLogger.stack(new Error('x'), 'bank');
    expect(logs).toEqual([]);
  });
});
