import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { type AlertRecord, defineGlobals, type LooseRecord } from '@/core/globals';

declare module '@/core/globals' {
  interface Globals {
    /** The greeting of the home and shop pages (with the nickname when there is one). */
    welecometext: string | null;
    // Start-up routing and the biometric check.
    checkbiometric: string | null;
    startupredirection: string | null;
    /** The push-messaging token: registered at start, renewed by a logout from a page (the home screen registers it with the server). */
    fcmToken: string | null;

    // Pending-link values: set by incoming links, cleared by their readers once used.
    deeplinkurl: string | null;
    deeplinkkilledstateurl: string | null;
    notifyredirect: string | null;
    deeplinkKeyword: string | null;
    hashdeeplink: string | null;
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
    /** The sign-up OTP reply's `showenrolllumo` (only the boolean true offers the loyalty enrolment); home clears it. */
    showenrolllumo: unknown;
    billrechargeitems: unknown;
    /** "true" once the basic-services popup was closed (start-up copies the stored choice; the popup sets it). */
    hideHomePopup: unknown;

    // Navigation state shared by the tab bar, keyword navigation and the link router.
    navigationTabState: string | null;
    applaunched: string | null;
    splashlaunch: string | null;
    assistParentID: number | string | null;
    modaltransfercredit: boolean;
    authType: string | null;
    categoryData: unknown;
    /** The reseller-transfer record a transfer opener keeps for its target screen. */
    authitemData: unknown;

    // The mobile-ID approval sheets: one countdown runs at a time, so its values are shared.
    minAuthValue: number | null;
    secAuthValue: number | null;
    limitMin: number | null;
    limitSec: number | null;
    /** When the application last left the foreground (ms), and the countdown seconds left then. */
    minimizetime: number | null;
    currenttimer: number | null;
    /** True while an approval request started by a button is in flight. */
    isContinueDisabled: boolean | null;
    /** The device approval's save message, shown once on the home screen. */
    peciTosatmessage: string | null;
    /** The civil ID and transaction of an approved mobile-ID login, for its lines screen. */
    civilAddress: string | null;
    pacitransid: string | null;
    /** False while the lines of the civil ID show, null once a line has logged in. */
    ispaciloggedin: boolean | null;
    isQuestTracker: string | null;
    /** Root-level navigation handle kept by the splash screen, for links handled outside any screen. */
    navigation: NavigationProp<ParamListBase> | null;

    // Selected line and profile.
    linkedmsisdns: { msisdn: string; nickname?: string }[] | null;
    currentusername: string | null;

    // Home dashboard and notification deck.
    notificationsCards: LooseRecord[] | null;
    /** The selected line's dashboard `response`. */
    dashboardResponse: unknown;
    dashboardData: unknown;
    renewOffersnotify: LooseRecord[] | null;
    cvmdataexist: boolean;
    /** True once the home top section's recommendation request has answered. */
    cvmapicall: boolean | string | null;
    balancenotify: AlertRecord | null;
    dashboardnotify: AlertRecord | null;
    notificationLength: number;
    smartpaynotify: LooseRecord | null;
    gamificationnotify: LooseRecord[] | null;
    /** Stamp (ms) of the last alert set for the deck; readers compare it at their next redraw. */
    reloadnotify: unknown;
    /** True once a deck or renewal card was acted on (the civil-ID result reads it). */
    notificationcard: boolean | null;
    /** The account's e-mail address (the greeting's and the transfer review's user details); the forgot-password link sends to it. */
    emailAddress: string | null;
    /** The assistant, when next focused, opens its chat options (set by the "Chat with Agent" buttons). */
    openChatPopup: boolean;
    /** The automatic-payment card must be loaded again (start-up, logout, a card change). */
    apicardsave: boolean;
    /** The automatic-payment overview's saved card, stored as it came. */
    cardsavedata: LooseRecord | null;
    /** The number of "Y" offers of the renewal carousel's reply. */
    recommendationYflagcount: unknown;

    // Login session values that the local logout clears (see src/shell/clearData).
    userdetails: LooseRecord | null;
    customerprofile_image: string | null;
    dashboardrecom: unknown;
    LumoDashboard: unknown;
    LumoDashboardresp: unknown;
    LumoDashboardColor: string | null;
    /** The member card's not-primary text, shown by the loyalty transfer screens. */
    notPrimaryMessage: string | null;

    // Biometric gate and post-login routing.
    setchangelanguage: string | null;
    isfirstredirect: string | null;
    settingbiometricvalue: boolean | null;

    // Roaming sheet of the home page, games and offers.
    roamingpop: string | null;
    timeroaming: number;
    winnerleaderboard: string | null;
    clickdetails: number | null;

    // Shared by the sign-in flows and the home screen: login analytics, push registration,
    // the start-up redirect mark and the leftovers the home screen resets.
    ipaddress: string | null;
    loginEventCalled: unknown;
    pushNotificationRegister: unknown;
    isinternalredirect: string | null;
    /** One offer list per reply of the roaming offers sections; the roaming search reads the first. */
    searchRoamingHome: (LooseRecord[] | LooseRecord)[];
    /** The numbers list of the line worked on; a line switch drops it. */
    allMobileNumberData: unknown;
    /** A voucher number scanned on the home page, put into the pay-by-voucher field. */
    quicklinksvoucher: string | null;
    /** Set when the loyalty page-visit quest event succeeded. */
    lumopagevisitstatus: unknown;
  }
}

/** Globals of the shell: pending links, navigation state, the selected line's leftovers, the notification deck
 * and the biometric gate. */
const owner = defineGlobals(
  () => ({
    welecometext: null,
    checkbiometric: null,
    startupredirection: null,
    fcmToken: null,
    deeplinkurl: null,
    deeplinkkilledstateurl: null,
    notifyredirect: null,
    deeplinkKeyword: null,
    hashdeeplink: null,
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
    showenrolllumo: null,
    billrechargeitems: null,
    navigationTabState: null,
    applaunched: null,
    splashlaunch: null,
    assistParentID: null,
    modaltransfercredit: false,
    authType: null,
    categoryData: null,
    authitemData: null,
    minAuthValue: null,
    secAuthValue: null,
    limitMin: null,
    limitSec: null,
    minimizetime: null,
    currenttimer: null,
    isContinueDisabled: null,
    peciTosatmessage: null,
    civilAddress: null,
    pacitransid: null,
    ispaciloggedin: null,
    isQuestTracker: null,
    navigation: null,
    linkedmsisdns: null,
    currentusername: null,
    notificationsCards: null,
    dashboardResponse: null,
    dashboardData: null,
    renewOffersnotify: null,
    cvmdataexist: false,
    cvmapicall: false,
    balancenotify: null,
    dashboardnotify: null,
    notificationLength: 0,
    smartpaynotify: null,
    gamificationnotify: null,
    reloadnotify: null,
    notificationcard: null,
    emailAddress: null,
    openChatPopup: false,
    apicardsave: true,
    cardsavedata: null,
    recommendationYflagcount: null,
    userdetails: null,
    customerprofile_image: null,
    dashboardrecom: null,
    LumoDashboard: null,
    LumoDashboardresp: null,
    LumoDashboardColor: null,
    notPrimaryMessage: null,
    setchangelanguage: null,
    isfirstredirect: null,
    settingbiometricvalue: null,
    roamingpop: null,
    timeroaming: 0,
    winnerleaderboard: null,
    clickdetails: null,
    ipaddress: null,
    loginEventCalled: null,
    pushNotificationRegister: null,
    isinternalredirect: null,
    searchRoamingHome: [],
    allMobileNumberData: null,
    quicklinksvoucher: null,
    lumopagevisitstatus: null,
    hideHomePopup: null,
  }),
  {
    // Forgotten with the values screens share about the user (clearGlobalData).
    data: () => ({
      linkedmsisdns: null,
      currentusername: null,
      dashboardResponse: null,
    dashboardData: null,
      balancenotify: null,
      dashboardnotify: null,
      // A count: nothing counted.
      notificationLength: 0,
      smartpaynotify: null,
      gamificationnotify: null,
      reloadnotify: null,
      userdetails: null,
      customerprofile_image: null,
      dashboardrecom: null,
      LumoDashboard: null,
      LumoDashboardresp: null,
      LumoDashboardColor: null,
      notPrimaryMessage: null,
      pushNotificationRegister: null,
      loginEventCalled: null,
      hideHomePopup: null,
    }),
    // Every logout, after the data above.
    session: () => ({
      welecometext: null,
      emailAddress: null,
      // A card of the last login never pays for the next one.
      cardsavedata: null,
      openChatPopup: false,
      startupredirection: null,
      deeplinkurl: null,
      notifyredirect: null,
      requestermsisdn: null,
      requesterofferid: null,
      productpaymenttype: null,
      firbasedeeplinkurl: null,
      hidesorelpopup: null,
      navigationTabState: null,
      modaltransfercredit: false,
      authType: null,
      categoryData: null,
      authitemData: null,
      isContinueDisabled: false,
      peciTosatmessage: null,
      notificationsCards: null,
      dashboardResponse: null,
    dashboardData: null,
      cvmdataexist: false,
      notificationLength: 0,
      customerprofile_image: '',
      dashboardrecom: null,
      roamingpop: null,
      ipaddress: null,
      searchRoamingHome: [],
      allMobileNumberData: null,
      quicklinksvoucher: null,
      apicardsave: true,
      recommendationYflagcount: null,
      // The numbers and nicknames a bill payment of the login prepared, and its renewal offers.
      billrechargeitems: null,
      renewOffersnotify: null,
    }),
    // The local logout, after its second data clear.
    local: () => ({
      welecometext: null,
      startupredirection: null,
      navigationTabState: null,
      notificationsCards: null,
      dashboardnotify: null,
      smartpaynotify: null,
      gamificationnotify: null,
      customerprofile_image: '',
      isinternalredirect: 'T',
    }),
  },
);

/** Writes the fields above; everyone reads them on `globals`. */
export const setShellGlobals = owner.set;

/** Clears the product-offer values that a product-offer link leaves for the purchase screens. */
export function clearProductOfferGlobals(): void {
  setShellGlobals({ requestermsisdn: null, requesterofferid: null, productpaymenttype: null, firbasedeeplinkurl: null });
}

/** Clears every pending-link value (after a settings save, for instance). */
export function clearPendingLinkGlobals(): void {
  setShellGlobals({ deeplinkurl: null, notifyredirect: null, deeplinkKeyword: null, pushchildnumber: null, pushischildnumber: null });
  clearProductOfferGlobals();
}
