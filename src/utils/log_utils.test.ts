/*
 * Checks what the two log calls print, by replacing the console method while a callback runs and
 * comparing the collected lines. The cases cover the line prefixes, the silence when `__DEV__` is
 * false, the redaction of secrets and values that can't be turned into text.
 */
import { LogUtils } from './log_utils';

/**
 * Runs `run` with one console method silenced and returns the first argument of each call as text.
 * `run` has to be synchronous, because the spy is removed as soon as it returns.
 */
function captured(level: 'log' | 'error', run: () => void): string[] {
  const lines: string[] = [];
  const spy = jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
    lines.push(String(args[0]));
  });
  try {
    run();
  } finally {
    // Restored even when `run` throws, or a failed expectation inside it would leave the console
    // mocked for later tests.
    spy.mockRestore();
  }
  return lines;
}

function inReleaseBuild(run: () => void): void {
  const global = globalThis as unknown as { __DEV__: boolean };
  const wasDev = global.__DEV__;
  global.__DEV__ = false;
  try {
    run();
  } finally {
    // `__DEV__` is shared by all the tests here, so leaving it false would make the later printing
    // cases collect no lines.
    global.__DEV__ = wasDev;
  }
}

describe('LogUtils', () => {
  it('prints an information line and returns the text unchanged', () => {
    let returned = '';
    const lines = captured('log', () => {
      returned = LogUtils.i('Failed - URL: /event/12');
    });
    expect(lines).toEqual(['[LOG INFO] - Failed - URL: /event/12']);
    expect(returned).toBe('Failed - URL: /event/12');
  });

  it('prints an error line', () => {
    expect(captured('error', () => LogUtils.error('Cannot read UserModel.id'))).toEqual([
      '[ERROR] Cannot read UserModel.id',
    ]);
  });

  it('prints nothing in a release build but still returns the text', () => {
    const lines: string[] = [];
    inReleaseBuild(() => {
      lines.push(...captured('log', () => expect(LogUtils.i('kept')).toBe('kept')));
      lines.push(...captured('error', () => LogUtils.error('quiet')));
    });
    expect(lines).toEqual([]);
  });

  type RedactCase = [label: string, line: string, printed: string];
  // Quotes differ by rule: the authorization rule stops before the closing quote, giving `"***"`,
  // while the field rule takes a quoted value whole, so `"password":"Secret123"` ends as
  // `"password":***`.
  it.each<RedactCase>([
    // codes that travel in a path
    ['a private event code', 'null - URL: /event/code/ZX81QK', 'null - URL: /event/code/***'],
    ['an invitation code', 'Failed - URL: /invite/k3J9aQ?x=1', 'Failed - URL: /invite/***?x=1'],
    [
      'an invitation link',
      'https://kestro.ph/api/invite/k3J9aQ',
      'https://kestro.ph/api/invite/***',
    ],
    // tokens and passwords in headers, queries and bodies
    ['a bearer header', 'Authorization: Bearer eyJhbGciOi.abc', 'Authorization: ***'],
    [
      'a header map',
      '{"Authorization":"Bearer eyJ.x","Accept":"application/json"}',
      '{"Authorization":"***","Accept":"application/json"}',
    ],
    ['a loose bearer token', 'sent Bearer eyJ.x twice', 'sent Bearer *** twice'],
    [
      'a reset link token',
      '/api/password/reset?token=77ab&email=a@b.c',
      '/api/password/reset?token=***&email=a@b.c',
    ],
    [
      'a JSON password',
      '{"email":"a@b.c","password":"Secret123"}',
      '{"email":"a@b.c","password":***}',
    ],
    ['a private code field', 'private_code: 4411', 'private_code: ***'],
    // ordinary lines stay as they are
    [
      'nothing in a plain failure',
      'API not responded in time - URL: /event?page=1',
      'API not responded in time - URL: /event?page=1',
    ],
  ])('redacts %s', (_label, line, printed) => {
    expect(captured('log', () => LogUtils.i(line))).toEqual([`[LOG INFO] - ${printed}`]);
  });

  it('never throws, whatever it is given', () => {
    // `String(value)` calls this `toString`, so the conversion itself throws and the fallback text
    // is printed.
    const hostile = {
      toString(): string {
        throw new Error('no');
      },
    };
    expect(captured('error', () => LogUtils.error(hostile))).toEqual([
      '[ERROR] (unprintable value)',
    ]);
  });
});
