/*
 * Exercises the shared helpers through the single entry module `common`, which also re-exports the
 * test ids, validators and device readers kept in their own modules. The text and number helpers
 * are pure and run from tables of input and expected output. The device readers depend on
 * replaceable services, so each test installs an in-memory SIM or locale service before it reads.
 * The address reader is driven by swapping the global `fetch`, which is put back after each test.
 */
import { renderHook } from '@testing-library/react-native';

import { setLocaleService } from '@/platform/locale';
import { createMemoryLocale } from '@/platform/locale/memory';
import { setSimService } from '@/platform/sim';
import { createMemorySim } from '@/platform/sim/memory';

import {
  capatalize,
  decodeUnicode,
  getIpAddr,
  GetMaxHeight,
  getPhoneName,
  getPhoneNumber,
  getSystemLocale,
  isLinkExternal,
  islumokeyword,
  TO_LOWER_CASE,
  TO_UPPER_CASE,
  UnitTestProps,
  usePrevious,
  validateEmail,
  validURL,
} from './common';

describe('UnitTestProps', () => {
  it('joins the parts without their blanks, as id and label', () => {
    expect(UnitTestProps('my screen', 'button', 'ok 1')).toEqual({ testID: 'myscreen_button_ok1', accessibilityLabel: 'myscreen_button_ok1' });
  });

  // The text holds ten blanks. The screen part loses nine and keeps the one before "k"; the other
  // parts lose eight and keep the last two. Removing every blank would change the ids of long
  // names.
  it('drops only the first nine blanks of the screen and eight of the other parts', () => {
    const ten = 'a b c d e f g h i j k';
    expect(UnitTestProps(ten, ten, ten).testID).toBe('abcdefghij k_abcdefghi j k_abcdefghi j k');
  });

  // One part that is not text empties the whole record, so no half-built id such as
  // "screen_button_undefined" can appear.
  it.each([[3], [null], [undefined], [{}]])('gives an empty record when a part is %p', (bad) => {
    expect(UnitTestProps('screen', 'button', bad)).toEqual({});
    expect(UnitTestProps(bad, 'button', 'x')).toEqual({});
  });
});

describe('validateEmail', () => {
  // The domain needs a dot and a last label of two or more letters, unless it is an IPv4 address
  // in square brackets. Dots in an unquoted name must stand between other characters, and outer
  // blanks are not trimmed.
  it.each([
    ['first.last@example.co', true],
    ['a@b.kw', true],
    ['user@[10.0.0.1]', true],
    ['"odd person"@example.com', true],
    ['a-b_c+d@sub.domain.org', true],
    ['user@example.c', false],
    ['user.@example.com', false],
    ['.user@example.com', false],
    ['us..er@example.com', false],
    ['user@@example.com', false],
    ['user example@example.com', false],
    ['user@exam_ple.com', false],
    ['user@example', false],
    [' user@example.com', false],
    ['', false],
    [null, false],
  ])('%p → %p', (text, ok) => {
    expect(validateEmail(text)).toBe(ok);
  });
});

describe('validURL', () => {
  // The scheme is optional, but the host must be dotted labels or an IPv4 address, which is why
  // "localhost" fails. A fragment takes only letters, digits, "_" and "-", so "#frag!" fails.
  it.each([
    ['https://shop.velmar.com.kw:8443/a/b-c.html?x=1&y=%20#top', true],
    ['HTTP://Example.COM', true],
    ['www.example.com/path', true],
    ['192.168.1.1:8080', true],
    ['http://a-b.example.io/', true],
    ['http://localhost', false],
    ['ftp://example.com', false],
    ['http://-bad.example.com', false],
    ['http://bad-.example.com', false],
    ['http://example.com/a b', false],
    ['http://example.c', false],
    ['http://example.com#frag!', false],
    ['', false],
  ])('%p → %p', (text, ok) => {
    expect(validURL(text)).toBe(ok);
  });

  // Each text fails only at its end: the "!" after 5000 letters, and the dot directly before "@".
  // A pattern with nested repetition could try a huge number of splits before giving up, and the
  // time limit would catch that.
  it('answers quickly for a long text that almost matches', () => {
    const start = Date.now();
    expect(validURL(`http://${'a'.repeat(5000)}!`)).toBe(false);
    expect(validateEmail(`${'a.'.repeat(3000)}@`)).toBe(false);
    expect(Date.now() - start).toBeLessThan(500);
  });
});

describe('text helpers', () => {
  // A number comes back unchanged here, whereas the lower-case helper below turns the same 42 into
  // the empty text.
  it.each([
    ['hello', 'HELLO'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [42, 42],
  ])('TO_UPPER_CASE(%p) → %p', (input, out) => {
    expect(TO_UPPER_CASE(input)).toBe(out);
  });

  it.each([
    ['HeLLo', 'hello'],
    [null, ''],
    [42, ''],
  ])('TO_LOWER_CASE(%p) → %p', (input, out) => {
    expect(TO_LOWER_CASE(input)).toBe(out);
  });

  // Splitting at single blanks leaves an empty piece between two adjacent ones, and joining
  // restores both.
  it('capitalises every piece and keeps double blanks', () => {
    expect(capatalize('HELLO  world')).toBe('Hello  World');
  });

  // The underscore counts as a word character, so "12_z" is taken as an escape but is not
  // hexadecimal and becomes code 0. The capital "\U" is accepted too.
  it.each([
    ['caf\\u00e9 \\U0041', 'café A'],
    ['\\u12_z', '\u0000'],
    ['no escapes', 'no escapes'],
  ])('decodeUnicode(%p)', (input, out) => {
    expect(decodeUnicode(input)).toBe(out);
  });

  it('decodeUnicode gives no value for a non-text', () => {
    expect(decodeUnicode(5)).toBeUndefined();
  });

  // Comparison is strict and case matters: the text "1" and the boolean true count, the number 1
  // does not.
  it.each([
    ['True', true],
    ['true', true],
    ['T', true],
    ['t', true],
    ['1', true],
    [true, true],
    ['yes', false],
    [1, false],
    ['F', false],
    [null, false],
  ])('isLinkExternal(%p) → %p', (value, out) => {
    expect(isLinkExternal(value)).toBe(out);
  });

  it('knows the loyalty keywords exactly', () => {
    expect(islumokeyword('lumopartners')).toBe(true);
    expect(islumokeyword('Lumo')).toBe(false);
    expect(islumokeyword('lumo ')).toBe(false);
  });

  // Three rows of 40 make 120 and are cut to 100; no rows make 0 and are raised to one row, 40;
  // two rows give 80 untouched.
  it.each([
    [3, 40, 100, 100],
    [0, 40, 100, 40],
    [2, 40, 100, 80],
  ])('GetMaxHeight(%p, %p, %p) → %p', (count, row, max, out) => {
    expect(GetMaxHeight(count, row, max)).toBe(out);
  });

  // The value is stored in an effect after drawing, so each drawing still reads the one before it.
  it('usePrevious gives the value of the previous drawing', () => {
    const { result, rerender } = renderHook(({ v }: { v: number }) => usePrevious(v), { initialProps: { v: 1 } });
    expect(result.current).toBeUndefined();
    rerender({ v: 2 });
    expect(result.current).toBe(1);
    rerender({ v: 3 });
    expect(result.current).toBe(2);
  });
});

describe('device readers', () => {
  // Records are separated by "&, " rather than a plain comma, so the list as a whole is not JSON.
  // The reader strips the outer brackets, splits there and parses each piece; the name list has no
  // such mark and is parsed as one record.
  it('parses the SIM list text of the phone-number service', async () => {
    setSimService(
      createMemorySim({
        phoneID: '[{"simSlotIndex":0,"phoneNumber":"96550000001","carrierName":"Velmar"}&, {"simSlotIndex":1,"phoneNumber":"96550000002"}]',
        phoneName: '[{"PhoneName":"Pixel"}]',
      }),
    );
    expect(await getPhoneNumber()).toEqual([
      { simSlotIndex: 0, phoneNumber: '96550000001', carrierName: 'Velmar' },
      { simSlotIndex: 1, phoneNumber: '96550000002' },
    ]);
    expect(await getPhoneName()).toEqual([{ PhoneName: 'Pixel' }]);
  });

  // With its brackets gone, "[]" is an empty text, which JSON.parse rejects, so an empty list ends
  // as null and not as an empty array.
  it.each([['[]'], ['[not json]'], [null]])('gives null for %p', async (text) => {
    setSimService(createMemorySim({ phoneID: text }));
    expect(await getPhoneNumber()).toBeNull();
  });

  it('reads the system language, "en" when there is none', () => {
    setLocaleService(createMemoryLocale({ languages: ['ar-KW', 'en-US'] }));
    expect(getSystemLocale()).toBe('ar');
    setLocaleService(createMemoryLocale({ languages: [] }));
    expect(getSystemLocale()).toBe('en');
    setLocaleService(createMemoryLocale({ fail: true }));
    expect(getSystemLocale()).toBe('en');
  });

  describe('getIpAddr', () => {
    const realFetch = global.fetch;
    afterEach(() => {
      global.fetch = realFetch;
    });

    it('gives the echoed body, and nothing for an error reply or a network failure', async () => {
      const fetchMock = jest.fn();
      global.fetch = fetchMock as unknown as typeof fetch;
      // This first case needs a non-empty echo address in the settings; without one the reader
      // returns undefined before calling `fetch`.
      fetchMock.mockResolvedValueOnce({ ok: true, text: async () => '203.0.113.7' });
      expect(await getIpAddr()).toBe('203.0.113.7');
      fetchMock.mockResolvedValueOnce({ ok: false, text: async () => '<html>error</html>' });
      expect(await getIpAddr()).toBeUndefined();
      fetchMock.mockRejectedValueOnce(new TypeError('offline'));
      expect(await getIpAddr()).toBeUndefined();
    });
  });
});
