/*
 * Checks where a tapped card and a keyword used before login lead, by recording the calls made on
 * a fake navigation object and comparing the whole list with the expected one. The card tests go
 * through a helper that builds a new fake for each tap, so one tap's calls never show up in
 * another's. The guest tests pass in the stack actions themselves, which lets one of them
 * substitute a version that throws. Pending deep-link values live in shared globals, so these are
 * reset before each test.
 */
import { StackActions } from '@react-navigation/native';

import { globals, resetGlobalsForTest } from '@/core/globals';
import { setShellGlobals } from '@/shell/globals';

import { createFakeNavigation, detailCall, replaceCall, routeCall, tabCall, tabResetCall, type NavCall } from '@/test/fakeNavigation';
import { NavigateCards, navigationBeforeLogin } from './NavigateCards';

/**
 * The values differ so that an expected call reveals which field was read: "CAT" can only come
 * from offercategory and "CVM" from category, while "AL" is the alias and not the title.
 */
const OFFER = { id: 'C1', offerid: 'O1', offercategory: 'CAT', category: 'CVM', alias: 'AL', title: 'TT' };

beforeEach(() => {
  // Keyword navigation in NavigateByName schedules a five-second timeout that writes to the
  // globals. With fake timers it stays pending, as no test here advances the clock, so it cannot
  // fire during a later test.
  jest.useFakeTimers();
  resetGlobalsForTest();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Drops the leading navigation parameter, since tap supplies that itself; the remaining arguments
 * stay tied to the real signature.
 */
type CardArgs = Parameters<typeof NavigateCards> extends [unknown, ...infer Rest] ? Rest : never;

/**
 * Returns the recorded calls in order, after checking that NavigateCards gives nothing back. An
 * empty array means the tap navigated nowhere.
 */
function tap(...args: CardArgs) {
  const fake = createFakeNavigation();
  expect(NavigateCards(fake.navigation, ...args)).toBeUndefined();
  return fake.calls;
}

describe('NavigateCards', () => {
  it.each([
    ['105', detailCall('bundledetails', { offerid: 'O1', category: 'CAT' })],
    ['177', detailCall('TransactionDetails', { offerid: 'O1', category: 'CAT' })],
    ['112', detailCall('SpecialDealsProductDetail', { offerid: 'O1', category: 'CVM', item: OFFER, params: { type: 'x' } })],
    ['171', detailCall('SpecialDealsProductDetail', { offerid: 'O1', category: 'CVM', item: OFFER, params: { type: 'x' } })],
    ['122', detailCall('roamingdetails', { offerid: 'O1', category: 'CAT', item: OFFER })],
    ['400', routeCall('KaldenproDetail', { serviceid: 'C1', servicename: 'AL', params: OFFER })],
  ])('template type %p wins over the card\'s keyword', (templateType, expected) => {
    // The keyword is "shop" in every row, so a router that looked at it first would record a shop
    // call in place of the detail screen.
    expect(tap(OFFER, null, 'shop', { type: 'x' }, templateType)).toEqual([expected]);
  });

  it('another template type falls through to the keyword, which gets the params, card and loyalty number', () => {
    // The name is undefined because OFFER has no such field; toEqual treats an undefined property
    // and an absent one alike.
    expect(tap(OFFER, null, 'velmarservicebundleDetail', { p: 1 }, '999', '55512345')).toEqual([
      detailCall('velmarservicebundleDetail', { id: 'C1', name: undefined, item: OFFER, params: { p: 1 }, tomsisdn: '55512345' }),
    ]);
  });

  // Rows pin the precedence between a card's fields. For example, the action "open" is followed,
  // but the two-character "go" is passed over and buyurl "shop" decides.
  it.each([
    ['a navigation record with a long enough action', { navigation: { action: 'open', stackName: 'HOME_STACK', screenName: 'bundleshome', params: { a: 1 } } }, undefined, [{ navigate: ['HOME_STACK', { screen: 'bundleshome', params: { a: 1 } }] }]],
    ['a record of two-character action: the buy link instead', { navigation: { action: 'go', stackName: 'X' }, buyurl: 'shop' }, undefined, [tabCall('shopstack', 'Shop')]],
    ['a record whose type is not "page"', { navigation: { type: 'web', action: 'open', stackName: 'X' } }, undefined, []],
    ['a roaming-deal card', { cardtype: 'RN_Roamingdeals', ...OFFER }, undefined, [detailCall('roamingdetails', { offerid: 'O1', category: 'CAT', item: { cardtype: 'RN_Roamingdeals', ...OFFER } })]],
    ['another card type wins over the buy link and does nothing', { cardtype: 'other', buyurl: 'shop' }, undefined, []],
    ['an empty buy link is routed as an empty keyword', { buyurl: '' }, undefined, [tabCall('HOME_STACK', 'Home')]],
    ['a redirect', { redirect: 'lumo' }, undefined, [tabCall('lumustack', 'lumohome')]],
    ['a url', { url: 'inbox' }, undefined, [tabCall('HOME_STACK', 'Notification')]],
  ])('card: %s', (_name, card, params, expected) => {
    expect(tap(card, null, undefined, params)).toEqual(expected);
  });

  it('a shop card\'s buy link reaches the keyword router with the in-stack flag', () => {
    // The same keyword gives two results: params of type "shop" reset the tab, while another type
    // opens it with a plain tab call.
    expect(tap({ buyurl: 'voucher' }, null, undefined, { type: 'shop' })).toEqual([tabResetCall('paystack', 'payviavoucher')]);
    expect(tap({ buyurl: 'voucher' }, null, undefined, { type: 'other' })).toEqual([tabCall('paystack', 'payviavoucher', undefined, true)]);
  });

  it('a navigation record on its own is opened; nothing at all does nothing', () => {
    expect(tap(undefined, { type: 'page', stackName: 'paystack', screenName: 'payhome' })).toEqual([
      { navigate: ['paystack', { screen: 'payhome', params: undefined }] },
    ]);
    expect(tap()).toEqual([]);
    expect(() => NavigateCards(null, OFFER)).not.toThrow();
  });
});

describe('navigationBeforeLogin', () => {
  // Guests get a replace, not a push, with the target screen nested inside its tab stack.
  const tabOf = (stack: string, screen: string) => replaceCall('TAB_STACK', { screen: stack, params: { screen } });
  const auth = (screen: string, params?: object) => replaceCall('AUTH_STACK', { screen, params });

  // Matching is exact: "More" is listed, but "More " with a trailing space goes to the landing
  // screen. With "#", the word picks the screen and the second part becomes the id, so
  // "needhelp#3#9" yields "3".
  const guestCases: [keyword: string | undefined, expected: NavCall][] = [
    ['payhome', tabOf('paystack', 'payguesthome')],
    ['shop', tabOf('shopstack', 'shopguesthome')],
    ['signup', auth('signup')],
    ['login', auth('Login')],
    ['forgotpassword', auth('Login')],
    ...['more', 'More', 'account', 'update email', 'password', 'setting'].map((k): [string, NavCall] => [k, tabOf('morestack', 'moreguesthome')]),
    ...['rechargebillpaymentmynumbers', 'rechargebillpayment', 'recharge', 'paybill', 'payment', 'billpayment'].map(
      (k): [string, NavCall] => [k, tabOf('paystack', 'billpayrecharge')],
    ),
    ['voucher', tabOf('paystack', 'payviavoucher')],
    ['request credit', tabOf('paystack', 'RequestCredit')],
    ['assistant', auth('Vassist')],
    ['assistant#12', auth('Vassist', { id: '12' })],
    ['needhelp#3#9', auth('Vassist', { id: '3' })],
    ['howtovideos', auth('Vassist')],
    ['onlinechat', auth('Chat')],
    // Outside the table, and the exact-case traps: the landing screen.
    ['lumo', auth('LandingScreen')],
    ['More ', auth('LandingScreen')],
    ['requestcredit', auth('LandingScreen')],
    ['Payhome', auth('LandingScreen')],
    [undefined, auth('LandingScreen')],
  ];

  it.each(guestCases)('%p', (keyword, expected) => {
    // Seeded with a value so that the null check below shows the call cleared it.
    setShellGlobals({ notifyredirect: 'pending' });
    const fake = createFakeNavigation();
    navigationBeforeLogin(fake.navigation, StackActions, keyword);
    expect(fake.calls).toEqual([expected]);
    expect(globals.notifyredirect).toBeNull();
  });

  it('a keyword with "#" is kept for the login flow; one without leaves the pending globals alone', () => {
    const fake = createFakeNavigation();
    // The order matters: "payhome" must leave "earlier" untouched before "lumo#5" overwrites it
    // with "lumo", keeping the whole keyword in deeplinkKeyword.
    setShellGlobals({ deeplinkurl: 'earlier' });
    navigationBeforeLogin(fake.navigation, StackActions, 'payhome');
    expect(globals.deeplinkurl).toBe('earlier');
    navigationBeforeLogin(fake.navigation, StackActions, 'lumo#5');
    expect(globals).toMatchObject({ deeplinkurl: 'lumo', deeplinkKeyword: 'lumo#5' });
  });

  it('a failing replace leaves the current screen and does not throw', () => {
    // Takes the place of StackActions, so the error arises while the action is being built and
    // nothing reaches the navigation object.
    const broken = { replace: () => { throw new Error('no stack'); } };
    const fake = createFakeNavigation();
    expect(() => navigationBeforeLogin(fake.navigation, broken, 'payhome')).not.toThrow();
    expect(fake.calls).toEqual([]);
  });
});
