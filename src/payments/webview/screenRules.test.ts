/*
 * Exercises the rules behind the web view screen without rendering it: private mode, header look,
 * tab bar and the automatic-payment invitation, along with the speed test address check. Most
 * cases pass raw opener params through the same parser the screen uses, so the defaults for absent
 * fields are tested as well.
 */
import { resetGlobalsForTest } from '@/core/globals';
import { setShellGlobals } from '@/shell/globals';

import { parseWebViewParams } from './params';
import { isSpeedTestUrl } from '@/widgets/WebViewOverlay/speedTest';
import { headerLook, hidesTabBar, invitesSmartPay, isPrivateUrl } from './WebViewScreen';

jest.mock('@/server/analytics', () => ({ RecordlogEvents: jest.fn(), RecordScreenEvent: jest.fn() }));

// The tab bar rule reads a global that the last case sets to false; without the reset that value
// could leak into other cases.
beforeEach(() => resetGlobalsForTest());

/**
 * A case's own fields are spread last, so `isLoggedIn: false` replaces the signed-in default.
 */
const params = (p: Record<string, unknown>) => parseWebViewParams({ url: 'https://www.velmar.com.kw/x', isLoggedIn: true, ...p });

describe('web view screen rules', () => {
  it.each([
    ['a listed piece', 'promo|secret', true],
    ['no listed piece', 'promo|other', false],
    ['two bars in a row (an empty piece)', 'promo||other', true],
    ['a bar at the end', 'promo|', true],
    ['no setting', undefined, false],
  ])('private mode with %s', (_name, setting, on) => {
    expect(isPrivateUrl('https://www.velmar.com.kw/secret/page', setting)).toBe(on);
  });

  it.each([
    ['https://speed.example/rnspeedtest', true],
    ['http://speed.example/rnspeedtest?x', true],
    ['speed.example/rnspeedtest', false],
    ['https://speed.example/other', false],
  ])('%s is the speed test: %p', (url, yes) => {
    expect(isSpeedTestUrl(url)).toBe(yes);
  });

  it('"KNOW MORE": no separator, no bell or assistant, and no tab bar', () => {
    // The rules compare the title with translated text, so the case passes the translation and not
    // the key "KnowMore".
    const p = params({ headerTitle: 'KNOW MORE' });
    expect(headerLook(p)).toMatchObject({ separator: false, bell: false, chat: false });
    expect(hidesTabBar(p)).toBe(true);
  });

  it('a white header for the payment title, the header colour otherwise', () => {
    // The payment title turns the header white whatever colour was given; in the third check the
    // item's white background discards the given colour.
    expect(headerLook(params({ headerTitle: 'Pay', params: { statusbarcolor: '#123456' } })).colour).toBe('#fff');
    expect(headerLook(params({ headerTitle: 'Offers', params: { statusbarcolor: '#123456' } })).colour).toBe('#123456');
    expect(headerLook(params({ headerTitle: 'Offers', item: { bgcolor: 'white' }, params: { statusbarcolor: '#123456' } })).colour).toBe('#fff');
  });

  it('hides the header by the item metadata and takes its title from it', () => {
    // Both languages carry the same value, so the outcome does not hinge on which one is read.
    const row = (meta_key: string, value: string) => ({ meta_key, meta_value_english: value, meta_value_arabic: value });
    expect(headerLook(params({ item: { metadata: [row('hideheader', 'T')] } })).hidden).toBe(true);
    expect(headerLook(params({ headerTitle: 'Given', item: { metadata: [row('headertype', 'title'), row('headertitle', 'From item')] } })).title).toBe('From item');
    expect(headerLook(params({ type: 'leaderboard' })).bell).toBe(false);
    expect(headerLook(params({ isLoggedIn: false })).bell).toBe(false);
  });

  // A `metainfo` object is enough to count as a server item, which hides the bar unless
  // `showfooter` is "T". A page without an item keeps it.
  it.each([
    ['a server item without showfooter', { item: { metainfo: {} } }, true],
    ['a server item with showfooter "T"', { item: { metainfo: {} }, showfooter: 'T' }, false],
    ['a plain page', {}, false],
  ])('the tab bar for %s', (_name, p, hidden) => {
    expect(hidesTabBar(params(p))).toBe(hidden);
  });

  // The first flag is the login when the payment returns, the second the expected answer. Login
  // must hold both at opening and at return, so a guest's page stays uninvited even if someone has
  // logged in since.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ["a subscriber's recharge", { headerTitle: 'Pay', type: 'recharge' }, true, true],
    ["a subscriber's bill paid by card", { headerTitle: 'Pay', type: 'CREDIT' }, true, true],
    ["a guest's recharge", { headerTitle: 'Pay', type: 'recharge', isLoggedIn: false }, false, false],
    ["a guest's recharge while someone has logged in since", { headerTitle: 'Pay', type: 'recharge', isLoggedIn: false }, true, false],
    ['a recharge page left open over a logout', { headerTitle: 'Pay', type: 'CREDIT' }, false, false],
    ["a subscriber's add-on", { headerTitle: 'Pay', type: 'addons' }, true, false],
    ['a recharge under another title', { headerTitle: 'Payment', type: 'recharge' }, true, false],
  ])('the automatic-payment invitation after %s', (_name, p, loggedInNow, invites) => {
    expect(invitesSmartPay(params(p), 'Pay', loggedInNow)).toBe(invites);
  });

  it('hides the tab bar while the mobile-ID line choice is under way', () => {
    // Only an exact false hides the bar; the null that the screen's back button stores does not.
    setShellGlobals({ ispaciloggedin: false });
    expect(hidesTabBar(params({}))).toBe(true);
  });
});
