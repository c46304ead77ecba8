/**
 * Every screen a logged-in subscriber uses has a way in by tapping: from the tab homes, through
 * the entries of the sandbox's own pages (walked from the fixtures) or a fixed row the app draws
 * itself. The screens that only sign-in, a result, a push or a link open by design are named
 * below with the reason; a new screen that is in neither table fails the test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { RouteKey } from '@/core/routes';

import { registeredScreens, START_SCREENS, walkWaysIn, type FixedEntry } from './waysIn.testkit';

/**
 * Each `file` in the table below is joined to this directory, so
 * 'home/overview/HomeOverviewCard.tsx' is read from src/home/overview. A row makes two statements:
 * `from` and `to` give the walk a way in that the page fixtures do not hold, while `file` and
 * `mark` name the source text that backs it up. Moving a source file therefore means changing its
 * rows too; no import ties them together, and only the test that reads the files will notice.
 */
const SRC = join(__dirname, '..', 'src');

/** The rows the app draws itself (headers, cards of templates, buttons of screens), each from a screen a tap reaches. */
const FIXED: readonly FixedEntry[] = [
  { to: 'ManageLines', from: 'lineDetailsScreen', row: 'the header title (the selected number)', file: 'account/lineDetails/LineDetailsScreen.tsx', mark: 'Routes.ManageLines' },
  { to: 'AddNumber', from: 'ManageLines', row: 'the add-a-number button', file: 'account/manageLines/ManageLinesScreen.tsx', mark: 'Routes.AddNumber' },
  { to: 'EditManageLine', from: 'ManageLines', row: "a line's edit button", file: 'account/manageLines/ManageLinesScreen.tsx', mark: 'Routes.EditManageLine' },
  { to: 'internettransfer', from: 'lineDetailsScreen', row: 'the internet gauge', file: 'account/lineDetails/RemainingInfoGauges.tsx', mark: 'internettransfer' },
  { to: 'AddMember', from: 'internettransfer', row: 'add a member', file: 'transfers/internet/InternetTransferScreen.tsx', mark: 'Routes.AddMember' },
  { to: 'ManageMember', from: 'internettransfer', row: "a member's row", file: 'transfers/internet/InternetTransferScreen.tsx', mark: 'Routes.ManageMember' },
  { to: 'InternetTransferReview', from: 'ManageMember', row: 'continue', file: 'transfers/internet/ManageMemberScreen.tsx', mark: 'Routes.InternetTransferReview' },
  { to: 'ViewBill', from: 'homeScreen', row: "the overview card's bill button", file: 'home/overview/HomeOverviewCard.tsx', mark: 'Routes.ViewBill' },
  { to: 'WebViewFile', from: 'ViewBill', row: 'the bill file', file: 'payments/bills/ViewBillScreen.tsx', mark: 'Routes.WebViewFile' },
  { to: 'Gamification', from: 'homeScreen', row: "the overview card's quest strip", file: 'home/overview/HomeOverviewCard.tsx', mark: 'Routes.Gamification' },
  { to: 'TransactionHomeIndex', from: 'PayHome', row: 'recent purchases (template 175): view all', file: 'payments/purchases/RecentPurchases.tsx', mark: 'Routes.TransactionHomeIndex' },
  { to: 'TransactionDetails', from: 'PayHome', row: 'a recent purchase card', file: 'payments/purchases/RecentPurchases.tsx', mark: 'Routes.TransactionDetails' },
  { to: 'TransactionsCategory', from: 'TransactionHomeIndex', row: "a category's view all", file: 'payments/transactions/TransactionElements.tsx', mark: 'Routes.TransactionsCategory' },
  { to: 'BundleCategory', from: 'BundlesHome', row: 'a bundle category', file: 'shop/catalogue/kinds.ts', mark: 'Routes.BundleCategory' },
  { to: 'AddonsCategory', from: 'AddonsHome', row: 'an add-on category', file: 'shop/catalogue/kinds.ts', mark: 'Routes.AddonsCategory' },
  { to: 'DigitalCategory', from: 'DigitalServiceHome', row: 'a digital-service category', file: 'shop/digital/DigitalServicesTemplate.tsx', mark: 'Routes.DigitalCategory' },
  { to: 'DigSerPrev', from: 'DigitalServiceHome', row: 'a digital service', file: 'shop/digital/DigitalCategorySection.tsx', mark: 'Routes.DigSerPrev' },
  { to: 'Upsell5gDetails', from: 'shopScreen', row: 'an upsell offer card (template 154)', file: 'pages/pagesTemplates.ts', mark: 'Routes.Upsell5gDetails' },
  { to: 'PaymentScreen', from: 'DIYScreen', row: 'buy', file: 'shop/buildPlan/DIYScreen.tsx', mark: 'Routes.PaymentScreen' },
  { to: 'ProductQrScan', from: 'PaymentScreen', row: 'share the offer', file: 'payments/screen/PaymentScreen.tsx', mark: 'Routes.ProductQrScan' },
  { to: 'webview', from: 'EsimCivilScreen', row: 'the swap request page', file: 'account/esim/EsimCivilScreen.tsx', mark: 'Routes.webview' },
  { to: 'EsimSelectNumber', from: 'MoreEsimHome', row: 'choose a line', file: 'account/esim/EsimHomeScreen.tsx', mark: 'Routes.EsimSelectNumber' },
  { to: 'EsimConfirm', from: 'MoreEsimHome', row: 'continue', file: 'account/esim/EsimHomeScreen.tsx', mark: 'Routes.EsimConfirm' },
  { to: 'EsimCivilScreen', from: 'EsimConfirm', row: 'the guide lines: continue', file: 'account/esim/EsimGuideLines.tsx', mark: 'Routes.EsimCivilScreen' },
  { to: 'AddAddress', from: 'AddressList', row: 'add an address', file: 'account/addresses/AddressListScreen.tsx', mark: 'Routes.AddAddress' },
  { to: 'RoamingDetails', from: 'RoamingDealsList', row: 'a roaming offer', file: 'roaming/lists/RoamingLists.tsx', mark: 'Routes.RoamingDetails' },
  { to: 'RoamingIntlDetails', from: 'RoamingIntl', row: 'a country of the rates list', file: 'roaming/rates/RoamingRatesCountryList.tsx', mark: 'roamingintldetails' },
  { to: 'VelmarPassportHome', from: 'RoamingIntlDetails', row: "the rates tabs' passport link", file: 'roaming/rates/CountryRatesTabs.tsx', mark: 'Routes.VelmarPassportHome' },
  { to: 'MyCountryDetail', from: 'MyCountry', row: 'a my-country offer', file: 'roaming/mycountry/MyCountryOffersTemplate.tsx', mark: 'Routes.MyCountryDetail' },
  { to: 'LoadBalanceHome', from: 'DravexProfit', row: "the balance card's load button", file: 'transfers/reseller/DravexProfitBalanceCard.tsx', mark: 'Routes.LoadBalanceHome' },
  { to: 'TransferBalanceHome', from: 'DravexProfit', row: "the balance card's transfer button, through the mobile-ID sheet", file: 'auth/transferAuth/targets.ts', mark: 'Routes.TransferBalanceHome' },
  { to: 'DravexProfitReview', from: 'TransferBalanceHome', row: 'the transfer form: continue', file: 'transfers/reseller/DravexProfitTransferForm.tsx', mark: 'Routes.DravexProfitReview' },
  { to: 'TransferCreditReview', from: 'TransferCredit', row: 'the own-operator tab: continue', file: 'transfers/credit/VelmarNumberTab.tsx', mark: 'transfercreditreview' },
  { to: 'TransferCreditInternationalCountry', from: 'TransferCredit', row: 'the international tab: a country', file: 'transfers/credit/InternationalTab.tsx', mark: 'transfercreditinternationalcountry' },
  { to: 'RequestCredit', from: 'moreScreen', row: '"Transfer or request credit": the credit choice sheet', file: 'pages/templates/DynamicListing/DynamicListing.tsx', mark: 'Routes.RequestCredit' },
  { to: 'SmartPayEnrollPayment', from: 'PayHome', row: "the automatic-payment status card's link (smartpayenroll)", file: 'autopay/status/SmartPayStatusCard.tsx', mark: 'reply.redirecturl' },
  { to: 'SmartPayManageRenewal', from: 'PayHome', row: "the automatic-payment status card's link (smartpaymanage)", file: 'autopay/status/SmartPayStatusCard.tsx', mark: 'reply.redirecturl' },
  { to: 'SmartPayNumbersList', from: 'SmartPayEnrollPayment', row: 'the card step: continue', file: 'autopay/enrol/SmartPayCardStep.tsx', mark: 'Routes.SmartPayNumbersList' },
  { to: 'SmartPayAutoNumbers', from: 'SmartPayEnrollPayment', row: 'the card step: continue', file: 'autopay/enrol/SmartPayCardStep.tsx', mark: 'Routes.SmartPayAutoNumbers' },
  { to: 'SmartPayDetail', from: 'webviewScreen', row: 'the card page of an enrolment, when it ends', file: 'payments/webview/WebViewScreen.tsx', mark: 'Routes.SmartPayDetail' },
  { to: 'SmartPaySettings', from: 'SmartPayManageRenewal', row: 'settings', file: 'autopay/manage/SmartPayManageRenewalScreen.tsx', mark: 'Routes.SmartPaySettings' },
  { to: 'SmartPayEditCard', from: 'SmartPayManageRenewal', row: 'change card', file: 'autopay/manage/SmartPayManageRenewalScreen.tsx', mark: 'Routes.SmartPayEditCard' },
  { to: 'SmartPayEditNumbers', from: 'SmartPaySettings', row: 'a settings row (smartpayeditnumbers)', file: 'autopay/settings/SmartPaySettingsScreen.tsx', mark: "'smartpayeditnumbers'" },
  { to: 'FifaLeaderboard', from: 'FIFAWCHome', row: "the dashboard card's leaderboard button", file: 'games/worldcup/FifaDashboardCard.tsx', mark: 'Routes.FifaLeaderboard' },
  { to: 'BuyMorePoint', from: 'FIFAWCHome', row: "the dashboard card's buy-more button", file: 'games/worldcup/FifaDashboardCard.tsx', mark: 'Routes.BuyMorePoint' },
  { to: 'LumoLinkedNumbers', from: 'LumoHome', row: 'the linked numbers of the member card', file: 'loyalty/linked/LinkedNumbersWidget.tsx', mark: 'Routes.LumoLinkedNumbers' },
  { to: 'LumoPointsHistory', from: 'LumoHome', row: 'the points history of the member card', file: 'loyalty/history/DashboardPointsHistory.tsx', mark: 'Routes.LumoPointsHistory' },
  { to: 'LumoDashboardDetails', from: 'LumoHome', row: "the member card's details button", file: 'loyalty/dashboard/LumoDashboardCard.tsx', mark: "'lumodashboarddetails'" },
  { to: 'Lumopartnerrewardscategory', from: 'LumoPartnerRewardsHome', row: 'a partner-reward category', file: 'loyalty/partnerRewards/PartnerRewardsExploreTemplate.tsx', mark: 'lumopartnerrewardscategory' },
  { to: 'LumoPartnerRewardsDetails', from: 'LumoPartnerRewardsHome', row: 'a partner reward of a category', file: 'loyalty/partnerRewards/PartnerRewardsCategorySection.tsx', mark: 'lumopartnerrewardsdetails' },
  { to: 'LumoVelmarRewardsElementList', from: 'LumoHome', row: 'an operator-reward category (template 205)', file: 'loyalty/rewards/VelmarRewardsExploreTemplate.tsx', mark: 'lumovelmarrewardselementlist' },
  { to: 'Lumovelmarrewardscategory', from: 'LumoVelmarRewardsHome', row: 'an operator-reward category', file: 'pages/loyaltyRewards/VelmarRewardsCategorySection.tsx', mark: 'lumovelmarrewardscategory' },
  { to: 'VelmarServiceBundleDetail', from: 'LumoVelmarRewardsElementList', row: 'a reward', file: 'loyalty/rewards/RewardBundlesCarousel.tsx', mark: 'velmarservicebundleDetail' },
  { to: 'EarnPointsPartnerDetails', from: 'EarnPointsPartnerHome', row: 'an earn-points partner', file: 'loyalty/earn/EarnPointsPartnersTemplate.tsx', mark: 'earnpointspartnerdetails' },
  { to: 'requeststatusScreen', from: 'Vassist', row: "an assistant item's request status", file: 'support/items/AssistItem.tsx', mark: 'Routes.requeststatusScreen' },
  { to: 'FAQ', from: 'Vassist', row: "an assistant item's trouble-ticket form", file: 'support/items/AssistItem.tsx', mark: 'Routes.FAQ' },
  { to: 'TTFollowup', from: 'requeststatusScreen', row: 'a ticket', file: 'support/status/RequestStatusScreen.tsx', mark: 'Routes.TTFollowup' },
  { to: 'runningoutInternet', from: 'VelmarSurpriseScreen', row: 'a recommendation (template 151)', file: 'shop/recommendations/RecommendationsTemplate.tsx', mark: 'Routes.runningoutInternet' },
  { to: 'cvmoffersList', from: 'VelmarSurpriseScreen', row: "an offer carousel's view all", file: 'pages/templates/OfferCardCarousel/OfferCardCarousel.tsx', mark: 'Routes.cvmoffersList' },
];

/**
 * The kind and the reason beside it are there for the reader: the tests look only at whether a
 * screen has an entry, so all kinds excuse a screen equally. 'result' is for screens that follow
 * an action, 'push or link' for those opened from outside the tapped pages or by a keyword, and
 * 'hidden' for those that no tap leads to. Choose the kind that explains why a subscriber finds no
 * row for the screen, since nothing checks that choice.
 */
type Kind = 'sign-in' | 'guest' | 'shell' | 'result' | 'push or link' | 'hidden';

/** Screens that are not a subscriber's entry points, by their design. */
const NOT_ENTRIES: Partial<Record<RouteKey, [Kind, string]>> = {
  splashScreen: ['shell', 'the start-up screen'],
  PushLink: ['shell', 'the link router'],
  OfflineComponent: ['shell', 'shown when the network or the server is away'],
  UpdateApp: ['shell', 'shown when the server asks for a forced update'],
  LogoutPage: ['shell', 'the logout step of the More menu\'s "Logout" row and of a password change'],
  walkthoughScreen: ['sign-in', 'the first start'],
  landingScreen: ['sign-in', "a guest's landing"],
  signupScreen: ['sign-in', 'sign-up'],
  SignupOtpScreen: ['sign-in', 'sign-up'],
  socialSignupScreen: ['sign-in', 'sign-up'],
  createAccount: ['sign-in', 'sign-up'],
  loginScreen: ['sign-in', 'login'],
  loginOTPScreen: ['sign-in', 'login'],
  loginAuthOTPScreen: ['sign-in', 'login on a new device'],
  loginPasswordScreen: ['sign-in', 'login'],
  forgotPasswordScreen: ['sign-in', 'forgotten password'],
  newPasswordScreen: ['sign-in', 'forgotten password'],
  PaciValidation: ['sign-in', 'mobile-ID login'],
  PaciManagelines: ['sign-in', 'mobile-ID login'],
  NoNumbExist: ['sign-in', 'an account without a line'],
  Linknumber: ['sign-in', 'the link-a-number card of an account without a line'],
  Chat: ['guest', "a guest's online chat (a subscriber's opens in the assistant)"],
  MoreGuestHome: ['guest', "the more tab of a guest"],
  PayGuestHome: ['guest', 'the pay tab of a guest'],
  ShopGuestHome: ['guest', 'the shop tab of a guest'],
  DeactivateSuccess: ['result', 'the result of a payment, purchase or cancellation'],
  PaymentViewDetailsScreen: ['result', "the details of an automatic payment's result"],
  TransStatus: ['result', "a digital service's activation"],
  ActivationFailure: ['result', 'a failed activation'],
  CivilidVerified: ['result', 'the civil-ID verification'],
  SuccessScreen: ['result', 'an eSIM request'],
  EsimErrorScreen: ['result', 'an eSIM request'],
  EsimScanCode: ['result', "an eSIM request: its activation code"],
  QuestAnimation: ['result', "a quest task's badge"],
  SpinwinHome: ['result', 'the spin and win claim'],
  Spinwinpopup: ['hidden', 'nothing navigates to it; the result shows inside the spin status page'],
  GamificationProductDetails: ['hidden', 'no screen or keyword opens it'],
  LumoPersonalisedProdutDetails: ['hidden', 'no keyword names it; only a navigation by its route name'],
  howToVideos: ['hidden', 'no keyword leads to it: "howtovideos" opens the assistant'],
  LogsView: ['hidden', 'the diagnostic log view has no menu entry ("checklogs")'],
  CommonScreen: ['hidden', 'the sample dashboard screen'],
  PaymentDiy: ['hidden', 'the build-your-own plan pays on the payment screen'],
  LumoB2CError: ['result', "a business line's loyalty banner"],
  FriendsProductDetails: ['push or link', 'an offer another person asked for: from their request'],
  KaldenproDetail: ['push or link', 'a music-service card (template 400)'],
  MyCountryPaymentView: ['push or link', 'the keyword "mycountrypaymentview"'],
  SmartPayManage: ['push or link', 'the keyword "SmartPayManage"'],
  TransactionHome: ['push or link', 'the keywords "TransactionHome" and "transactionproductdetail"'],
  TransactionElements: ['hidden', 'a section of the recent-purchases page'],
  RecentPurchases: ['hidden', 'the recent-purchases carousel, drawn as template 175'],
  changeEmail: ['hidden', 'no screen, keyword, push or link opens the second e-mail form'],
};

// Together the tests keep two groups in step with the registered screens: those the walk reached
// and those in NOT_ENTRIES. The first test requires every registered screen to be in at least one
// group, a later one forbids being in both (start screens aside), and the last rejects names that
// are not registered. Adding a screen therefore means giving it a page entry, a FIXED row or a
// reason in NOT_ENTRIES.
describe('ways in by tapping', () => {
  // Assigned in beforeAll, so it is still undefined while the describe body runs. The it.each
  // tables are built at that moment, which is why they are made from literals and from FIXED and
  // look into `reached` only inside the test functions.
  let reached: ReturnType<typeof walkWaysIn>;
  beforeAll(() => {
    // Fake timers must be in place before the walk starts, because a timer set earlier would be a
    // real one. Whatever the walked code schedules then waits on the fake clock, which nothing in
    // these tests moves forward, instead of firing in the middle of a later test.
    jest.useFakeTimers();
    // The walk runs once and its result is shared. The tests only read it, so they can run in any
    // order or alone.
    reached = walkWaysIn(FIXED);
  });
  afterAll(() => jest.useRealTimers());

  it('every registered screen a subscriber uses is reached from the tab homes', () => {
    // A screen passes in either of two ways. ManageLines has no entry in NOT_ENTRIES, so it must
    // be reached, and its FIXED row from lineDetailsScreen offers the way; Chat is listed as a
    // guest's screen and passes without being reached. The loop goes over the registered screens,
    // not over the tables, so a newly registered screen is checked without any change here.
    const missing = registeredScreens.filter((screen) => !reached.has(screen) && !NOT_ENTRIES[screen]);
    // Comparing with an empty list, rather than testing a length, makes a failure print the names
    // of the screens that still need a way in or a reason.
    expect(missing).toEqual([]);
  });

  // The coverage test would still pass if one of these screens lost its page entry and gained a
  // FIXED row or a reason in NOT_ENTRIES instead. These cases pin the exact way: the screen, the
  // screen it is tapped from, the page that holds the entry and the keyword of that entry. `as
  // const` keeps the screen names as literal types, so that they can be used as keys of `reached`.
  it.each([
    ['the build-your-own plan', 'DIYScreen', 'shopScreen', 'rn_eshop_home_v3', '"diy"'],
    ['change password', 'ProfileChangePassword', 'MoreAccounts', 'rn_account_v3', '"password"'],
    ['the world-cup game', 'FIFAWCHome', 'LumoHome', 'rn_lumka_home_v3', '"worldcupreward"'],
    ['the reseller service', 'DravexProfit', 'PayHome', 'rn_pay_v3', '"dravexprofit"'],
    ['change of e-mail', 'ProfileChangeEmail', 'MoreAccounts', 'rn_account_v3', '"updateemail"'],
    ['favourite shortcuts', 'favouriteScreen', 'MoreAccounts', 'rn_account_v3', '"addfavourites"'],
    ['the special deals page', 'SpecialDealsDetailsScreen', 'shopScreen', 'rn_eshop_home_v3', '"specialdeals"'],
    ['the operator rewards page', 'LumoVelmarRewardsHome', 'LumoHome', 'rn_lumka_home_v3', '"lumoservices"'],
    ['the surprise offers page', 'VelmarSurpriseScreen', 'shopScreen', 'rn_eshop_home_v3', '"velmarsurprise"'],
  ] as const)('%s is an entry of a page', (_name, screen, from, page, keyword) => {
    // For a screen that was not reached this is undefined. The optional chaining below then makes
    // the first expectation fail with undefined against the expected screen name, rather than
    // stopping on a TypeError.
    const way = reached.get(screen);
    // One origin is compared, so the case also fails when the screen is still reachable but the
    // walk records another way to it. Such a failure calls for a look at the fixtures before the
    // expected value is changed.
    expect(way?.from).toBe(from);
    // `from` is a route name while `page` is the name of the page shown there, so both are
    // checked. For DIYScreen the origin must be shopScreen and the description must contain "page
    // rn_eshop_home_v3".
    expect(way?.how).toContain(`page ${page}`);
    // The expected keyword includes its double quotes, so the whole keyword has to match.
    // Searching for "password" with its quotes does not accept a longer keyword that merely ends
    // in that word, which a search for the bare word would.
    expect(way?.how).toContain(keyword);
  });

  // This is the reverse of the coverage test. A screen that is listed in NOT_ENTRIES and also
  // reached has an outdated reason, and leaving it there would do harm later: the coverage test
  // skips listed screens, so losing the way in again would go unnoticed. The remedy is to delete
  // the entry once a page or a fixed row leads to the screen.
  it('the screens named as no entry point are not reached by a page or a fixed row', () => {
    // Start screens are left out because the walk begins at them, so their presence in `reached`
    // does not show that a tap leads there. Object.keys returns plain strings, hence the casts;
    // they check nothing at run time, and the last test is the one that compares the names with
    // the registered screens.
    const both = Object.keys(NOT_ENTRIES).filter((screen) => reached.has(screen as RouteKey) && !START_SCREENS.includes(screen as RouteKey));
    expect(both).toEqual([]);
  });

  // Makes one test per row, so a failure names the screen and the file. Rows may share a file:
  // ManageLinesScreen.tsx is read once for AddNumber and once for EditManageLine, each time with
  // its own mark. The two SmartPayStatusCard rows share even the mark, `reply.redirecturl`,
  // because that card takes its target from a reply; there the test shows that the link is still
  // used, not which screen it opens.
  it.each(FIXED.map((f) => [f.to, f.file, f.mark] as const))('the fixed entry of %s is drawn in %s', (_to, file, mark) => {
    // A missing file makes readFileSync throw, which fails this row alone. The match is plain,
    // case-sensitive text and nothing is rendered, so a mark must be copied as the source spells
    // it: 'velmarservicebundleDetail' keeps its capital D, and a mark with inner quotes, such as
    // the one for smartpayeditnumbers, also depends on the quote style used in the file.
    expect(readFileSync(join(SRC, file), 'utf8')).toContain(mark);
  });

  // The coverage test starts from the registered screens, so it cannot notice a row whose screen
  // has since been removed or renamed. This test goes the other way, from the tables to the
  // registered screens, and so keeps stale rows from piling up.
  it('every table row names a registered screen', () => {
    const known = new Set(registeredScreens);
    // Both ends of a FIXED row are checked, since a wrong `from` would describe a tap on a screen
    // that does not exist. Names are not made unique first: if PayHome were no longer registered,
    // it would be listed four times, once for each row that starts from it.
    expect([...Object.keys(NOT_ENTRIES), ...FIXED.flatMap((f) => [f.to, f.from])].filter((k) => !known.has(k as RouteKey))).toEqual([]);
  });
});
