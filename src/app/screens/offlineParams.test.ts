/*
 * Checks that only a string message gets through parsing, and that missing params, a missing
 * message or another type all give an empty string instead of throwing.
 */
import { parseOfflineParams } from './offlineParams';

describe('parseOfflineParams', () => {
  it.each<[string, unknown, string]>([
    ['the message of a failed start-up', { message: 'You are not connected to the Internet' }, 'You are not connected to the Internet'],
    ['no params', undefined, ''],
    ['no message', {}, ''],
    ['a message that is not text', { message: 404 }, ''],
    ['a message inside an object', { message: { text: 'x' } }, ''],
  ])('%s', (_case, params, message) => {
    expect(parseOfflineParams(params)).toEqual({ message });
  });
});
