/*
 * Holds `parseUserAgent` to the results of ua-parser-js over a list of sample browser texts.
 * Expected values are computed by that library at run time instead of being written out, so a new
 * sample needs only its text added to `AGENTS`. The empty text is checked apart, against fixed
 * values.
 */
import { parseUserAgent } from './userAgent';

// The full parser ships no types: the part of its result read here.
type FullResult = { os: { name?: string; version?: string }; device: { model?: string; type?: string } };
/**
 * `requireActual` loads the real package even if a mock is registered for it, since a mocked
 * parser would make the comparison worthless.
 */
const UAParser = jest.requireActual<new (ua: string) => { getResult(): FullResult }>('ua-parser-js');

// The facts must read as the full parser that the web build used to carry reads them, so the
// request headers keep their values.
const AGENTS = [
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/140.0.0.0 Safari/537.36',
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_1_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Mobile/15E148 Safari/604.1',
  'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
  'Mozilla/5.0 (Linux; Android 14; SM-S911B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
  'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
  'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
  'Mozilla/5.0 (Linux; Android 12; Pixel 6 Build/SQ3A.220705.004; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0.0.0 Mobile Safari/537.36',
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
  'Mozilla/5.0 (Windows NT 6.1; Win64; x64; rv:109.0) Gecko/20100101 Firefox/115.0',
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
  'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
];

describe('user-agent facts', () => {
  it.each(AGENTS)('reads %s as the full parser does', (ua) => {
    const full = new UAParser(ua).getResult();
    // The library leaves unknown facts undefined while ours are empty strings, hence the
    // fallbacks. For the iPhone sample, "17_1_2" must come out as "17.1.2"; the SM-X700 sample
    // lacks "Mobile", so our parser calls it a tablet and the library has to agree.
    expect(parseUserAgent(ua)).toEqual({
      osName: full.os.name ?? '',
      osVersion: full.os.version ?? '',
      model: full.device.model ?? '',
      tablet: full.device.type === 'tablet',
    });
  });

  // `browserFacts` passes this same empty text where there is no `navigator`; no pattern matches,
  // so the parser falls through to its last return.
  it('knows nothing of an empty text', () => {
    expect(parseUserAgent('')).toEqual({ osName: '', osVersion: '', model: '', tablet: false });
  });
});
