/*
 * Turns a navigation keyword into a rule, a function that takes the call's context and opens a
 * screen through the helpers of forms. The shell's rows are built once when the module loads, many
 * from small factories, with hand-written rules where globals or the card decide the target. The
 * module then subscribes to the subsystems' rows, which fills one lookup map from both sources;
 * each later hand-over empties and refills that same map. Rules read the context and globals only
 * when they run, so a row can be declared before a login, card or pending link exists.
 */
import { MOBILEID_TIMER_STATUS } from '@/server/constants';
import { globals } from '@/core/globals';
import { setShellGlobals } from '@/shell/globals';
import { MODAL_ROUTE, Routes, type RouteKey } from '@/core/routes';
import { Settings } from '@/core/settings';
import { removeItem } from '@/core/storage';
import { recordFailure } from '@/core/utils/failures';

import { operatorHost } from './constants';
import { openDetail, openInTab, openRoute, resetToTab, resetToTabOnly, type RouteParams, type TabStackKey } from './forms';
import { firstId, firstItemId, need, nonEmpty, offerOf, type KeywordContext, type KeywordRule } from './keywordContext';
import { followKeywordRows, provideKeywordRows, type KeywordRow } from './keywordRows';

// Building blocks of the table: each makes the rule of one navigation form.
type ParamsOf = (c: KeywordContext) => RouteParams;

/**
 * The factory runs once, while the rows are built; the rule it returns runs on each navigation.
 * That is why `p` is a function: its values come from the call at hand, and without it the params
 * are undefined. For the home row with params.id '7', the rule calls openInTab with 'homeStack',
 * Routes.homeScreen and { id: '7' }.
 */
const tab =
  (stack: TabStackKey, screen: RouteKey, p?: ParamsOf): KeywordRule =>
  (c) =>
    openInTab(c.navigation, stack, Routes[screen], p?.(c));
const go =
  (screen: RouteKey, p?: ParamsOf): KeywordRule =>
  (c) =>
    openRoute(c.navigation, Routes[screen], p?.(c));
/**
 * The params are worked out before openDetail is called, so a `p` that throws for want of a card,
 * such as offerOf, stops the rule with nothing opened.
 */
const detail =
  (screen: RouteKey, p?: ParamsOf): KeywordRule =>
  (c) =>
    openDetail(c.navigation, Routes[screen], p?.(c));
const tabReset =
  (stack: TabStackKey, screen: RouteKey, p?: ParamsOf): KeywordRule =>
  (c) =>
    resetToTab(c.navigation, stack, Routes[screen], p?.(c));

const params: ParamsOf = (c) => c.params;
const item: ParamsOf = (c) => c.item;
/**
 * A shallow copy, or an empty object when the call had no params; `params` above hands on the
 * caller's own object or undefined.
 */
const copyOfParams: ParamsOf = (c) => ({ ...(c.params ?? {}) });

/**
 * A function rather than a constant, so logintype is read at each navigation; a value taken at
 * load would miss a later login.
 */
const loggedIn = () => nonEmpty(globals.logintype);
/**
 * Splits the payment and voucher rows: true resets the pay tab without params, false goes through
 * openInTab with a final true.
 */
const inStack = (c: KeywordContext) => c.inStackFlag;

/** The government mobile-ID sheet guards transfers: flags for the sheet, then "Modal" after a delay. */
function mobileIdStep(
  authType: string,
  opts: { stack?: TabStackKey; questDelay?: number; clearsQuest?: boolean; categoryFromParams?: boolean },
): KeywordRule {
  // The flags are written before the tab switch and the timer, so whatever opens next can already
  // read them. The sheet itself comes only from the timer, after the rule has returned.
  return (c) => {
    removeItem(MOBILEID_TIMER_STATUS);
    setShellGlobals({ modaltransfercredit: true });
    setShellGlobals({ authType });
    if (opts.categoryFromParams) setShellGlobals({ categoryData: c.params });
    // Rows without a stack, such as transfertopartner, skip the tab switch and only open the
    // sheet.
    if (opts.stack) openInTab(c.navigation, opts.stack);
    // Read now, before the 5-second clearing timer of this call has fired.
    const delay = opts.questDelay !== undefined && globals.isQuestTracker === 'true' ? opts.questDelay : 100;
    const navigation = c.navigation;
    // For the transfer-credit row this fires after 35,000 ms if isQuestTracker was the string
    // 'true', and after 100 ms otherwise. The delay is fixed by now, so clearing the tracker
    // during the wait does not shorten it.
    setTimeout(() => {
      // The rule has returned by the time this runs, so a catch around the rule would not see an
      // error thrown here.
      try {
        if (opts.clearsQuest) setShellGlobals({ isQuestTracker: null });
        navigation.navigate(MODAL_ROUTE);
      } catch (error) {
        // The sheet cannot open from here any more: nothing opens.
        recordFailure('keyword sheet did not open', error);
      }
    }, delay);
  };
}

/**
 * Takes the service from the pending link, not from params or card. takeProductOffer stores that
 * keyword as payment type, '#' and offer id; with nothing pending, or no '#' in it, the home
 * screen opens instead.
 */
function digitalProductRule(c: KeywordContext): void {
  const pending = globals.deeplinkKeyword;
  if (!pending || !pending.includes('#')) return openInTab(c.navigation, 'homeStack', Routes.homeScreen);
  // Cuts after the first '#': 'prepaid#1234' gives '1234' and 'a#b#c' would give 'b#c'. The id
  // then also serves as servicename, as the keyword holds no name.
  const id = pending.slice(pending.indexOf('#') + 1);
  openInTab(c.navigation, 'homeStack', Routes.DigSerPrev, { serviceid: id, servicename: id });
}

/**
 * A card with a filled offerid leads to the detail page whatever link is pending. Without one, a
 * pending keyword that contains '#' or is exactly 'roamingdetails' leads to the roaming home.
 */
function roamingDetailRule(c: KeywordContext): void {
  const pending = globals.deeplinkKeyword;
  if (pending && (pending.includes('#') || pending === 'roamingdetails') && !nonEmpty(c.item?.offerid)) {
    return openInTab(c.navigation, 'homeStack', Routes.RoamingHome);
  }
  // Also reached without an offerid, when nothing is pending or the pending keyword has another
  // form; need then throws if there is no card at all.
  const card = need(c.item);
  openDetail(c.navigation, Routes.RoamingDetails, { offerid: card.offerid, category: card.offercategory, item: card });
}

function myCountryRule(c: KeywordContext): void {
  // Any non-empty pending keyword wins here, even over a card that was passed, unlike
  // roamingDetailRule, where a card with an offerid comes first.
  if (globals.deeplinkKeyword) return openInTab(c.navigation, 'homeStack', Routes.RoamingHome);
  const card = need(c.item);
  // The params nest: the picked fields sit under `item`, and the whole card once more under
  // `item.item`, the only way to a field that is not picked here.
  openRoute(c.navigation, Routes.MyCountryDetail, {
    screen: Routes.MyCountryDetail,
    item: {
      title: card.title,
      imageurl: card.imageurl,
      countrydailingcode: card.countrydailingcode,
      supported_operators_label: card.supported_operators_label,
      supported_operators: card.supported_operators,
      description: card.description,
      alttitle: card.alttitle,
      offerbaseprice: card.offerbaseprice,
      item: card,
    },
  });
}

/** The four portal addresses of the build-your-own plan on the operator's web host. */
function diyPortalLinks(): string[] {
  return [operatorHost(), Settings.webPortalPreprodHost]
    .filter((host) => host.length > 0)
    .flatMap((host) => [`https://${host}/portal/ar/mysuprise`, `https://${host}/portal/en/mysuprise`]);
}

export type { KeywordRow } from './keywordRows';
type Row = KeywordRow;

/** The shell's table in its rows (tests check that each keyword stands in one row). */
export const vocabularyRows: readonly Row[] = [
  // Home, general and support
  [['home'], tab('homeStack', 'homeScreen', (c) => ({ id: firstId(c) }))],
  [
    ['login'],
    (c) => {
      if (loggedIn()) return openInTab(c.navigation, 'homeStack', Routes.homeScreen);
      // Cleared before the landing screen opens, so an earlier tab state is gone by then. The
      // signup row opens the same screen without this step.
      setShellGlobals({ navigationTabState: null });
      openRoute(c.navigation, Routes.landingScreen);
    },
  ],
  [['signup'], (c) => (loggedIn() ? openInTab(c.navigation, 'homeStack', Routes.homeScreen) : openRoute(c.navigation, Routes.landingScreen))],
  [['checklogs'], tab('homeStack', 'LogsView')],
  [['addfavourites'], tab('homeStack', 'favouriteScreen')],
  [['inbox', 'Notification'], tab('homeStack', 'notificationSceen')],
  [['assistant', 'onlinechat', 'needhelp', 'helpsupport', 'howtovideos'], tab('homeStack', 'Vassist', (c) => ({ id: firstId(c) }))],
  [['onlineChat'], detail('onlinechat')],
  [['termsandcondition'], detail('termsCondScreen')],
  // "webviewscreen" is special-cased by the router (its address is checked first).
  [['webviewscreen'], go('webviewScreen', params)],

  // Lines and account
  [
    ['remaininginternet', 'remainingminutes', 'remainingsms', 'remainingroaming', 'currentpacks', 'scheduledrenewal', 'mysubscriptions', 'linedetails'],
    tab('homeStack', 'lineDetailsScreen'),
  ],
  [['manage', 'managepacks', 'activepacks'], detail('lineDetailsScreen')],
  [['ssoverifyid', 'civilidverification', 'verifycivilid'], go('CivilIDUpdate', () => ({ isPassport: false }))],
  [['verifypassport'], go('CivilIDUpdate', () => ({ isPassport: true }))],
  [['linkaccount', 'AddNumber'], detail('AddNumber')],
  [['savedaddress', 'AddressList'], detail('AddressList')],
  [['AddAddress'], detail('AddAddress')],
  [['moremenu', 'rn_more_v3', 'more', 'More ', 'morehome'], tab('MoreStack', 'moreScreen')],
  [['rn_account_v3', 'account', 'moreaccounts'], tab('MoreStack', 'MoreAccounts')],
  [['profileupdate'], tab('MoreStack', 'profileupdate')],
  [['profileUpdate'], detail('profileupdate')],
  [['updateprofile'], go('UpdateProfile')],
  [['setting', 'moresettings'], tab('MoreStack', 'MoreSettings')],
  [['forgotpassword', 'updateemail', 'ssoemail'], tab('MoreStack', 'ProfileChangeEmail')],
  [['update email', 'profilechangeemail'], go('ProfileChangeEmail')],
  [['password', 'profilechangepassword'], tab('MoreStack', 'ProfileChangePassword')],
  [['mycards', 'paymentmethod'], tab('MoreStack', 'ManageCards')],
  [['esimActivate', 'esimhome'], tab('MoreStack', 'MoreEsimHome')],
  [['esimConfirm'], detail('EsimConfirm')],
  [['esimScanCode'], detail('EsimScanCode')],
  [['errorscreen'], detail('EsimErrorScreen')],
  [['esimCivilScreen'], detail('EsimCivilScreen')],
  [['esimSelectNumber'], detail('EsimSelectNumber')],
  [['SuccessScreen'], detail('SuccessScreen')],

  // Shop and offers
  [['shop', 'shophome', 'Shop'], tab('ShopStack', 'shopScreen')],
  [['bundles', 'buybundles', 'bundles viewall', 'bundlesviewall', 'bundleproductdetail', 'bundleshome'], tab('homeStack', 'BundlesHome')],
  [['bundlecategory'], detail('BundleCategory', params)],
  [['bundledetails'], detail('BundleDetails', offerOf)],
  [['addons', 'addonsviewall', 'addons viewall', 'addondetails', 'addonshome'], tab('homeStack', 'AddonsHome')],
  [['addonscategory'], detail('AddonsCategory', params)],
  [['addonsdetails'], detail('AddonsDetails', offerOf)],
  [
    ['digitalservice', 'digitalservices', 'Digialservice viewall', 'digialserviceviewall', 'DigitalServiceHome', 'Digitalservice', 'digitalservicehome'],
    tab('homeStack', 'DigitalServiceHome', (c) => ({ id: firstItemId(c) })),
  ],
  [['digitalcategory'], detail('DigitalCategory', params)],
  [['digitalProductDetail', 'digitalproductdetail'], digitalProductRule],
  [
    ['digitalactivation', 'DigSerPrev'],
    go('DigSerPrev', (c) => ({
      serviceid: nonEmpty(c.params?.serviceid) ? c.params?.serviceid : need(c.item).id,
      servicename: nonEmpty(c.params?.servicename) ? c.params?.servicename : need(c.item).alias,
    })),
  ],
  [['DigSerPrevDetails'], go('DigSerPrev', (c) => ({ serviceid: need(c.item).offerid, servicename: need(c.item).title }))],
  [['KaldenproDetail'], go('KaldenproDetail', (c) => ({ serviceid: need(c.item).id, servicename: need(c.item).alias, params: c.item }))],
  [['specialdeals', 'specialdeal', 'Specialdeals'], tab('homeStack', 'Specialdeals')],
  [
    ['SpecialDealsProductDetail', 'cvmproductdetail'],
    detail('SpecialDealsProductDetail', (c) => ({ offerid: need(c.item).offerid, category: need(c.item).category, item: c.item, params: c.params })),
  ],
  [['VelmarSurprise', 'specialOffer', 'specialoffers', 'velmarsurprise'], tabReset('homeStack', 'VelmarSurpriseScreen')],
  [['friendsproductdetails'], detail('FriendsProductDetails', (c) => ({ offerid: c.item?.offerid, category: c.item?.offercategory }))],
  [
    ['runningoutInternet'],
    (c) => {
      // Stored first, so the time is set before the page opens, and also when offerOf throws for a
      // missing card.
      setShellGlobals({ clickdetails: Date.now() });
      openDetail(c.navigation, Routes.runningoutInternet, offerOf(c));
    },
  ],
  [['upsell'], detail('Upsell5gHome')],
  [['upsell5gdetails'], detail('Upsell5gDetails', offerOf)],
  [['diy', 'diyscreen', 'mysuprise', 'mysurprise', ...diyPortalLinks()], tab('homeStack', 'DIYScreen')],

  // Payments and automatic payment
  [['wallet', 'creditselectoption', 'payhome'], tab('PayStack', 'PayHome')],
  [['billpayment', 'recharge'], go('BillpayRecharge', () => ({ pgsource: 'recharge' }))],
  [
    ['rechargebillpaymentmynumbers', 'rechargebillpayment', 'payment', 'pay', 'paypostpaid', 'payprepaid', 'Pay'],
    (c) =>
      inStack(c)
        ? resetToTab(c.navigation, 'PayStack', Routes.BillpayRecharge)
        : openInTab(c.navigation, 'PayStack', Routes.BillpayRecharge, { pgsource: c.keyword, item: c.item }, true),
  ],
  [['paybill'], detail('paybill')],
  [
    ['voucher', 'payviavoucher'],
    (c) => (inStack(c) ? resetToTab(c.navigation, 'PayStack', Routes.PayViaVoucher) : openInTab(c.navigation, 'PayStack', Routes.PayViaVoucher, undefined, true)),
  ],
  [['payviewbill', 'viewbill', 'ebill', 'viewBill'], tab('PayStack', 'ViewBill')],
  [['managecards'], detail('ManageCards', item)],
  [['TransactionsCategory'], detail('TransactionsCategory', params)],
  [['TransactionDetails'], detail('TransactionDetails', offerOf)],
  [['transactionproductdetail', 'TransactionHome'], tab('homeStack', 'TransactionHome')],
  [['smartpayenroll'], tabReset('PayStack', 'SmartPayEnrollPayment')],
  [['smartpaymanage'], tabReset('PayStack', 'SmartPayManageRenewal')],
  [['smartpayeditnumbers'], go('SmartPayEditNumbers', (c) => ({ data: c.item }))],
  [['smartpayeditcard'], tab('PayStack', 'SmartPayEditCard', params)],
  [['SmartPayDetail'], detail('SmartPayDetail')],
  [['SmartPayManage'], detail('SmartPayManage')],

  // Transfers
  [
    ['TransferCreditTabInternationalCountry', 'transferloccredit', 'Transferlocalcredit', 'localcredit', 'transfercredit', 'Transferinternationalcredit', 'paytransfercredits'],
    mobileIdStep('transfercredit', { stack: 'PayStack', questDelay: 35_000, clearsQuest: true }),
  ],
  [
    ['balancetransfer'],
    (c) => {
      // Sets the same flags as mobileIdStep('transfercredit') but starts no timer: no sheet is
      // opened from here, and the quest tracker plays no part.
      removeItem(MOBILEID_TIMER_STATUS);
      setShellGlobals({ modaltransfercredit: true });
      setShellGlobals({ authType: 'transfercredit' });
      resetToTabOnly(c.navigation, 'PayStack');
    },
  ],
  [
    ['internationalcredit', 'transferinternationalcredit'],
    (c) => {
      // Case decides the row: 'transferinternationalcredit' comes here, while the spelling with a
      // capital T stands in the mobile-ID row above. The flag is set before the tab opens so that
      // the screen can find it; setLinkFlags sets the same one for links containing the
      // capitalised spelling.
      setShellGlobals({ transferInternationalCredit: 'yes' });
      openInTab(c.navigation, 'PayStack', Routes.TransferCredit);
    },
  ],
  [['transfercreditreview'], detail('TransferCreditReview', item)],
  [['transfercreditinternationalcountry'], detail('TransferCreditInternationalCountry', item)],
  [['requestcredit', 'RequestCredit'], tab('PayStack', 'RequestCredit')],
  [['internetTransfer', 'internettransferaddmember', 'InternetTransfer'], go('InternetTransfer', () => ({ screen: Routes.InternetTransfer, netData: globals.dashboardData }))],
  [['AddMember'], detail('AddMember')],
  [['ManageMember'], detail('ManageMember')],
  [['InternetTransferReview'], detail('InternetTransferReview')],
  [['dravexprofit', 'DravexProfit'], tab('PayStack', 'DravexProfit')],
  [['dravexprofitload', 'LoadBalanceHome'], tab('PayStack', 'LoadBalanceHome')],
  [['dravexprofittransferbalance'], tab('PayStack', 'dravexprofittransferbalance')],
  // In the pay tab, over its home, from whichever tab the link arrives in.
  [['TransferBalanceHome'], (c) => openInTab(c.navigation, 'PayStack', Routes.TransferBalanceHome, undefined, true)],
  [['DravexProfitReview'], go('DravexProfitReview')],

  // Roaming and international
  [['roaming', 'roamingviewall', 'viewallroaming', 'roaminghomenew', 'roamingpacks'], tab('homeStack', 'RoamingHome')],
  [['roamingintl'], tab('homeStack', 'RoamingIntl')],
  [['roamingRates', 'roamingrates', 'roamingIntRates', 'roaming&int.rates'], tab('homeStack', 'roamingrates')],
  [['roamingintldetails'], go('RoamingIntlDetails', (c) => ({ itemData: c.item }))],
  [['roaming deals', 'roamingdeals', 'roamingdeals viewall', 'roamingdealsviewall'], tab('homeStack', 'RoamingDealsList')],
  [['roamingdealdetails', 'roamingdetails'], roamingDetailRule],
  [['passport', 'regionalpassport', 'globalpassport', 'passportmulticountry'], tab('homeStack', 'PassportMultiCountry', (c) => ({ id: firstItemId(c) }))],
  [
    ['roaming passport', 'roamingpassport', 'roamingpassportviewall', 'roaming passport viewall', 'velmarpassporthome', 'velmarpassport', 'velmar passport'],
    tab('homeStack', 'PassportMultiCountry'),
  ],
  [['passportcountries'], tab('homeStack', 'PassportCountries', (c) => ({ id: firstItemId(c) }))],
  [['mycountryviewall', 'mycountry', 'mycountry viewall', 'mycountryhome'], tab('homeStack', 'MyCountry')],
  [['mycountrydetails', 'mycountrydetail'], myCountryRule],
  [['mycountrypaymentview'], tab('homeStack', 'MyCountryPaymentView')],

  // Loyalty programme
  [['lumo', 'lumodeals', 'lumohome'], tab('LumoStack', 'LumoHome', params)],
  [['lumodashboarddetails'], go('LumoDashboardDetails', (c) => ({ itemData: c.item }))],
  [['lumopartners', 'lumopartnerrewardshome'], tab('LumoStack', 'LumoPartnerRewardsHome')],
  [['lumopartnerrewardscategory'], detail('Lumopartnerrewardscategory', params)],
  [['lumopartnerrewardsdetails'], detail('LumoPartnerRewardsDetails', (c) => ({ offerid: need(c.item).id, category: need(c.item).id, item: c.item }))],
  [['lumovelmarrewardshome'], go('LumoVelmarRewardsHome', copyOfParams)],
  [['lumoservices'], tab('LumoStack', 'LumoVelmarRewardsHome', params)],
  [['lumovelmarrewardscategory'], detail('Lumovelmarrewardscategory', params)],
  [['lumovelmarrewardselementlist'], go('LumoVelmarRewardsElementList', copyOfParams)],
  [
    ['velmarservicebundleDetail'],
    detail('VelmarServiceBundleDetail', (c) => ({ id: need(c.item).id, name: need(c.item).name, item: c.item, params: c.params, tomsisdn: c.tomsisdn })),
  ],
  [['earnpoints', 'earnpartners'], tab('LumoStack', 'EarnPointsPartnerHome', params)],
  [['earnpointspartnerhome'], detail('EarnPointsPartnerHome', params)],
  [['earnpointspartnerdetails'], detail('EarnPointsPartnerDetails', (c) => ({ offerid: need(c.item).name }))],
  [['pointhistory', 'lumohistory', 'lumopointshistory', 'lumopointsallhistory'], tab('LumoStack', 'LumoPointsHistory', params)],
  [['lumomynumbers', 'lumolinkednumbers'], tabReset('LumoStack', 'LumoLinkedNumbers')],
  [['buylumopoints', 'lumobuypoints'], tab('LumoStack', 'LumoBuyPoints')],
  [['lumotransferpointshome'], tab('LumoStack', 'LumoTransferPointsHome')],
  [['transfertopartners'], tab('LumoStack', 'TransferToPartners', params)],
  [['transfertopartner'], mobileIdStep('transfertopartner', { categoryFromParams: true })],
  [['transfertopartnerpoints', 'lumotransferpoints'], mobileIdStep('transfertopartner', {})],
  [['lumotransferfriends'], mobileIdStep('lumotransferfriends', { stack: 'LumoStack', questDelay: 20_000, clearsQuest: true })],
  [
    ['lumodonate', 'transferyourpoints', 'lumodonatepoints'],
    mobileIdStep('lumodonate', { stack: 'LumoStack', questDelay: 20_000, clearsQuest: true, categoryFromParams: true }),
  ],

  // Games and quests
  [['questtracker'], tab('homeStack', 'Gamification')],
  [
    ['winnerleaderboard'],
    (c) => {
      // The leaderboard row opens the same screen with the same card; this flag is the only
      // difference. No rule in this table resets it.
      setShellGlobals({ winnerleaderboard: 'winnerleaderboard' });
      openInTab(c.navigation, 'homeStack', Routes.FifaLeaderboard, c.item);
    },
  ],
  [['leaderboard', 'FifaLeaderboard'], tab('homeStack', 'FifaLeaderboard', item)],
  [['FIFAWCHome', 'rewardearnpoint', 'rewardwatchvideo', 'worldcupreward'], tabReset('homeStack', 'FIFAWCHome')],
  [['chooseteam', 'ChooseTeam'], detail('ChooseTeam')],
  [['buyrewardpoints', 'BuyMorePoint'], detail('BuyMorePoint')],
];

/**
 * Emptied and refilled in place, never replaced: `vocabulary` is this same object, so modules that
 * imported it see each later hand-over. A new Map would leave them with the old rows.
 */
const table = new Map<string, KeywordRule>();

/**
 * Runs at load with the rows handed over so far, possibly none, and again for each new set. If a
 * subsystem brings 'home' and 'newpage', 'home' keeps the shell's rule and only 'newpage' is
 * added.
 */
function fillVocabulary(featureRows: readonly Row[]): void {
  // Without this, keywords of an earlier subsystem set would stay behind. The refill follows in
  // the same synchronous run, so no lookup from elsewhere meets the empty table.
  table.clear();
  for (const [keywords, rule] of [...vocabularyRows, ...featureRows]) {
    for (const keyword of keywords) {
      // Each keyword stands in one row only; the first row wins, so the shell's rows come first.
      if (!table.has(keyword)) table.set(keyword, rule);
    }
  }
}
// Has to stand below `table` and `vocabularyRows`: followKeywordRows calls back at once, and
// reading either constant before its declaration has run throws a ReferenceError.
followKeywordRows(fillVocabulary);

/**
 * Every keyword of keyword navigation, compared exactly (case and blanks count): the shell's
 * rows and those the subsystems registered.
 */
export const vocabulary: ReadonlyMap<string, KeywordRule> = table;

/** The subsystems' rows, merged by the app at start; a later call replaces the earlier one's. */
export function registerKeywordRows(rows: readonly KeywordRow[]): void {
  // Going through keywordRows, not straight to fillVocabulary, also keeps the set there. This
  // module has already subscribed, so the table is refilled before the call returns.
  provideKeywordRows(rows);
}

/** The categories of the "category|id" form. */
export const CATEGORY_KEYWORDS: ReadonlySet<string> = new Set(['addonscategory', 'bundlecategory', 'TransactionsCategory', 'Vassist']);
