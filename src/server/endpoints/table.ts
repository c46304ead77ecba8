// The operator API's paths, fixed request records and server-page names. Paths are sent letter
// for letter (case counts: "Rncanceloffer" and "rncanceloffer" are different entries).

import { DefaultUserPicture } from './defaultUserPicture';

/** A path with request fields that never change; callers post a copy of `data` with their own fields. */
export type EndpointRecord = { readonly url: string; readonly data?: Readonly<Record<string, string>> };

/**
 * Shared by the records that `page` builds and by the plain entry PAGEMODULEAPI, so a change here
 * moves both kinds of request at once. They differ in the fields: a `page` record brings its
 * `name` along, while a caller of PAGEMODULEAPI has to supply one, for example from ServerPages.
 * The text starts with /v6/api/, yet getApiEndpoint does not double that part: the test expects
 * the same address for this path and for the bare pms/getpagemodules. The path constants stand
 * above Operations because its entries read them while the module loads, and a const read before
 * its declaration throws.
 */
const PAGE_MODULES = '/v6/api/pms/getpagemodules';
/**
 * GET_DYNAMIC_CARDS_API, SMART_PAY_MANGAE_SETTINGS and WATCHVIDEO are all this one text. Being
 * equal strings, they leave code that receives the path no way to tell which entry it came from,
 * and anything keyed by path alone treats the three as one request. Whatever sets the requests
 * apart has to come from the caller's fields, since a plain text entry carries no `data` to copy
 * and reading `url` on it gives undefined. To move just one of the three to another path, change
 * its entry in Operations and leave this constant alone.
 */
const DYNAMIC_CARDS = '/v6/api/pms/getdynamiccards';
/**
 * The three f's in a row belong to the path as it is sent, and the endpoint test pins this exact
 * spelling, so a spelling correction here changes the request and fails that test.
 * BUNDLESDETAILS_URL and ADDONSDETAILS_URL share the path and differ only in their fixed `mode`:
 * rn_bundle_home_list for the first, RN_ADDON_HOME_LIST for the second. A caller that posts to the
 * `url` without copying `data` loses the one thing that separates the two lists. The modes differ
 * in letter case as well, and nothing in this module evens that out.
 */
const DISCOVER_OFFERS = '/v6/api/subscription/discoveruserofffersV2';
/**
 * AddonModelPopup and EsimQRCodeTooltip both post here, and the fixed `type` picks the form:
 * ADDONBALANCE for the first, ESIMQRCODE for the second. Another form on the same path needs only
 * one more `rec` entry with its own `type`. When a caller merges its own fields into the copy, the
 * order of the spread matters: `{ ...data, ...own }` lets a `type` among its own fields replace
 * the fixed one and ask for a different form, while `{ ...own, ...data }` keeps the fixed value.
 */
const COMMON_FORMS = '/v6/api/commonformtemplates/rnget';

/**
 * Leaving out `data` and passing {} give different records: LASTTRANSACTIONBYCATG_URL has no
 * `data` key at all, while BILL_PAY_RECHARGE_PLANS has an empty one. Spreading works for both,
 * because spreading undefined adds no fields, but reading a member straight from `data` needs a
 * check first. Values are kept as given. Texts such as !DATA! and !ISHOME!, and the empty `msisdn`
 * of GET_BASICSERVICES_LIST, are not filled in here, so a caller that needs real values there must
 * overwrite them in its copy. The url is not checked or completed either; that is left to
 * getApiEndpoint.
 */
function rec(url: string, data?: Record<string, string>): EndpointRecord {
  // Object.freeze reaches one level only, so the record and its `data` are frozen separately, and
  // freezing Operations would protect neither. The spread copies `data` first, so the object
  // passed in stays writable and later changes to it do not reach the table. The table is shared
  // by the whole app: without the inner freeze, one caller setting `catname` on
  // DigitalServicesData.data would change it for every later request. As it stands, such a write
  // throws a TypeError in module code, which is strict, so callers build `{ ...record.data,
  // catname: value }` instead.
  return Object.freeze(data === undefined ? { url } : { url, data: Object.freeze({ ...data }) });
}

/**
 * For example, page('rn_apphome_v3') gives { url: '/v6/api/pms/getpagemodules', data: { name:
 * 'rn_apphome_v3' } }. The name goes through untouched: no prefix or version ending is added, and
 * the names in use do not share one pattern, as rnspinwinstatus and rom_intl_rates_list_v3 show. A
 * single character can pick another page: MULTYCOUNTRYPASS and VELMAR_PASSPORT_LIST_URL differ
 * only in the final 4 or 3. Unlike `rec`, which is a hoisted function, this is a const, so it has
 * to stay above Operations, which calls it while the module loads.
 */
const page = (name: string) => rec(PAGE_MODULES, { name });

/** Names of server pages, sent as `name` of the page-modules request by the page body. */
export const ServerPages = Object.freeze({
  MORE_HOME_GUEST_PAGE: 'rn_guest_more_v3',
  PAY_HOME_GUEST_PAGE: 'rn_guest_pay_v3',
  MORE_STACK_HOME_PAGE: 'rn_more_v3',
  PAY_STACK_HOME_PAGE: 'rn_pay_v3',
  MORE_ACCOUNTS_PAGE: 'rn_account_v3',
  SHOP_HOME_PAGE: 'rn_eshop_home_v3',
  SHOP_GUESTHOME_PAGE: 'rn_eshop_home_v3',
  LINEDETAILS: 'rn_linedetails_v3',
  NO_NUMBER_LINK: 'rn_linknumber_v3',
  UPSELL_DETAILS: 'rn_upsell_more_v3',
  LUMO_EARNPOINTSLIST_PAGE: 'rn_lumka_earnpartners_home_v3',
  LUMO_TRANSFERPOINTS_HOME: 'rn_lumka_transferpoints_catg',
  DRAVEX_PROFIT: 'rn_dravexprofit_v3',
  TRANSFER_BALANCE: 'rn_dravex_tbalance_v3',
  LOAD_BALANCE: 'rn_dravex_loadbalance_v3',
  FIFA_LEADERBOARD: 'rn_fifa_leaderboard_v4',
  BUY_POINT: 'rn_fifa_buypoints_v4',
});

/** Operations, by path family: a path text, or a record with `url` and fixed `data`. */
export const Operations = Object.freeze({
  // Server pages, settings and lists (pms)
  HOME_PAGE_URL: page('rn_apphome_v3'),
  DGSERVICE_URL: page('rn_digitalservices_catglist_v3'),
  GET_DYNAMIC_CARDS_API: DYNAMIC_CARDS,
  INTERNATIONAL_COUNTRIES_API: '/pms/getinternationaltopups',
  BUNDLESHOME_URL: page('rn_bundles_home_v3'),
  RECENTTRANSACTIONS_URL: page('rn_lastpurchase_catg'),
  SPECIALDEALSHOME_URL: page('rn_specialdeals_v3'),
  ADDONSHOME_URL: page('rn_addons_home_v3'),
  SPINWIN_URL: page('rnspinwinstatus'),
  MYCOUNTRIESHOME_URL: page('rn_rom_mycountry_v3'),
  MULTYCOUNTRYPASS: page('rn_roaming_passport_list_v4'),
  ROAMINGHOME_URL: page('rn_roaming_home_v4'),
  PASSPORT_COUNTRIES_URL: page('rn_passport_countries_v3'),
  PASSPORT_ROAMING_INT_RATES_URL: page('rn_rom_intl_rates_v3'),
  PASSPORT_ROAMING_INT_RATES_LIST_URL: page('rom_intl_rates_list_v3'),
  ROAMINGDEALS_LIST_URL: page('rn_roaming_deals_list_v3'),
  VELMAR_PASSPORT_LIST_URL: page('rn_roaming_passport_list_v3'),
  VELMAR_SURPRISE_URL: page('rn_velmorsuprise_v3'),
  LUMOHOME_URL: page('rn_lumka_home_v3'),
  LUMO_DONATE_POINTS: rec('/v6/api/pms/settings', { id: '23' }),
  LUMO_PARTNERLISTHOME_URL: page('lumka_partnerrewards_home_v3'),
  LUMO_VELMARREWARDLISTHOME_URL: page('lumka_velmararewards_home_v3'),
  PAGEMODULEAPI: PAGE_MODULES,
  BILL_PAY_RECHARGE_PLANS: rec('/v6/api/pms/getvaliditydenominations', {}),
  SMART_PAY_MANGAE_SETTINGS: DYNAMIC_CARDS,
  GOVERNORATE: '/v6/api/pms/Rnmasterlovs',
  WATCHVIDEO: DYNAMIC_CARDS,
  CVMOFFERSHOME_URL: page('rn_cvmdetails_v3'),

  // Dashboard (mtx)
  HOME_DASHBOARD_URL: rec('/v6/api/mtx/dashboard', { type: 'myservices' }),
  DASHBOARD_API: '/v6/api/mtx/dashboard',

  // Balance and bills (balance, billdetails, billpdf, dbill)
  PREPAIDBALANCE_API: '/v6/api/balance/prepaid',
  ENQUIRY_ELIGIBILITY: 'balance/EnquiryEligibility',
  DRAVEX_TRANSFER_AMT: 'balance/DravexTransferAmount',
  DRAVEX_PROFIT_PREPAID_BALANCE: '/v6/api/balance/dravexprepaid',
  POSTPAIDBALANCE_API: '/v6/api/billdetails/postpaid',
  GET_VIEW_BILL_DETAILS: '/v6/api/billdetails/RnGetbilldetails',
  GET_VIEW_BILL: '/v6/api/billpdf/get',
  SUBSCRIPTION_API: '/v6/api/dbill/subscriberprofile',

  // Offers and subscriptions (subscription, offers)
  LINEDETAILS_API: '/v6/api/subscription/linedetails',
  CANCELOFFER_API: '/v6/api/subscription/Rncanceloffer',
  MyCOUNTRYPURCHASE_API: '/v6/api/subscription/Rnpurchaseoffer',
  SCHEDULERENEWAL_API: 'subscription/Rnschedulerenewal',
  RNPURCHASEOFFER: '/v6/api/subscription/rnpurchaseoffer',
  RNCANCELOFFER: '/v6/api/subscription/rncanceloffer',
  LASTTRANSACTIONBYCATG_URL: rec('/v6/api/subscription/lasttransbycatg'),
  ISOFFERACTIVE_URL: rec('/v6/api/subscription/isofferactive'),
  BUNDLESDETAILS_URL: rec(DISCOVER_OFFERS, { mode: 'rn_bundle_home_list' }),
  ADDONSDETAILS_URL: rec(DISCOVER_OFFERS, { mode: 'RN_ADDON_HOME_LIST' }),
  UPSELL5GDETAILS_URL: rec('/v6/api/subscription/specialrecommendations', { recommendedtype: 'RECOMMEND', ishome: '!ISHOME!' }),
  POSTPAID_RENEW_API: '/v6/api/offers/renewallist',
  OFFERS_ACTIVATE_API: 'offers/activate',

  // Basic and digital services (basicservices, CategoryServices, commonformtemplates, mysuprise)
  DigiserviceActivate: rec('/v6/api/basicservices/activate', {
    msisdn: '',
    id: '',
    planid: '',
    servicenode: '',
    servicetype: '',
    type: 'vas',
  }),
  DEACTIVATE_SUBSCRIPTIONS_API: '/v6/api/basicservices/deactivate',
  ACTIVATE_SERVICE: 'basicservices/activate',
  DEACTIVATE_SERVICE: 'basicservices/deactivate',
  GET_BASICSERVICES_LIST: rec('/v6/api/basicservices/list', { msisdn: '', type: 'basic' }),
  BASIC_SERICES_ACTIVATE: '/v6/api/basicservices/activate',
  BASIC_SERICES_DEACTIVATE: '/v6/api/basicservices/deactivate',
  DigitalServicesData: rec('/v6/api/CategoryServices/GetServicesByCatName', { servicegroup: 'vas', catname: '!DATA!' }),
  DigServiceDetails: rec('/v6/api/CategoryServices/GetServiceDetailsBySName', { servicegroup: 'vas', servicename: '!DATA!' }),
  AddonModelPopup: rec(COMMON_FORMS, { type: 'ADDONBALANCE' }),
  EsimQRCodeTooltip: rec(COMMON_FORMS, { type: 'ESIMQRCODE' }),
  GET_AVAILABLE_OFFERS_API: '/v6/api/mysuprise/getavailableoffers',
  CUSTOMPRICE_API: '/v6/api/mysuprise/customprice',
  PROVISION_API: '/v6/api/mysuprise/provision',

  // Account, login and profile (sso, authenticate, language, favourite, upload)
  EndPointUserDetails: rec('/v6/api/sso/rnuserdetails', {}),
  UPDATE_NICKNAME_API: '/v6/api/sso/rnsetnickname',
  VERIFY_TRANSFERCREDIT_PASSWORD: '/v6/api/SSO/RnValidatepassword',
  VERIFY_TRANSFERCREDIT_SOCIAL: '/v6/api/SSO/RnSocialauth',
  CHANGE_PASSWORD: '/v6/api/SSO/RnUpdatePassword',
  NMFLOWCONTACTTOKEN_URL: rec('/v6/api/sso/Getcontacttoken'),
  UPDATE_PROFILE_URL: '/v6/api/sso/RNUpdateProfile',
  RN_SENDOTP_API: 'sso/rnsendotp',
  RN_CHANGE_EMAIL_API: 'sso/rnchangeemail',
  RN_REMOVE_SOCIAL_CONNECT_API: 'sso/rnremovesocialconnect',
  GET_NOTIFICATIONCARDS_LIST: rec('/v6/api/sso/rnnotifications', { type: 'notifications' }),
  REMOVEPROFILE_IMAGE: '/v6/api/sso/rnremoveprofilepic',
  GET_MANAGE_CARDS: '/v6/api/SSO/rngetcarddetails',
  GET_SAVE_CARD_CUSTOMERID: '/v6/api/sso/rnsavecustomerid',
  LOGOUT_API: '/v6/api/authenticate/logout',
  LANGUAGE_UPDATE: '/v6/api/language/update',
  FAVOURITE_GET: '/v6/api/favourite/rngetfav',
  FAVOURITE_SET: '/v6/api/favourite/rnsetfav',
  UPLOAD_IMAGE_API: '/v6/api/upload/rnuploadimage',

  // Mobile-ID and device authorisation (TransferAuth, DeviceAuth, postpaid, paci)
  MOBILEID_STATUS: '/v6/api/TransferAuth/rnhasmobileid',
  MOBILEID_SAVEDETAILS: '/v6/api/TransferAuth/Savedetails',
  AUTHENTICATION_KUWAIT: rec('/v6/api/TransferAuth/Checktwofactor', { mode: 'check' }),
  DELETE_AUTHENTICATION: rec('/v6/api/TransferAuth/DeletetwofactorAuth', {}),
  DEVICE_AUTH_API: '/v6/api/DeviceAuth/Check',
  MOBILEID_AUTHENTICATION_STATUS: '/v6/api/postpaid/getauthenticationstatus',
  GETTOKEN_API: '/v6/api/paci/gettoken',
  PACIMANAGELINES_API: '/v6/api/paci/numberslist',
  PACI_MOBILE_ID_API: '/v6/api/paci/addnumberpacicheck',

  // Loyalty programme (lumo)
  TRANSFER_POINTS_API: 'lumo/pointtransferps',
  LUMO_HISTORY_API: 'lumo/history',
  LUMO_BUY_POINTS_API: 'lumo/GetPointsValue',
  LUMO_DASHBOARD: rec('/v6/api/lumo/msisdndetailsps', {}),
  LUMO_RN_PARTNERREWARDS: rec('/v6/api/lumo/rnpartnerproducts', {}),
  LUMO_EARNPOINTSLIST: rec('/v6/api/lumo/querypartners', { type: 'earn' }),
  LUMO_ACTION_DONATEPOINTS: '/v6/api/lumo/donate',
  LUMO_LINKED_NUMBERS: rec('/v6/api/lumo/rngetlinkednumbers', {}),
  LUMO_SET_LINKED_NUMBERS: '/v6/api/lumo/linknumbers',
  LUMO_TRANSFER_TO_PARTNER: '/v6/api/lumo/redemptiontransactionps',
  LUMO_VELMARREWARD_ITEMLIST_URL: rec('/v6/api/lumo/telcoproducts', { category: '', tomsisdn: '', type: 'rn' }),
  LUMO_PARTNER_REDEEMPOINTS: rec('/v6/api/lumo/redemptiontransactionps', { type: '1', pname: '' }),
  PUSH_VELMARSERVICE_BUNDLE_PURCHASE: '/v6/api/lumo/createredemption',
  BUY_POINTS_KNET: '/v6/api/lumo/RNBuyPointsUsingKnet',
  BUY_POINTS_MPGS: '/v6/api/lumo/RNBuyPointsUsingMpgs',
  LUMO_ENROLL_SERVICE: '/v6/api/lumo/enrollment',
  TRANSFER_PARTNER_CATEGORY_POINTS_API: 'lumo/transferpartnercatgpoints',
  LUMO_PKPASSLINK_API: '/v6/api/lumo/Getpassdwnlink',

  // eSIM (esim)
  CHECK_ESIM_ELEGIBILTY: '/v6/api/esim/checkeligibility',
  GET_SIMPROFILES: '/v6/api/esim/getsimprofiles',
  CHANGE_TO_ESIM: '/v6/api/esim/changetoesim',
  GET_LPA: '/v6/api/esim/getlpa',
  GET_COMPATIBLE_DEVICES: '/v6/api/esim/getcompatibledevices',
  ESIM_SWAP_VALIDATE: '/v6/api/esim/esimswapvalidate',

  // Transfers and reseller service (balancetransfer, InternationalTopup, share, payment)
  BALANCE_TRANSFER_API: '/v6/api/balancetransfer/rntransfer',
  VALIDATE_TRANSFER: '/v6/api/balancetransfer/RnValidatebalancetransfer',
  LOAD_BALANCE_VALIDATE_TRANSFER: '/v6/api/balancetransfer/rnvalidateloadtransfer',
  INTERNATIONAL_TRANSFER_API: '/v6/api/InternationalTopup/TransferTopup',
  INTERNATIONAL_TOPUP_DENOMINATIONS_API: '/v6/api/InternationalTopup/GetDenominations',
  DONOR_SUMMARY: '/v6/api/share/donorsummary',
  ADD_RECEIVER: '/v6/api/share/addreceiver',
  SHARE_DATA: '/v6/api/share/sharedata',
  AUTO_RENEW_RECURRENT: '/v6/api/share/recurrent',
  REMOVE_ADDED_MEMBER: '/v6/api/share/remove',
  DRAVEX_PROFIT_KNET_PAYMENT: '/v6/api/payment/dravexknetpay',
  DRAVEX_PROFIT_CREDIT_PAYMENT: '/v6/api/payment/dravexccpay',

  // Automatic payment (rnsmartpay, smartpay)
  SMART_PAY_BUNDLE_STATUS: '/v6/api/rnsmartpay/getbundlestatus',
  SMART_PAY_ENROLL_OR_NOT_STATUS: '/v6/api/rnsmartpay/issmartpayenroll',
  SMART_PAY_DELETE: '/v6/api/rnsmartpay/deletecard',
  SMART_PAY_GET_STATUS: '/v6/api/rnsmartpay/status',
  SMART_PAY_GET_ACTIVE_CARDS: '/v6/api/rnsmartpay/carddetails',
  SMART_PAY_OPTIN: '/v6/api/rnsmartpay/optin',
  SMART_PAY_ENROLL_NUMBERS: '/v6/api/rnsmartpay/enrollnumbers',
  SMART_PAY_GET_NUMBERS: '/v6/api/rnsmartpay/getnumbers',
  SMART_PAY_MANAGE: '/v6/api/rnsmartpay/managesmartpay',
  SMART_PAY_EDIT_NUMBERS: '/v6/api/rnsmartpay/editnumbers',
  SMART_PAY_OPTOUT: '/v6/api/rnsmartpay/optout',
  SMART_PAY_MSISDN_UPDATE: '/v6/api/rnsmartpay/updatesmartmsisdn',
  SMART_PAY_CARD_UPDATE: '/v6/api/rnsmartpay/updatesmartcard',
  SMART_PAY_DELETE_CARD: '/v6/api/smartpay/Delete',

  // Lines, addresses, vouchers and payments (osb, ApiFeatures, voucher, paymentgw, passport, customerprofile)
  BILL_PAY_NUMBERS: rec('/v6/api/osb/getrnnumbers', {}),
  MANAGELINES_ADD_NUMBER: 'osb/addnonaccountnumbers',
  MANAGELINES_DELETE_NUMBER: 'osb/deletenonaccountnumbers',
  ADD_ADDRESS: '/v6/api/ApiFeatures/RnInsertAddress',
  GET_ADDRESS: '/v6/api/ApiFeatures/RnGetAddress',
  DELETE_ADDRESS: '/v6/api/ApiFeatures/RnDeleteAddress',
  UPDATE_ADDRESS: '/v6/api/ApiFeatures/RnUpdateAddress',
  PAYVIAVOUCHER_RECHARGE: '/v6/api/voucher/rnrecharge',
  REQUEST_RECHARGE: '/v6/api/voucher/requestrecharge',
  REQUEST_RECHARGE_VALIDATE: '/v6/api/voucher/rnrequestrechargevalidate',
  FIFA_PAYMENT: 'paymentgw/fifarngetpaymentLink',
  RN_ONINE_VALIDATE: '/v6/api/paymentgw/Rnonlinevalidate',
  PAYMENT_OPTIONS: 'customerprofile/rnpaymentoptions',
  PASSPORT_AUTORENEWAL: '/v6/api/passport/autorenewal',
  SAVE_RATING: '/v6/api/customerprofile/saverating',
  GET_RATING_REASONS: '/v6/api/customerprofile/getratingreasons',

  // Notifications, support and games (notifications, pushnotification, troubleticket, spinwin, fifa)
  GET_NOTICATIONS_API: 'notifications/pushinbox',
  UPDATE_NOTICATIONS_STATUS: 'notifications/read',
  PUSH_NOTIFICATION_REGISTER: '/v6/api/pushnotification/pushregister',
  ISSUE_TICKET_SUBMIT_API: '/v6/api/troubleticket/rncreate',
  REQUEST_STATUS_API: '/v6/api/troubleticket/getall',
  FOLLOWUP_API: '/v6/api/troubleticket/rnttfollowup',
  SPIN_WIN_CLAIM_API: '/v6/api/spinwin/claim',
  SPINWIN_ELIGIBLE_API: '/v6/api/spinwin/eligible',
  FIFA_WINNERSBOARD: '/v6/api/fifa/Winnerboard',
  GET_FIFA_COUNTRIES: '/v6/api/fifa/getfifacountries',
  GET_SELECTION_COUNT: '/v6/api/fifa/selectcountry',
  SAVE_COUNTRY: '/v6/api/fifa/savecountry',
  INSTANT_EARN: '/v6/api/Fifa/InstantPurchase',
  ACTIVATE_FREE_POINTS: '/v6/api/Fifa/ActiveFreePoints',
  FIFA_GETEAMINFO: rec('/v6/api/fifa/Getteaminfo', {}),
  FIFA_DASHBOARD: rec('/v6/api/Fifa/GetDashboard', {}),
  FIFA_BUY_POINT: '/v6/api/Fifa/fifabuypoints',
  // Declared for the world-cup game; no screen asks for it yet.
  GET_POINT: '/v6/api/fifa/getPointsPrice',

  // Quests (quest base address)
  QUESTENROLL_API: '/questapis/Quest/Questenroll',
  GETQUESTDETAILS_API: '/questapis/Quest/Getquestdetails',
  QUEST_EVENTCALL_API: '/questapis/Quest/Recordevent',
  QUEST_ENROLLEDBADGES_API: '/questapis/Quest/GetEnrolledbadges',
  QUEST_FULLFILLMENR_API: '/questapis/Quest/Specialofferpurchase',
});

/** The placeholder picture of a line or profile without one ("defpropimage", of the app's own assets). */
export const DEFAULT_USER_IMAGE = Object.freeze({ img: DefaultUserPicture });
