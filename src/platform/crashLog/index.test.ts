/*
 * Checks that failure reports keep useful facts and drop secrets, first on `failureFacts` alone,
 * then through `crashLog.report`. The report tests cover both a swapped-in memory service and the
 * built-in line log, the latter in a fresh copy of the module because the swap outlasts its test.
 */
import { crashLog, failureFacts, recentCrashLogLines, setCrashLogService } from './index';
import { createMemoryCrashLog } from './memory';

describe('failureFacts', () => {
  // Each case aims at one scrubbing rule. In the last, the run is 29 characters long, over the
  // limit of 24, so it becomes a single "…"; in the one before, 4821 and the longer number each
  // shrink to one "#", whatever their length.
  it.each([
    ['a plain message', new TypeError('Network request failed'), { name: 'TypeError', message: 'Network request failed' }],
    [
      'the quoted input of a parse error',
      new SyntaxError('Unexpected token \'t\', "token=abc123" is not valid JSON'),
      { name: 'SyntaxError', message: 'Unexpected token "…", "…" is not valid JSON' },
    ],
    ['an Authorization value', new Error('rejected Bearer eyJhbGciOi.x.y here'), { name: 'Error', message: 'rejected Bearer … here' }],
    ['a Basic credential', new Error('sent basic dXNlcjpwYXNz'), { name: 'Error', message: 'sent basic …' }],
    [
      'an address with its query',
      new Error('Unable to open URL: velmar://pay?token=abc&x=1 or https://web.example/p?sid=zz'),
      { name: 'Error', message: 'Unable to open URL: <address> or <address>' },
    ],
    ['an OTP and a number', new Error('otp 4821 for 96550000001 refused'), { name: 'Error', message: 'otp # for # refused' }],
    ['a token-like run', new Error('bad sig abcdefABCDEF_ghijklmnopqrstuv end'), { name: 'Error', message: 'bad sig … end' }],
  ])('keeps the name and blanks secrets in %s', (_case, error, expected) => {
    expect(failureFacts(error)).toEqual(expected);
  });

  it('keeps the start of a long message only', () => {
    const { message } = failureFacts(new Error('x '.repeat(200)));
    // The input has 400 characters, and its single letters between spaces match no blanking rule,
    // so the cut alone decides the length.
    expect(message).toHaveLength(160);
  });

  it.each([
    ['a string', 'token-96550000001', 'string'],
    ['a reply object', { token: 'secret', body: '{"otp":"1234"}' }, 'object'],
    ['null', null, 'null'],
    ['nothing', undefined, 'undefined'],
    ['a number', 401, 'number'],
  ])('keeps only the kind of %s thrown', (_case, value, name) => {
    // The value itself must not leak: 401 gives "number", not "401", and a thrown string is
    // dropped whole instead of being scrubbed.
    expect(failureFacts(value)).toEqual({ name, message: '' });
  });

  it('never carries the fields an error was decorated with', () => {
    const error = Object.assign(new Error('request failed'), {
      config: { headers: { Authorization: 'Bearer secret-token' }, data: '{"password":"hunter2"}' },
    });
    const facts = failureFacts(error);
    expect(facts).toEqual({ name: 'Error', message: 'request failed' });
    expect(JSON.stringify(facts)).not.toMatch(/secret|hunter2|Authorization/);
  });
});

describe('crashLog.report', () => {
  it('hands the reason and the facts to the service', () => {
    const memory = createMemoryCrashLog();
    // Nothing restores the built-in service, so the `crashLog` imported at the top keeps writing
    // to this memory log afterwards.
    setCrashLogService(memory);
    crashLog.report('store page did not open', new Error('no store for 96550000001'));
    expect(memory.reports).toEqual([{ reason: 'store page did not open', name: 'Error', message: 'no store for #' }]);
    expect(memory.lines).toEqual([]);
  });

  it('keeps one line per report in the built-in log', async () => {
    // The isolated import has its own `lines` array and starts with the built-in service, so the
    // exact list below holds whatever ran before.
    await jest.isolateModulesAsync(async () => {
      const fresh = await import('./index');
      fresh.crashLog.log('home');
      fresh.crashLog.report('push token not registered', new TypeError('Network request failed'));
      fresh.crashLog.report('language not read', 'denied');
      expect(fresh.recentCrashLogLines()).toEqual([
        'home',
        'failure: push token not registered (TypeError: Network request failed)',
        'failure: language not read (string)',
      ]);
    });
    // The outer module's array is a separate one, which shows that the fresh copy shared no state
    // with it.
    expect(recentCrashLogLines()).not.toContain('home');
  });
});
