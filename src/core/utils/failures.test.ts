/*
 * Checks how handled failures reach the crash log and that the catch handlers leave a promise
 * chain resolved. Every test starts with a fresh in-memory log installed as the service, so the
 * recorded reports can be compared whole.
 */
import { setCrashLogService } from '@/platform/crashLog';
import { createMemoryCrashLog } from '@/platform/crashLog/memory';

import { ignoreFailure, recordFailure, reportFailure } from './failures';

let memory: ReturnType<typeof createMemoryCrashLog>;

beforeEach(() => {
  memory = createMemoryCrashLog();
  setCrashLogService(memory);
});

describe('reportFailure', () => {
  it('records the reason with the rejection, and the chain goes on resolved', async () => {
    const settled = await Promise.reject(new RangeError('Invalid time value')).catch(reportFailure('widget record not written'));
    expect(settled).toBeUndefined();
    expect(memory.reports).toEqual([{ reason: 'widget record not written', name: 'RangeError', message: 'Invalid time value' }]);
  });

  it('keeps nothing of the failure beyond its name and scrubbed message', () => {
    // Digits and quoted text in the message are masked, and the extra `body` property must not be
    // copied. The second value is a plain object, so only its type is kept as the name, with an
    // empty message.
    const error = Object.assign(new Error('refused OTP 482193 for "96550000001"'), { body: { password: 'hunter2' } });
    recordFailure('login refused', error);
    recordFailure('login refused', { Authorization: 'Basic dXNlcjpwYXNz' });
    expect(memory.reports).toEqual([
      { reason: 'login refused', name: 'Error', message: 'refused OTP # for "…"' },
      { reason: 'login refused', name: 'object', message: '' },
    ]);
    // The whole log is searched, not just its reports.
    expect(JSON.stringify(memory)).not.toMatch(/482193|96550000001|hunter2|dXNlcjpwYXNz/);
  });

  it('never throws when the crash log itself fails', async () => {
    // `recordFailure` has no try block of its own, so the crash-log layer beneath it must swallow
    // the error.
    setCrashLogService(createMemoryCrashLog(true));
    expect(() => recordFailure('anything', new Error('x'))).not.toThrow();
    await expect(Promise.reject(new Error('x')).catch(reportFailure('anything'))).resolves.toBeUndefined();
  });
});

describe('ignoreFailure', () => {
  it('settles the chain and records nothing', async () => {
    await expect(Promise.reject(new Error('x')).catch(ignoreFailure('best-effort cleanup'))).resolves.toBeUndefined();
    expect(memory.reports).toEqual([]);
    expect(memory.lines).toEqual([]);
  });
});
