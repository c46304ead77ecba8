/*
 * Checks address preparation first as a plain function with a fixed token and clock, then the
 * component through what it asks the platform to draw. The memory image module records drawn
 * pictures in drawnImages, with their address, headers and fitting. That list and the globals are
 * shared, so the main component group sets the globals and empties the list before each case. The
 * last group reads the rendered tree instead, for what screen readers are told.
 */
import { render } from '@testing-library/react-native';

import { clearDrawnImages, drawnImages } from '@/platform/image/memory';
import { resetGlobalsForTest } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';

import { prepareImageAddress } from './prepareImageAddress';
import { RemoteImage } from './RemoteImage';

jest.mock('@/platform/image', () => jest.requireActual('@/platform/image/memory'));
// The operator's hosts as a release build names them.
jest.mock('@/platform/buildConfig', () => {
  const { extra } = (jest.requireActual('../../../app.config') as { default: { extra: Record<string, unknown> } }).default;
  return {
    // Only the two origins are replaced. The spread has to come first, or origins in the app
    // configuration would win over these.
    readBuildExtra: () => ({ ...extra, apiOrigin: 'https://apis.velmar.com.kw', contentOrigin: 'https://content.velmar.com.kw' }),
  };
});

const TOKEN = 't1700000000000m';

describe('prepareImageAddress', () => {
  // The clock stands at 42, so a query value made from the time reads t42m and cannot be taken for
  // TOKEN.
  const prepare = (address: string, refreshimage = false) =>
    prepareImageAddress(address, { refreshimage, uniqueToken: TOKEN, now: () => 42 });

  // With refreshimage, only an address that already has a query gets the time; without one it
  // still gets the token. The first five backslashes turn into slashes, two after the scheme and
  // three in the path, and the last two of the seven stay.
  it.each([
    ['a picture without a query', 'https://c.kw/a.jpg', false, `https://c.kw/a.jpg?tmp=${TOKEN}`],
    ['a picture with a query', 'https://c.kw/a.jpg?w=2', false, `https://c.kw/a.jpg?w=2&tmp=${TOKEN}`],
    ['a png', 'https://c.kw/a.png', false, 'https://c.kw/a.png'],
    ['a png with a query', 'https://c.kw/a.png?w=2', false, 'https://c.kw/a.png?w=2'],
    ['refresh with a query', 'https://c.kw/a.jpg?w=2', true, 'https://c.kw/a.jpg?w=2&tmp=t42m'],
    ['refresh without a query', 'https://c.kw/a.jpg', true, `https://c.kw/a.jpg?tmp=${TOKEN}`],
    ['seven backslashes', 'http:\\\\c.kw\\a\\b\\c\\d\\e.png', false, 'http://c.kw/a/b/c\\d\\e.png'],
    ['an address not beginning with http', 'file:\\\\pic\\a.jpg', false, 'file:\\\\pic\\a.jpg'],
  ])('%s', (_case, address, refreshimage, expected) => {
    expect(prepare(address, refreshimage)).toBe(expected);
  });
});

describe('RemoteImage', () => {
  beforeEach(() => {
    resetGlobalsForTest();
    setServerGlobals({ UniqueToken: TOKEN });
    setServerGlobals({ tokenid: 'access-token-1' });
    setServerGlobals({ userlanguage: 'en' });
    clearDrawnImages();
  });
  const last = () => drawnImages[drawnImages.length - 1];

  it.each([
    ['plain picture: the address exactly as given, fitted by resizeMode', { type: 'image', resizeMode: 'stretch' }, 'https://content.velmar.com.kw/a.jpg', { resizeMode: 'stretch' }],
    ['rectangle: prepared, loaded afresh, contained', { type: 'image', imagerectange: true, resizeMode: 'stretch' }, `https://content.velmar.com.kw/a.jpg?tmp=${TOKEN}`, { cache: 'reload', resizeMode: 'contain' }],
    ["rectangle with refreshimage: the caller's fitting", { type: 'image', imagerectange: true, refreshimage: true, resizeMode: 'stretch' }, `https://content.velmar.com.kw/a.jpg?tmp=${TOKEN}`, { cache: 'reload', resizeMode: 'stretch' }],
    ['background: prepared', { type: 'imagebackground' }, `https://content.velmar.com.kw/a.jpg?tmp=${TOKEN}`, { background: true, resizeMode: 'cover' }],
  ])('%s', (_case, props, uri, expected) => {
    render(<RemoteImage source="https://content.velmar.com.kw/a.jpg" iwidth={40} iheight={40} {...props} />);
    // Fields a row does not list go unchecked, such as cache for the plain picture.
    expect(last()).toMatchObject({ uri, ...expected });
  });

  it.each([
    ['no source', { type: 'image', source: undefined }],
    ['an empty source', { type: 'image', source: '' }],
    ['another type', { type: 'video', source: 'https://content.velmar.com.kw/a.jpg' }],
  ])('draws an empty box for %s', (_case, props) => {
    render(<RemoteImage iwidth={40} iheight={40} {...props} />);
    expect(drawnImages).toHaveLength(0);
  });

  it('sends the picture headers to the operator content and API hosts', () => {
    render(
      <>
        <RemoteImage type="image" source="https://content.velmar.com.kw/a.jpg" />
        <RemoteImage type="imagebackground" source="https://apis.velmar.com.kw/b.jpg" />
      </>,
    );
    for (const image of drawnImages) {
      expect(image.headers).toMatchObject({ 'X-Zun-TOKENID': 'access-token-1', 'X-Zun-LANGUAGE': 'en' });
      expect(image.headers).not.toHaveProperty('Authorization');
    }
    // The loop above passes on an empty list, so the count is what proves that both pictures were
    // drawn.
    expect(drawnImages).toHaveLength(2);
  });

  // In the second address the operator's name is just the start of a longer host, and in the last
  // one it is user info before the @, so the host there is evil.example.
  it.each([
    ['another host', 'https://cdn.example.com/a.jpg'],
    ['a look-alike host', 'https://content.velmar.com.kw.example.com/a.jpg'],
    ['plain http on the content host', 'http://content.velmar.com.kw/a.jpg'],
    ['user info before the host', 'https://content.velmar.com.kw@evil.example/a.jpg'],
  ])('requests a picture on %s without the operator headers', (_case, source) => {
    render(<RemoteImage type="image" source={source} fastImage />);
    // The rectangle form adds a tmp query before the headers are chosen, so the raw and the
    // prepared address are both covered.
    render(<RemoteImage type="image" imagerectange source={source} />);
    expect(drawnImages).toHaveLength(2);
    drawnImages.forEach((image) => expect(image.headers).toBeUndefined());
  });
});

describe('RemoteImage for screen readers', () => {
  it('hides a bare picture as decoration, and reads out one that is given a label', () => {
    const { toJSON, rerender } = render(<RemoteImage type="image" source="https://content.velmar.com.kw/a.svg" iwidth={20} iheight={20} />);
    expect(toJSON()).toMatchObject({ props: { 'aria-hidden': true } });
    // Only alt differs, and that is enough for the memoised component to draw again.
    rerender(<RemoteImage type="image" source="https://content.velmar.com.kw/a.svg" iwidth={20} iheight={20} alt="Summer offer" />);
    expect(toJSON()).toMatchObject({ props: { accessibilityRole: 'image', accessibilityLabel: 'Summer offer' } });
  });
});
