import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** A server record whose fields the readers pick out themselves. */
export type LooseRecord = Record<string, unknown>;

/** An alert record of the home notification deck. */
export type AlertRecord = { alert?: string; title?: string; popuptitle?: string } & LooseRecord;

/**
 * Application-wide values shared across screens. One typed object so that every reader and
 * writer agrees on names and types; resets go through the functions below.
 */
export type Globals = {
  // Unique tokens that key the query cache (renewed after purchases, line switches, logout).
  UniqueToken: string;
  UniqueTokenProfile: string;
  tokenid: string | null;
  logintype: string | null;
  islogout: string | null;
  /** Today's quest events already sent (loyalty, smart pay, app); a logout clears them. */
  questLumoDailyEvent: unknown;
  questSmartPayDailyEvent: unknown;
  questAppDailyEvent: unknown;
  checkbiometric: string | null;
  codepushversion: string | null;
  startupredirection: string | null;

  // Start-up and network login (splash, walkthrough).
  /** "T" once the splash has taken or started a route. */
  splashredirect: string | null;
  /** "T" when the splash reached the biometric gate from its profile handling. */
  splashbiometricredirect: string | null;
  /** How the network login recognised the line: "wifi" or "he" (header enrichment). */
  networkType: string | null;
  /** The check ("wifi" or "he") that found the device not authorised. */
  authpopupdmode: string | null;
  /** Text of the splash's update dialog, shown again by the forced-update screen. */
  appupdatemessage: string | null;
  apicardsave: boolean;
  openChatPopup: boolean;
  ipaddress: string | null;
  cvmapicall: boolean | string | null;
  recommendationYflagcount: unknown;
  /** The push-messaging token (the home screen registers it with the server). */
  fcmToken: string | null;
  /** When the app last became inactive or went to the background (epoch ms). */
  appinActiveTime: number | null;

  // Pending-link values: set by incoming links, cleared by their readers once used.
  deeplinkurl: string | null;
  deeplinkkilledstateurl: string | null;
  notifyredirect: string | null;
  deeplinkKeyword: string | null;
  hashdeeplink: string | null;
  /** The loyalty home's route id; "lumodeals" asks its accordion to open the hot-deals section. */
  hotDealUrl: string | null;
  pushchildnumber: string | null;
  pushischildnumber: string | null;
  transferInternationalCredit: string | null;
  internetTransferAddMember: string | null;
  dravexprofittransferbalance: string | null;
  requestermsisdn: string | null;
  requesterofferid: string | null;
  productpaymenttype: string | null;
  firbasedeeplinkurl: string | null;
  /** "yes" once the dynamic link that launched the app has been read (whether or not there was one). */
  isKilledDynamiclink: string | null;
  /** The query values of a link about another line, handed to its home screen after the switch. */
  params: LooseRecord | null;
  /** "yes" when a push switched the selected line. */
  pushchildnumberChange: string | null;
  /** Values of the previous line that a line switch drops. */
  hidesorelpopup: unknown;
  billrechargeitems: unknown;

  // Navigation state shared by the tab bar, keyword navigation and the link router.
  navigationTabState: string | null;
  applaunched: string | null;
  splashlaunch: string | null;
  assistParentID: number | string | null;
  modaltransfercredit: boolean;
  authType: string | null;
  categoryData: unknown;
  isQuestTracker: string | null;
  /** Root-level navigation handle kept by the splash screen, for links handled outside any screen. */
  navigation: NavigationProp<ParamListBase> | null;

  // Selected line and profile.
  setchildmsisdn: string | null;
  setchildmsisdn_encrypt: string | null;
  customerprofile: LooseRecord | null;
  rateplantype: string | null;
  ProfileCustomerType: string | null;
  /** "B2BCPR" for a business line without payment responsibility, else null. */
  isB2BCPR: string | null;
  /** The profile's `IsDigitalCustomer` as the server sends it. */
  isfennixuser: boolean | string | null;
  fenixstage: string | null;
  linkedmsisdns: { msisdn: string; nickname?: string }[] | null;
  currentusername: string | null;

  // Targeted offers bought for another line.
  cvmOfferisSelected: string | null;
  cvmOfferChildMsisdn: string | null;
  cvmOfferChildMsisdnWithoutenc: string | null;

  // Request signing values kept for screens that sign their own requests.
  headerHash: string | null;
  headerHashtime: string | null;
  /** The latest picture header record; emptied (to []) by the splash, logout and line switch. */
  imageheaderslist: Record<string, string> | LooseRecord[];

  // Home dashboard and notification deck.
  pagebackgroundcolor: string | null;
  /** Background colour of the roaming home's banner, for the roaming deal detail. */
  pageroamingdetailgroundcolor: string | null;
  notificationsCards: LooseRecord[] | null;
  dashboardData: unknown;
  renewOffersnotify: LooseRecord[] | null;
  cvmdataexist: boolean;
  balancenotify: AlertRecord | null;
  dashboardnotify: AlertRecord | null;
  notificationLength: number;
  smartpaynotify: LooseRecord | null;
  gamificationnotify: LooseRecord[] | null;

  // Server pages: what a page body leaves for other screens and templates.
  /** The home page's renewal items (types 100 and 102) set aside by the page body. */
  theme_recommendations: LooseRecord[] | null;
  /** Re-enables the recharge-plan query of bill pay; every page body sets it when first shown. */
  billrechargeplanenable: boolean;
  /** Theme colours that the home top section leaves for the page body's focus step. */
  themebgcolor: string | null;
  headertintcolor: string | null;
  /** The line record a per-line offers "view all" opens on the offers list page. */
  cvmofferList: LooseRecord | null;
  /** Replies of the offer carousels (one per module), read by the roaming home's tabs. */
  searchRoamingdealsRoamingHome: LooseRecord[];
  /** The spin-and-win result text; while set, a page screen's content does not fill the height. */
  spinwinmessage: string | null;

  // Login session values that the local logout clears (see src/shell/clearData).
  userid: string | null;
  userdetails: LooseRecord | null;
  userdetailsTap: unknown;
  customerprofile_image: string | null;
  welecometext: string | null;
  isChildNumberAvailable: boolean | null;
  dashboardrecom: unknown;
  dashboardResponse: unknown;
  dashboardapievent: unknown;
  balanceprepaid: unknown;
  LumoDashboard: unknown;
  LumoDashboardresp: unknown;
  LumoDashboardColor: string | null;
  notPrimaryMessage: string | null;
  reloadnotify: unknown;
  reloadonview: unknown;
  hideRoamingPopup: unknown;
  hideHomePopup: unknown;
  pushNotificationRegister: unknown;
  loginEventCalled: unknown;
  notificationsUnreadCount: number | string | null;
  isinternalredirect: string | null;
  defaultpagebackgroundcolor: string | null;
  requesttime: string | null;
  /** The OTP transaction id of the login in progress. */
  transid: string | null;
  /** How the pending login was made ("otp", "password", "gmail"…), for the device check. */
  loginDeviceType: string | null;
  /** Logout clears these leftovers of the previous login's screens. */
  peciTosatmessage: string | null;
  allMobileNumberData: unknown;
  giftnumber: string | null;
  searchRoamingHome: LooseRecord[];
  recommendationflagcount: number;

  // Biometric gate and post-login routing.
  setchangelanguage: string | null;
  isfirstredirect: string | null;
  settingbiometricvalue: boolean | null;

  // Analytics: the last two screen views recorded.
  currentpage: string | null;
  previouspage: string | null;

  // Roaming sheet of the home page, games and offers.
  roamingpop: string | null;
  timeroaming: number;
  winnerleaderboard: string | null;
  clickdetails: number | null;

  // Header bar: the know-more icon address it copies from the settings, and the gift-request flag it clears.
  fifahelpicon: string | null;
  friendsandfamilypurchase: unknown;

  // Experience rating: the last star labels of the reasons reply, and whether the sheet may show its own height.
  ratingLabels: LooseRecord | null;
  isFirstTimeRating: boolean;

  // Language of server texts ("en" picks English values, anything else Arabic).
  userlanguage: string | null;
  // Global settings of the token step, and the values copied out of them for direct readers.
  globalSettResponse: LooseRecord | null;
  fifaHelpIcon: LooseRecord[] | null;
  enablefifabuypoints: string | null;
  countryselectionbgicon: string | null;
  fifabgcolor: string | null;
  fifafreeclaimpopupicon: string | null;
  globalbackgroundcolor: string | null;
  guestuserbgcolor: string | null;
  lumosignuppointsmsg: string | null;
  appmand: string | null;
  appopt: string | null;
  fenixtemplates: string | null;
  request_sms: string | null;
  rn_delnumber_confirm_msg: string | null;
};

function initialGlobals(): Globals {
  return {
    UniqueToken: '',
    UniqueTokenProfile: '',
    tokenid: null,
    logintype: null,
    islogout: null,
    questLumoDailyEvent: null,
    questSmartPayDailyEvent: null,
    questAppDailyEvent: null,
    checkbiometric: null,
    codepushversion: null,
    startupredirection: null,

    splashredirect: null,
    splashbiometricredirect: null,
    networkType: null,
    authpopupdmode: null,
    appupdatemessage: null,
    apicardsave: true,
    openChatPopup: false,
    ipaddress: null,
    cvmapicall: false,
    recommendationYflagcount: null,
    fcmToken: null,
    appinActiveTime: null,

    deeplinkurl: null,
    deeplinkkilledstateurl: null,
    notifyredirect: null,
    deeplinkKeyword: null,
    hashdeeplink: null,
    hotDealUrl: null,
    pushchildnumber: null,
    pushischildnumber: null,
    transferInternationalCredit: null,
    internetTransferAddMember: null,
    dravexprofittransferbalance: null,
    requestermsisdn: null,
    requesterofferid: null,
    productpaymenttype: null,
    firbasedeeplinkurl: null,
    isKilledDynamiclink: null,
    params: null,
    pushchildnumberChange: null,
    hidesorelpopup: null,
    billrechargeitems: null,

    navigationTabState: null,
    applaunched: null,
    splashlaunch: null,
    assistParentID: null,
    modaltransfercredit: false,
    authType: null,
    categoryData: null,
    isQuestTracker: null,
    navigation: null,

    setchildmsisdn: null,
    setchildmsisdn_encrypt: null,
    customerprofile: null,
    rateplantype: null,
    ProfileCustomerType: null,
    isB2BCPR: null,
    isfennixuser: false,
    fenixstage: null,
    linkedmsisdns: null,
    currentusername: null,

    cvmOfferisSelected: null,
    cvmOfferChildMsisdn: null,
    cvmOfferChildMsisdnWithoutenc: null,

    headerHash: null,
    headerHashtime: null,
    imageheaderslist: [],

    pagebackgroundcolor: null,
    pageroamingdetailgroundcolor: null,
    notificationsCards: null,
    dashboardData: null,
    renewOffersnotify: null,
    cvmdataexist: false,
    balancenotify: null,
    dashboardnotify: null,
    notificationLength: 0,
    smartpaynotify: null,
    gamificationnotify: null,

    theme_recommendations: null,
    billrechargeplanenable: true,
    themebgcolor: null,
    headertintcolor: null,
    cvmofferList: null,
    searchRoamingdealsRoamingHome: [],
    spinwinmessage: null,

    userid: null,
    userdetails: null,
    userdetailsTap: null,
    customerprofile_image: null,
    welecometext: null,
    isChildNumberAvailable: null,
    dashboardrecom: null,
    dashboardResponse: null,
    dashboardapievent: null,
    balanceprepaid: null,
    LumoDashboard: null,
    LumoDashboardresp: null,
    LumoDashboardColor: null,
    notPrimaryMessage: null,
    reloadnotify: null,
    reloadonview: null,
    hideRoamingPopup: null,
    hideHomePopup: null,
    pushNotificationRegister: null,
    loginEventCalled: null,
    notificationsUnreadCount: null,
    isinternalredirect: null,
    defaultpagebackgroundcolor: null,
    requesttime: null,
    transid: null,
    loginDeviceType: null,
    peciTosatmessage: null,
    allMobileNumberData: null,
    giftnumber: null,
    searchRoamingHome: [],
    recommendationflagcount: 0,

    setchangelanguage: null,
    isfirstredirect: null,
    settingbiometricvalue: null,

    currentpage: null,
    previouspage: null,

    roamingpop: null,
    timeroaming: 0,
    winnerleaderboard: null,
    clickdetails: null,

    fifahelpicon: null,
    friendsandfamilypurchase: null,

    ratingLabels: null,
    isFirstTimeRating: false,

    userlanguage: null,
    globalSettResponse: null,
    fifaHelpIcon: null,
    enablefifabuypoints: null,
    countryselectionbgicon: null,
    fifabgcolor: null,
    fifafreeclaimpopupicon: null,
    globalbackgroundcolor: null,
    guestuserbgcolor: null,
    lumosignuppointsmsg: null,
    appmand: null,
    appopt: null,
    fenixtemplates: null,
    request_sms: null,
    rn_delnumber_confirm_msg: null,
  };
}

export const globals: Globals = initialGlobals();

/** Clears the product-offer values that a product-offer link leaves for the purchase screens. */
export function clearProductOfferGlobals(): void {
  globals.requestermsisdn = null;
  globals.requesterofferid = null;
  globals.productpaymenttype = null;
  globals.firbasedeeplinkurl = null;
}

/** Clears every pending-link value (after a settings save, for instance). */
export function clearPendingLinkGlobals(): void {
  globals.deeplinkurl = null;
  globals.notifyredirect = null;
  globals.deeplinkKeyword = null;
  globals.pushchildnumber = null;
  globals.pushischildnumber = null;
  clearProductOfferGlobals();
}

/** Puts every global back to its start value; tests use it between cases. */
export function resetGlobalsForTest(): void {
  Object.assign(globals, initialGlobals());
}
