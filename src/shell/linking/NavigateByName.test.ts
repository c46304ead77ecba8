/*
 * Drives the keyword router with a fake navigation handle and compares the navigation calls it
 * recorded with the expected ones. A large table pairs keywords with their calls and is flattened
 * into one case per keyword; the groups after it cover `#` and `|` forms, rows that read globals,
 * delayed openings, web addresses and rows registered by subsystems. The state under test sits in
 * the shared `globals` and an in-memory linking service, both renewed before a test, and faked
 * timers let delays be stepped exactly.
 */
import { setLinkingService } from '@/platform/linking';
import { createMemoryLinking, type MemoryLinking } from '@/platform/linking/memory';
import { globals, resetGlobalsForTest } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';
import { setShellGlobals } from '@/shell/globals';
import { Settings } from '@/core/settings';

import { createFakeNavigation, detailCall, routeCall, tabCall, tabResetCall, type NavCall } from '@/test/fakeNavigation';
import { registerKeywordRows, vocabulary, vocabularyRows, type KeywordRow } from './keywords';
import { NavigateByName, NavigateByNameInside } from './NavigateByName';
import { isAcceptedLinkKeyword } from './validate';
import { appKeywordRows } from '@/app/tables/keywords';

const P = { id: 'P1' };
/**
 * The values differ from field to field, so an expected call shows which field a row reads:
 * `bundledetails` takes `offerid` and `offercategory` (O1, CAT), `cvmproductdetail` takes
 * `category` (CVM), and `lumopartnerrewardsdetails` puts the `id` C1 in both places.
 */
const CARD = { id: 'C1', offerid: 'O1', offercategory: 'CAT', category: 'CVM', alias: 'AL', title: 'TT', name: 'NM' };
/**
 * Handed to every table case, but only the `velmarservicebundleDetail` row passes it on, as
 * `tomsisdn`.
 */
const TOM = '55512345';

/**
 * Stack names are written out as literals, so a changed name in the application makes cases fail
 * instead of silently changing the expected value with it.
 */
const HOME = 'HOME_STACK';
const PAY = 'paystack';
const SHOP = 'shopstack';
const LUMO = 'lumustack';
const MORE = 'morestack';

let browser: MemoryLinking;

// The clock is faked before the router runs because a call schedules a write to `globals` 5 s
// later; on a real clock that write could land in a later test. The new linking service starts
// with no opened addresses, so the browser lists below count one test's openings.
beforeEach(() => {
  jest.useFakeTimers();
  resetGlobalsForTest();
  browser = createMemoryLinking();
  setLinkingService(browser.service);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Returns the recorder's list straight after the call, before a timer has run, which is why a
 * transfer keyword shows just its tab here and not the sheet. `rest` carries, in this order, the
 * number (`TOM`), the in-stack flag, the header title and the force-web-view flag.
 */
function run(keyword: string | undefined, params?: Record<string, unknown>, item?: Record<string, unknown>, ...rest: (string | boolean | undefined)[]) {
  const fake = createFakeNavigation();
  NavigateByName(fake.navigation, keyword, params, item, ...(rest as [string?, (string | boolean)?, string?, string?]));
  return fake.calls;
}

// Every keyword, called with params {id: "P1"}, the card above and a loyalty number: what opens at once.
const table: [keywords: string[], expected: NavCall[]][] = [
  // Home, general and support
  [['home'], [tabCall(HOME, 'Home', { id: 'P1' })]],
  [['login', 'signup'], [routeCall('LandingScreen')]],
  [['checklogs'], [tabCall(HOME, 'logsview')]],
  [['addfavourites'], [tabCall(HOME, 'Favourite')]],
  [['inbox', 'Notification'], [tabCall(HOME, 'Notification')]],
  [['assistant', 'onlinechat', 'needhelp', 'helpsupport', 'howtovideos'], [tabCall(HOME, 'Vassist', { id: 'P1' })]],
  [['onlineChat'], [detailCall('onlinechat')]],
  [['termsandcondition'], [detailCall('tnc')]],
  [['webviewscreen'], [routeCall('webviewscreen', P)]],
  // Lines and account
  [
    ['remaininginternet', 'remainingminutes', 'remainingsms', 'remainingroaming', 'currentpacks', 'scheduledrenewal', 'mysubscriptions', 'linedetails'],
    [tabCall(HOME, 'Linedetails')],
  ],
  [['manage', 'managepacks', 'activepacks'], [detailCall('Linedetails')]],
  [['ssoverifyid', 'civilidverification', 'verifycivilid'], [routeCall('CivilIDUpdate', { isPassport: false })]],
  [['verifypassport'], [routeCall('CivilIDUpdate', { isPassport: true })]],
  [['linkaccount', 'AddNumber'], [detailCall('AddNumber')]],
  [['savedaddress', 'AddressList'], [detailCall('AddressList')]],
  [['AddAddress'], [detailCall('AddAddress')]],
  [['moremenu', 'rn_more_v3', 'more', 'More ', 'morehome'], [tabCall(MORE, 'More')]],
  [['rn_account_v3', 'account', 'moreaccounts'], [tabCall(MORE, 'moreaccounts')]],
  [['profileupdate'], [tabCall(MORE, 'profileupdate')]],
  [['profileUpdate'], [detailCall('profileupdate')]],
  [['updateprofile'], [routeCall('updateprofile')]],
  [['setting', 'moresettings'], [tabCall(MORE, 'moresettings')]],
  [['forgotpassword', 'updateemail', 'ssoemail'], [tabCall(MORE, 'profilechangeemail')]],
  [['update email', 'profilechangeemail'], [routeCall('profilechangeemail')]],
  [['password', 'profilechangepassword'], [tabCall(MORE, 'profilechangepassword')]],
  [['mycards', 'paymentmethod'], [tabCall(MORE, 'managecards')]],
  [['esimActivate', 'esimhome'], [tabCall(MORE, 'esimhome')]],
  [['esimConfirm'], [detailCall('esimConfirm')]],
  [['esimScanCode'], [detailCall('esimScanCode')]],
  [['errorscreen'], [detailCall('errorscreen')]],
  [['esimCivilScreen'], [detailCall('esimCivilScreen')]],
  [['esimSelectNumber'], [detailCall('esimSelectNumber')]],
  [['SuccessScreen'], [detailCall('SuccessScreen')]],
  // Shop and offers
  [['shop', 'shophome', 'Shop'], [tabCall(SHOP, 'Shop')]],
  [['bundles', 'buybundles', 'bundles viewall', 'bundlesviewall', 'bundleproductdetail', 'bundleshome'], [tabCall(HOME, 'bundleshome')]],
  [['bundlecategory'], [detailCall('bundlecategory', P)]],
  [['bundledetails'], [detailCall('bundledetails', { offerid: 'O1', category: 'CAT' })]],
  [['addons', 'addonsviewall', 'addons viewall', 'addondetails', 'addonshome'], [tabCall(HOME, 'addonshome')]],
  [['addonscategory'], [detailCall('addonscategory', P)]],
  [['addonsdetails'], [detailCall('addonsdetails', { offerid: 'O1', category: 'CAT' })]],
  [
    ['digitalservice', 'digitalservices', 'Digialservice viewall', 'digialserviceviewall', 'DigitalServiceHome', 'Digitalservice', 'digitalservicehome'],
    [tabCall(HOME, 'DigitalServiceHome', { id: 'C1' })],
  ],
  [['digitalcategory'], [detailCall('digitalcategory', P)]],
  [['digitalProductDetail', 'digitalproductdetail'], [tabCall(HOME, 'Home')]],
  [['digitalactivation', 'DigSerPrev'], [routeCall('DigSerPrev', { serviceid: 'C1', servicename: 'AL' })]],
  [['DigSerPrevDetails'], [routeCall('DigSerPrev', { serviceid: 'O1', servicename: 'TT' })]],
  [['KaldenproDetail'], [routeCall('KaldenproDetail', { serviceid: 'C1', servicename: 'AL', params: CARD })]],
  [['specialdeals', 'specialdeal', 'Specialdeals'], [tabCall(HOME, 'Specialdeals')]],
  [['SpecialDealsProductDetail', 'cvmproductdetail'], [detailCall('SpecialDealsProductDetail', { offerid: 'O1', category: 'CVM', item: CARD, params: P })]],
  [['VelmarSurprise', 'specialOffer', 'specialoffers', 'velmarsurprise'], [tabResetCall(HOME, 'VelmarSurprise')]],
  [['friendsproductdetails'], [detailCall('friendsproductdetails', { offerid: 'O1', category: 'CAT' })]],
  [['runningoutInternet'], [detailCall('runningoutInternet', { offerid: 'O1', category: 'CAT' })]],
  [['upsell'], [detailCall('upsell')]],
  [['upsell5gdetails'], [detailCall('upsell5gdetails', { offerid: 'O1', category: 'CAT' })]],
  [
    ['diy', 'diyscreen', 'mysuprise', 'mysurprise', `https://${Settings.webPortalHost}/portal/ar/mysuprise`, `https://${Settings.webPortalHost}/portal/en/mysuprise`, `https://${Settings.webPortalPreprodHost}/portal/ar/mysuprise`, `https://${Settings.webPortalPreprodHost}/portal/en/mysuprise`],
    [tabCall(HOME, 'diy')],
  ],
  // Payments and automatic payment
  [['wallet', 'creditselectoption', 'payhome'], [tabCall(PAY, 'payhome')]],
  [['billpayment', 'recharge'], [routeCall('billpayrecharge', { pgsource: 'recharge' })]],
  ...['rechargebillpaymentmynumbers', 'rechargebillpayment', 'payment', 'pay', 'paypostpaid', 'payprepaid', 'Pay'].map(
    (k): [string[], NavCall[]] => [[k], [tabCall(PAY, 'billpayrecharge', { pgsource: k, item: CARD }, true)]],
  ),
  [['paybill'], [detailCall('paybill')]],
  [['voucher', 'payviavoucher'], [tabCall(PAY, 'payviavoucher', undefined, true)]],
  [['payviewbill', 'viewbill', 'ebill', 'viewBill'], [tabCall(PAY, 'viewBill')]],
  [['managecards'], [detailCall('managecards', CARD)]],
  [['TransactionsCategory'], [detailCall('TransactionsCategory', P)]],
  [['TransactionDetails'], [detailCall('TransactionDetails', { offerid: 'O1', category: 'CAT' })]],
  [['transactionproductdetail', 'TransactionHome'], [tabCall(HOME, 'TransactionHome')]],
  [['smartpayenroll'], [tabResetCall(PAY, 'SmartPayEnrollPayment')]],
  [['smartpaymanage'], [tabResetCall(PAY, 'SmartPayManageRenewal')]],
  [['smartpayeditnumbers'], [routeCall('SmartPayEditNumbers', { data: CARD })]],
  [['smartpayeditcard'], [tabCall(PAY, 'SmartPayEditCard', P)]],
  [['SmartPayDetail'], [detailCall('SmartPayDetail')]],
  [['SmartPayManage'], [detailCall('SmartPayManage')]],
  // Transfers (the mobile-ID sheet opens later; see below)
  [
    ['TransferCreditTabInternationalCountry', 'transferloccredit', 'Transferlocalcredit', 'localcredit', 'transfercredit', 'Transferinternationalcredit', 'paytransfercredits'],
    [tabCall(PAY)],
  ],
  [['balancetransfer'], [{ dispatch: { type: 'RESET', payload: { index: 0, routes: [{ name: 'TAB_STACK', state: { routes: [{ name: PAY }] } }] } } }]],
  [['internationalcredit', 'transferinternationalcredit'], [tabCall(PAY, 'transfercredit')]],
  [['transfercreditreview'], [detailCall('transfercreditreview', CARD)]],
  [['transfercreditinternationalcountry'], [detailCall('transfercreditinternationalcountry', CARD)]],
  [['requestcredit', 'RequestCredit'], [tabCall(PAY, 'RequestCredit')]],
  [['internetTransfer', 'internettransferaddmember', 'InternetTransfer'], [routeCall('InternetTransfer', { screen: 'InternetTransfer', netData: null })]],
  [['AddMember'], [detailCall('AddMember')]],
  [['ManageMember'], [detailCall('ManageMember')]],
  [['InternetTransferReview'], [detailCall('InternetTransferReview')]],
  [['dravexprofit', 'DravexProfit'], [tabCall(PAY, 'DravexProfit')]],
  [['dravexprofitload', 'LoadBalanceHome'], [tabCall(PAY, 'LoadBalanceHome')]],
  [['dravexprofittransferbalance'], [tabCall(PAY, 'dravexprofittransferbalance')]],
  [['TransferBalanceHome'], [tabCall(PAY, 'TransferBalanceHome', undefined, true)]],
  [['DravexProfitReview'], [routeCall('DravexProfitReview')]],
  // Roaming and international
  [['roaming', 'roamingviewall', 'viewallroaming', 'roaminghomenew', 'roamingpacks'], [tabCall(HOME, 'roaminghome')]],
  [['roamingintl'], [tabCall(HOME, 'roamingintl')]],
  [['roamingRates', 'roamingrates', 'roamingIntRates', 'roaming&int.rates'], [tabCall(HOME, 'roamingrates')]],
  [['roamingintldetails'], [routeCall('roamingintldetails', { itemData: CARD })]],
  [['roaming deals', 'roamingdeals', 'roamingdeals viewall', 'roamingdealsviewall'], [tabCall(HOME, 'roamingdealsviewall')]],
  [['roamingdealdetails', 'roamingdetails'], [detailCall('roamingdetails', { offerid: 'O1', category: 'CAT', item: CARD })]],
  [['passport', 'regionalpassport', 'globalpassport', 'passportmulticountry'], [tabCall(HOME, 'PassportMultiCountry', { id: 'C1' })]],
  [
    ['roaming passport', 'roamingpassport', 'roamingpassportviewall', 'roaming passport viewall', 'velmarpassporthome', 'velmarpassport', 'velmar passport'],
    [tabCall(HOME, 'PassportMultiCountry')],
  ],
  [['passportcountries'], [tabCall(HOME, 'passportcountries', { id: 'C1' })]],
  [['mycountryviewall', 'mycountry', 'mycountry viewall', 'mycountryhome'], [tabCall(HOME, 'mycountryhome')]],
  [
    ['mycountrydetails', 'mycountrydetail'],
    [routeCall('mycountrydetail', { screen: 'mycountrydetail', item: { title: 'TT', item: CARD } })],
  ],
  [['mycountrypaymentview'], [tabCall(HOME, 'mycountrypaymentview')]],
  // Loyalty programme
  [['lumo', 'lumodeals', 'lumohome'], [tabCall(LUMO, 'lumohome', P)]],
  [['lumodashboarddetails'], [routeCall('lumodashboarddetails', { itemData: CARD })]],
  [['lumopartners', 'lumopartnerrewardshome'], [tabCall(LUMO, 'lumopartnerrewardshome')]],
  [['lumopartnerrewardscategory'], [detailCall('lumopartnerrewardscategory', P)]],
  [['lumopartnerrewardsdetails'], [detailCall('lumopartnerrewardsdetails', { offerid: 'C1', category: 'C1', item: CARD })]],
  [['lumovelmarrewardshome'], [routeCall('lumovelmarrewardshome', P)]],
  [['lumoservices'], [tabCall(LUMO, 'lumovelmarrewardshome', P)]],
  [['lumovelmarrewardscategory'], [detailCall('lumovelmarrewardscategory', P)]],
  [['lumovelmarrewardselementlist'], [routeCall('lumovelmarrewardselementlist', P)]],
  [['velmarservicebundleDetail'], [detailCall('velmarservicebundleDetail', { id: 'C1', name: 'NM', item: CARD, params: P, tomsisdn: TOM })]],
  [['earnpoints', 'earnpartners'], [tabCall(LUMO, 'earnpointspartnerhome', P)]],
  [['earnpointspartnerhome'], [detailCall('earnpointspartnerhome', P)]],
  [['earnpointspartnerdetails'], [detailCall('earnpointspartnerdetails', { offerid: 'NM' })]],
  [['pointhistory', 'lumohistory', 'lumopointshistory', 'lumopointsallhistory'], [tabCall(LUMO, 'lumopointshistory', P)]],
  [['lumomynumbers', 'lumolinkednumbers'], [tabResetCall(LUMO, 'lumolinkednumbers')]],
  [['buylumopoints', 'lumobuypoints'], [tabCall(LUMO, 'lumobuypoints')]],
  [['lumotransferpointshome'], [tabCall(LUMO, 'lumotransferpointshome')]],
  [['transfertopartners'], [tabCall(LUMO, 'transfertopartners', P)]],
  [['transfertopartner', 'transfertopartnerpoints', 'lumotransferpoints'], []],
  [['lumotransferfriends', 'lumodonate', 'transferyourpoints', 'lumodonatepoints'], [tabCall(LUMO)]],
  // Games and quests
  [['questtracker'], [tabCall(HOME, 'questtracker')]],
  [['winnerleaderboard', 'leaderboard', 'FifaLeaderboard'], [tabCall(HOME, 'FifaLeaderboard', CARD)]],
  [['FIFAWCHome', 'rewardearnpoint', 'rewardwatchvideo', 'worldcupreward'], [tabResetCall(HOME, 'FIFAWCHome')]],
  [['chooseteam', 'ChooseTeam'], [detailCall('ChooseTeam')]],
  [['buyrewardpoints', 'BuyMorePoint'], [detailCall('BuyMorePoint')]],
];

/**
 * One case per keyword: the row `['login', 'signup']` becomes two cases sharing one expected
 * array, so a failure names the exact keyword.
 */
const cases = table.flatMap(([keywords, expected]) => keywords.map((k) => [k, expected] as const));

describe('NavigateByName: the keyword vocabulary', () => {
  it("lists every keyword of the shell's rows once, the router knows them all, and the table above covers them all", () => {
    const rowKeywords = vocabularyRows.flatMap(([keywords]) => keywords);
    // The set drops repeats, so a keyword listed in two rows, or twice in one, makes its size
    // smaller than the list's length.
    expect(new Set(rowKeywords).size).toBe(rowKeywords.length);
    expect(rowKeywords.filter((k) => !vocabulary.has(k))).toEqual([]);
    // Sorted on both sides because the table is grouped by topic and need not follow the order of
    // the rows. Comparing lists rather than sets also catches a keyword that the table names
    // twice. A keyword added to the shell's rows therefore needs an entry in the table above
    // before this passes.
    expect(cases.map(([k]) => k).sort()).toEqual([...rowKeywords].sort());
  });

  // The globals have just been reset, so rows that read them take the branch of a guest with no
  // pending link: `login` opens the landing screen and `digitalproductdetail` opens home. The
  // other branches are set up one by one further down.
  it.each(cases)('%p', (keyword, expected) => {
    // toEqual ignores fields that are undefined (the my-country item's missing fields).
    expect(run(keyword, P, CARD, TOM)).toEqual(expected);
  });
});

describe('NavigateByName: steps before the table', () => {
  it('clears notifyredirect and deeplinkurl on every call, and isQuestTracker 5 s later', () => {
    setShellGlobals({ notifyredirect: 'x', deeplinkurl: 'y', isQuestTracker: 'true' });
    // A call without a keyword opens nothing, yet both link values are gone after it, so they are
    // cleared whether or not a row matches. The tracker flag has to outlive the call: the
    // mobile-ID rows choose their delay by it, and clearing it together with the other two would
    // lose the longer waits.
    run(undefined);
    expect(globals).toMatchObject({ notifyredirect: null, deeplinkurl: null, isQuestTracker: 'true' });
    // 4999 ms and then one more pin the delay to 5000 ms: a shorter delay fails the first check, a
    // longer one the second.
    jest.advanceTimersByTime(4999);
    expect(globals.isQuestTracker).toBe('true');
    jest.advanceTimersByTime(1);
    expect(globals.isQuestTracker).toBeNull();
  });

  it('"#": routes the word with {id}, drops the caller\'s params and keeps the whole keyword pending', () => {
    // The word before the first `#` picks the row and the part after it becomes `{id}`. The
    // `recharge` row passes no id on, so it can only show that the word was found; the `home` row
    // does pass its params, and there 77 wins over `caller`.
    expect(run('recharge#123#x', { other: 1 })).toEqual([routeCall('billpayrecharge', { pgsource: 'recharge' })]);
    // The text is kept whole, not just the word, because the digital-product rule cuts its id out
    // of this pending value.
    expect(globals.deeplinkKeyword).toBe('recharge#123#x');
    expect(run('home#77', { id: 'caller' })).toEqual([tabCall(HOME, 'Home', { id: '77' })]);
  });

  // The part after the bar becomes `categoryid`, and it also serves as the title when no card
  // brings one: `addonscategory|12` gives the title `Data` with the card and `12` without.
  // `Vassist` uses the same form but hands its number over as `innerparentid`.
  it.each([
    ['addonscategory|12', { title: 'Data' }, detailCall('addonscategory', { categoryid: '12', categorytitle: 'Data', imagepath: '' })],
    ['addonscategory|12', undefined, detailCall('addonscategory', { categoryid: '12', categorytitle: '12', imagepath: '' })],
    ['bundlecategory|7', { title: 'B', imagepath: 'p.png' }, detailCall('bundlecategory', { categoryid: '7', categorytitle: 'B', imagepath: 'p.png' })],
    ['TransactionsCategory|3', undefined, detailCall('TransactionsCategory', { categoryid: '3', categorytitle: '3', imagepath: '' })],
    ['Vassist|40', undefined, detailCall('Vassist', { innerparentid: '40' })],
    // Another category, or two bars: the whole keyword matches no row.
    ['shop|1', undefined, tabCall(HOME, 'Home')],
    ['addonscategory|1|2', undefined, tabCall(HOME, 'Home')],
  ])('"|" form %p', (keyword, item, expected) => {
    expect(run(keyword, undefined, item)).toEqual([expected]);
  });

  // Matching is exact: `More` finds no row although `more` and `More ` with a trailing space are
  // both in the table. A query string is not split off either, so `home?id=5` is looked up as one
  // word; it reaches the home screen as an unknown keyword and therefore without an id.
  it.each([
    ['More', [tabCall(HOME, 'Home')]],
    ['', [tabCall(HOME, 'Home')]],
    ['Roaming', [tabCall(HOME, 'Home')]],
    ['home?id=5', [tabCall(HOME, 'Home')]],
  ])('an unknown keyword %p opens the home screen (nothing is trimmed or lower-cased)', (keyword, expected) => {
    expect(run(keyword)).toEqual(expected);
  });

  // These rows build their screen's params from the card, so without one they stop rather than
  // open a details screen with no offer. The empty result differs from that of an unknown keyword,
  // which opens home. No link is pending here; with one, `roamingdetails` and `mycountrydetail`
  // open the roaming home instead.
  it.each(['bundledetails', 'addonsdetails', 'TransactionDetails', 'KaldenproDetail', 'earnpointspartnerdetails', 'mycountrydetail', 'roamingdetails', 'digitalactivation'])(
    '%p without a card opens nothing',
    (keyword) => {
      expect(run(keyword)).toEqual([]);
    },
  );

  // The shared `globals.navigation` handle starts as null, so a caller can arrive without one.
  // Both absences have to end quietly, without falling back to the home screen as an unknown
  // keyword does.
  it('an absent keyword or navigation handle opens nothing and does not throw', () => {
    expect(run(undefined)).toEqual([]);
    expect(() => NavigateByName(null, 'home')).not.toThrow();
  });
});

describe('NavigateByName: rows that read globals or flags', () => {
  // A set `logintype` means somebody is logged in, so `login` has nothing to ask and opens home.
  // The order of the guest runs matters: `signup` goes first while `navigationTabState` still
  // holds a tab, because after `login` the value would be null whatever `signup` did.
  it('"login" for a logged-in user opens home; for a guest it clears navigationTabState, "signup" does not', () => {
    setServerGlobals({ logintype: 'otp' });
    expect(run('login')).toEqual([tabCall(HOME, 'Home')]);
    setServerGlobals({ logintype: null });
    setShellGlobals({ navigationTabState: 'paystack' });
    run('signup');
    expect(globals.navigationTabState).toBe('paystack');
    run('login');
    expect(globals.navigationTabState).toBeNull();
  });

  // Without the flag the table expects a plain tab call for both keywords, and for `Pay` one with
  // `pgsource` and the card as params. The flag turns it into a root reset that carries no params,
  // even though a card is passed here.
  it.each([
    ['Pay', tabResetCall(PAY, 'billpayrecharge')],
    ['voucher', tabResetCall(PAY, 'payviavoucher')],
  ])('%p with the in-stack flag resets the root to the pay tab', (keyword, expected) => {
    expect(run(keyword, undefined, CARD, undefined, 'T')).toEqual([expected]);
    // The flag may come as the string `T` or as the boolean; both have to lead to the same reset.
    expect(run(keyword, undefined, CARD, undefined, true)).toEqual([expected]);
  });

  it('the digital-product rule takes the id after the first "#" of the pending keyword', () => {
    // The keyword passed below has no id of its own, so the id can only come from here. `S9` fills
    // both `serviceid` and `servicename`, since no card offers a name. With nothing pending the
    // same keyword opens home, as the table shows.
    setShellGlobals({ deeplinkKeyword: 'digitalproductdetail#S9' });
    expect(run('digitalProductDetail')).toEqual([tabCall(HOME, 'DigSerPrev', { serviceid: 'S9', servicename: 'S9' })]);
  });

  it('the roaming-detail rule opens the roaming home for a pending link without an offer', () => {
    // The pending link stays the same for both calls, so the card alone makes the difference:
    // without an offer the roaming home takes the place of the details, with one the details open
    // as they do in the table.
    setShellGlobals({ deeplinkKeyword: 'roamingdetails' });
    expect(run('roamingdetails')).toEqual([tabCall(HOME, 'roaminghome')]);
    expect(run('roamingdetails', undefined, CARD)).toEqual([detailCall('roamingdetails', { offerid: 'O1', category: 'CAT', item: CARD })]);
  });

  it('the my-country rule opens the roaming home while a link is pending', () => {
    // A value that has nothing to do with roaming is enough: the rule asks whether a keyword is
    // pending, not which one.
    setShellGlobals({ deeplinkKeyword: 'x' });
    expect(run('mycountrydetail')).toEqual([tabCall(HOME, 'roaminghome')]);
  });

  it('side effects: international credit flag, leaderboard flag, click time, internet-transfer data', () => {
    // A fixed system time makes the stored click time an exact number to compare. The globals are
    // checked once after all four runs, so a later keyword must not wipe what an earlier one
    // stored.
    jest.setSystemTime(1_700_000_000_000);
    setShellGlobals({ dashboardData: { data: 1 } });
    run('transferinternationalcredit');
    run('winnerleaderboard');
    run('runningoutInternet', undefined, CARD);
    const calls = run('InternetTransfer');
    expect(globals).toMatchObject({ transferInternationalCredit: 'yes', winnerleaderboard: 'winnerleaderboard', clickdetails: 1_700_000_000_000 });
    // `netData` is the dashboard data set at the top of this test; in the table the same row sends
    // null because the globals were just reset.
    expect(calls).toEqual([routeCall('InternetTransfer', { screen: 'InternetTransfer', netData: { data: 1 } })]);
  });
});

describe('NavigateByName: the mobile-ID step', () => {
  // The step has two parts: the flags are set during the call, and the `Modal` sheet opens from a
  // timer. The wait is 100 ms unless `isQuestTracker` is the string `true`; then it is 35 s for
  // `transfercredit` and 20 s for `lumotransferfriends` and `lumodonate`, while
  // `transfertopartner` keeps its 100 ms.
  it.each([
    ['transfercredit', 'transfercredit', null, 100],
    ['transfercredit', 'transfercredit', 'true', 35_000],
    ['lumotransferfriends', 'lumotransferfriends', null, 100],
    ['lumotransferfriends', 'lumotransferfriends', 'true', 20_000],
    ['lumodonate', 'lumodonate', 'true', 20_000],
    ['transfertopartner', 'transfertopartner', 'true', 100],
  ])('%p sets authType %p; with isQuestTracker %p "Modal" opens after %p ms', (keyword, authType, quest, delay) => {
    setShellGlobals({ isQuestTracker: quest as string | null });
    const fake = createFakeNavigation();
    NavigateByName(fake.navigation, keyword, { cat: 1 });
    expect(globals).toMatchObject({ modaltransfercredit: true, authType });
    // Stops one millisecond short of the delay, then takes the last one. The 20 s and 35 s waits
    // run past the 5 s after which `isQuestTracker` is cleared, so the delay has to be settled
    // from the value found before that.
    jest.advanceTimersByTime(delay - 1);
    // The list need not be empty yet: `transfercredit` has already opened the pay tab, whereas
    // `transfertopartner` has opened nothing. For the same reason the final check looks at the
    // last call instead of the whole list.
    expect(fake.calls).not.toContainEqual(routeCall('Modal'));
    jest.advanceTimersByTime(1);
    expect(fake.calls[fake.calls.length - 1]).toEqual(routeCall('Modal'));
  });

  // The two keywords differ only in their first letter and belong to different rows, so changing
  // the case of incoming keywords would merge them. The flag that the lower-case one sets to `yes`
  // must stay null on the way through the sheet.
  it('"Transferinternationalcredit" goes through the sheet; "transferinternationalcredit" opens the transfer screen', () => {
    const fake = createFakeNavigation();
    NavigateByName(fake.navigation, 'Transferinternationalcredit');
    jest.advanceTimersByTime(100);
    expect(fake.calls).toEqual([tabCall(PAY), routeCall('Modal')]);
    expect(globals.transferInternationalCredit).toBeNull();
  });

  // The three runs share `categoryData` on purpose. After the middle one it still holds `{
  // partner: 'A' }`, which shows that `lumotransferpoints` neither stores its own params nor
  // clears those left by an earlier keyword.
  it('"transfertopartner" and "lumodonate" hand the params to the sheet; "lumotransferpoints" does not', () => {
    run('transfertopartner', { partner: 'A' });
    expect(globals.categoryData).toEqual({ partner: 'A' });
    run('lumotransferpoints', { partner: 'B' });
    expect(globals.categoryData).toEqual({ partner: 'A' });
    run('lumodonate', { charity: 'C' });
    expect(globals.categoryData).toEqual({ charity: 'C' });
  });
});

describe('NavigateByName: web links', () => {
  // An https address on the portal host taken from `Settings`, the kind that the cases below
  // expect in the in-app web view.
  const trusted = `https://${Settings.webPortalHost}/offers/page`;
  // The params expected for the web view of a guest who passes nothing else; `extra` overrides
  // single fields. The undefined fields only show the shape, because `toEqual` treats them as
  // absent.
  const web = (extra: Record<string, unknown> = {}) => ({ type: '', url: trusted, item: undefined, params: undefined, fullview: 'F', isLoggedIn: false, ...extra });

  it('an untrusted address opens in the system browser, never in the in-app web view', () => {
    // The three argument lists are: no flags, the in-stack flag, and the force-web-view flag. None
    // of them may bring an address of another host inside. Its path is `/lumo` as well, so a
    // loyalty-looking path alone does not lead to the loyalty tab.
    for (const args of [[], [undefined, undefined, 'T'], [undefined, undefined, undefined, undefined, 'T']] as const) {
      const calls = run('https://evil.example/lumo', undefined, undefined, ...args);
      expect(calls).toEqual([]);
    }
    expect(browser.browser).toEqual(['https://evil.example/lumo', 'https://evil.example/lumo', 'https://evil.example/lumo']);
  });

  it('a card marked external opens outside, with or without flags', () => {
    // The card's `external` is the string `true`, and it outweighs both the portal host and the
    // in-stack flag, which would otherwise have opened a screen.
    expect(run(trusted, undefined, { external: 'true' }, undefined, 'T')).toEqual([]);
    expect(browser.browser).toEqual([trusted]);
  });

  it('without flags: a root reset to the home tab with the header title', () => {
    // No `showfooter` is expected here, and `toEqual` would fail on an extra defined field, so
    // this also fixes that the footer mark is sent only in the flagged cases below.
    expect(run(trusted, undefined, undefined, undefined, undefined, 'Title')).toEqual([tabResetCall(HOME, 'webviewscreen', web({ headerTitle: 'Title' }))]);
  });

  it('fullview follows the card metadata; force-web-view opens on the caller\'s stack', () => {
    // The value is found by its `meta_key` in the card's list: the entry's `T` replaces the
    // default `F`. The force flag is the last argument, and it turns the root reset of the
    // previous case into a plain route call.
    const card = { metadata: [{ meta_key: 'fullview', meta_value_english: 'T' }] };
    expect(run(trusted, undefined, card, undefined, undefined, undefined, 'T')).toEqual([routeCall('webviewscreen', web({ item: card, fullview: 'T' }))]);
  });

  it('a loyalty address opens in the loyalty tab above its first screen', () => {
    // Same host and same in-stack flag as in the next test, so the `/lumo/` path is what sends
    // this address to the loyalty tab.
    const link = `https://${Settings.webPortalHost}/lumo/deals`;
    expect(run(link, undefined, undefined, undefined, 'T')).toEqual([tabCall(LUMO, 'webviewscreen', { ...web({ url: link }), showfooter: 'T' }, true)]);
  });

  it('with the in-stack flag: shop cards of a logged-in user stay on the caller\'s stack, others go to the home tab', () => {
    // Login state and `params.type` decide together. A logged-in user stays on the caller's stack
    // with `shop` params and goes to the home tab without them, while a guest stays on the
    // caller's stack even without them. The login has to be taken back before the last run for
    // that reason.
    setServerGlobals({ logintype: 'otp' });
    const shop = { type: 'shop' };
    expect(run(trusted, shop, undefined, undefined, 'T')).toEqual([routeCall('webviewscreen', web({ params: shop, isLoggedIn: true, showfooter: 'T' }))]);
    expect(run(trusted, undefined, undefined, undefined, 'T')).toEqual([tabCall(HOME, 'webviewscreen', web({ isLoggedIn: true, showfooter: 'T' }))]);
    setServerGlobals({ logintype: null });
    expect(run(trusted, undefined, undefined, undefined, 'T')).toEqual([routeCall('webviewscreen', web({ showfooter: 'T' }))]);
  });

  it('"webviewscreen" with an untrusted address in its params opens it outside instead', () => {
    // `webviewscreen` is a known keyword, but the address inside its params is examined too, with
    // the same outcome as when the address itself is the keyword.
    expect(run('webviewscreen', { url: 'https://evil.example/x' })).toEqual([]);
    // This one opens neither a screen nor the browser: the list checked next holds the https
    // address alone.
    expect(run('webviewscreen', { url: 'javascript:alert(1)' })).toEqual([]);
    expect(browser.browser).toEqual(['https://evil.example/x']);
    // A portal address opens the screen with the caller's params unchanged, without the fields
    // that a direct address gets from the router.
    expect(run('webviewscreen', { url: trusted })).toEqual([routeCall('webviewscreen', { url: trusted })]);
  });
});

describe('NavigateByNameInside: whether a screen of the application opened', () => {
  const trusted = `https://${Settings.webPortalHost}/offers/page`;
  // The columns after the name are the keyword, its params, the expected answer and the number of
  // addresses given to the system browser. Each case ends in one place only: true goes with no
  // browser opening, false with exactly one.
  it.each<[string, string, Record<string, unknown> | undefined, boolean, number]>([
    ['a keyword', 'home', undefined, true, 0],
    ['a trusted address, in the web view', trusted, undefined, true, 0],
    ['an address of another host, in the system browser', 'https://id.example.kw/register', undefined, false, 1],
    ['a plain http address, in the system browser', 'http://id.example.kw/register', undefined, false, 1],
    ['"webviewscreen" with an untrusted address', 'webviewscreen', { url: 'https://evil.example/x' }, false, 1],
  ])('%s: %p', (_name, keyword, params, inside, outside) => {
    const fake = createFakeNavigation();
    expect(NavigateByNameInside(fake.navigation, keyword, params)).toBe(inside);
    // Ties the answer to what was recorded, so a true without a navigation call fails, and so does
    // a false after one.
    expect(fake.calls.length > 0).toBe(inside);
    expect(browser.browser).toHaveLength(outside);
  });

  it('nothing routed without a navigation handle', () => {
    // `home` is a known keyword, so the false comes from the missing handle: the answer tells
    // whether something opened, not whether the keyword exists.
    expect(NavigateByNameInside(null, 'home')).toBe(false);
  });
});

describe("NavigateByName: the subsystems' rows", () => {
  const quests = jest.fn();
  // A row pairs its keywords with a handler that gets the keyword, params and card in one object.
  // The second row claims `home`, which the shell already owns, and would leave the mark `taken`
  // on the mock if it were ever reached.
  const rows: KeywordRow[] = [
    [['questhub', 'quest hub'], (c) => quests(c.keyword, c.params, c.item)],
    // The shell's row comes first: a subsystem cannot take over one of its keywords.
    [['home'], () => quests('taken')],
  ];

  beforeEach(() => {
    // The mock is shared by this group, so calls of an earlier test would otherwise break the
    // `not.toHaveBeenCalled` checks.
    quests.mockClear();
    registerKeywordRows(rows);
  });
  // Registered rows outlast a test, and the last case even leaves an empty list behind, so the
  // application's own rows are put back each time.
  afterEach(() => registerKeywordRows(appKeywordRows));

  it('a registered keyword routes through its row, also with "#" and an id, and outside links may carry it', () => {
    expect(run('questhub', P, CARD)).toEqual([]);
    expect(quests).toHaveBeenLastCalledWith('questhub', P, CARD);
    // The `#` form is taken apart before the subsystem's handler runs: it sees `quest hub` and the
    // id Q7 in place of the caller's params, while the card still comes through.
    run('quest hub#Q7', P, CARD);
    expect(quests).toHaveBeenLastCalledWith('quest hub', { id: 'Q7' }, CARD);
    expect(isAcceptedLinkKeyword('questhub')).toBe(true);
    // The `+` counts as a space, so this matches `quest hub`, and the id after `#` does not stand
    // in the way.
    expect(isAcceptedLinkKeyword('quest+hub#Q7')).toBe(true);
  });

  it("the shell's keywords keep their rows", () => {
    expect(run('home', P, CARD)).toEqual([tabCall(HOME, 'Home', { id: 'P1' })]);
    expect(quests).not.toHaveBeenCalled();
  });

  it('a later registration replaces the rows; an unknown keyword opens the home tab and links may not carry it', () => {
    // Registering replaces the former list instead of adding to it, so an empty list takes both
    // subsystem rows away.
    registerKeywordRows([]);
    expect(run('questhub')).toEqual([tabCall(HOME, 'Home')]);
    expect(quests).not.toHaveBeenCalled();
    expect(isAcceptedLinkKeyword('questhub')).toBe(false);
    // With no subsystem rows left, the known keywords are the shell's alone. Those hold no
    // repeats, so the plain count equals the set's size; a leftover `questhub` would make the set
    // larger.
    expect(vocabulary.size).toBe(vocabularyRows.flatMap(([keywords]) => keywords).length);
  });
});
