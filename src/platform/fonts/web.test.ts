/**
 * @jest-environment jsdom
 */
import { loadFonts } from './index.web';

/**
 * Must equal the literal 7 tested in the mock below, so change both together.
 */
const KUFI_ID = 7;
// The registry is replaced so that a font given by number can be resolved here; an id other than 7
// gives undefined, as for an asset that was never registered.
jest.mock('@react-native/assets-registry/registry', () => ({
  getAssetByID: (id: number) => (id === 7 ? { httpServerLocation: '/assets/fonts', name: 'Noto Kufi', type: 'ttf', hash: 'abc' } : undefined),
}));

describe('web font faces', () => {
  // Compares the whole text with `toBe`, so it has to run before the other tests: nothing removes
  // the style elements, and the faces they add would join the result.
  it('declares each family once as a swapping face, without fetching it', () => {
    const fetchSpy = jest.fn();
    global.fetch = fetchSpy;
    loadFonts({ 'Rubik-Bold': '/assets/Rubik_700Bold.ttf', "Odd'Name": '/assets/odd.ttf' });
    // The same family with another address: the expected text holds no `other.ttf`, so the first
    // address given stays.
    loadFonts({ 'Rubik-Bold': '/assets/other.ttf' });
    const css = Array.from(document.querySelectorAll('style[data-app-fonts]'), (s) => s.textContent).join('\n');
    // The apostrophe in `Odd'Name` is dropped from the family, since it would end the quoted CSS
    // string early.
    expect(css).toBe(
      "@font-face{font-family:'Rubik-Bold';src:url('/assets/Rubik_700Bold.ttf') format('truetype');font-display:swap;}\n" +
        "@font-face{font-family:'OddName';src:url('/assets/odd.ttf') format('truetype');font-display:swap;}",
    );
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('reads a registry id the way the development server serves it, and skips an unknown id', () => {
    loadFonts({ Kufi: KUFI_ID, Missing: 987654 });
    const css = Array.from(document.querySelectorAll('style[data-app-fonts]'), (s) => s.textContent).join('\n');
    // The address is joined from the registry's location, name and type, with the hash in the
    // query; the space in `Noto Kufi` has to come out as `%20`.
    expect(css).toContain("@font-face{font-family:'Kufi';src:url('/assets/fonts/Noto%20Kufi.ttf?platform=web&hash=abc') format('truetype');font-display:swap;}");
    expect(css).not.toContain('Missing');
  });

  // The format follows the last extension before any query, so `.woff2.ttf` is truetype and
  // `.woff2?platform=web&hash=abc` is woff2; a `data:` address goes by its media type.
  it.each([
    ['/assets/Rubik_700Bold.ttf', 'truetype'],
    ['/assets/Rubik_700Bold.woff2', 'woff2'],
    ['/assets/Rubik_700Bold.woff2?platform=web&hash=abc', 'woff2'],
    ['/assets/Rubik_700Bold.woff2.ttf', 'truetype'],
    ['data:font/woff2;base64,d09GMgAB', 'woff2'],
    ['data:font/ttf;base64,AAEAAAAS', 'truetype'],
  ])('names the format of %s as %s', (address, format) => {
    // Each row needs a family name of its own, because a family already declared would be passed
    // over.
    const family = `Face ${address}`;
    loadFonts({ [family]: address });
    const css = Array.from(document.querySelectorAll('style[data-app-fonts]'), (s) => s.textContent).join('\n');
    expect(css).toContain(`@font-face{font-family:'${family}';src:url('${address}') format('${format}');font-display:swap;}`);
  });

  // The two ranges complement each other: U+0020-007E is exactly the gap left between U+001F and
  // U+007F. `Plain` has no lead face and so gets no `unicode-range`.
  it('splits a family with a lead face: the file for the rest of the characters, the inline face for its own', () => {
    loadFonts(
      { Lead: '/assets/lead.woff2', Plain: '/assets/plain.woff2' },
      { Lead: { src: 'data:font/woff2;base64,AAAA', unicodeRange: 'U+0020-007E', restRange: 'U+0000-001F,U+007F-10FFFF' } },
    );
    const css = Array.from(document.querySelectorAll('style[data-app-fonts]'), (s) => s.textContent).join('\n');
    // The inline face comes last, so the browser tries it first for the characters it holds.
    expect(css).toContain(
      "@font-face{font-family:'Lead';src:url('/assets/lead.woff2') format('woff2');unicode-range:U+0000-001F,U+007F-10FFFF;font-display:swap;}\n" +
        "@font-face{font-family:'Lead';src:url('data:font/woff2;base64,AAAA') format('woff2');unicode-range:U+0020-007E;font-display:swap;}\n" +
        "@font-face{font-family:'Plain';src:url('/assets/plain.woff2') format('woff2');font-display:swap;}",
    );
  });
});
