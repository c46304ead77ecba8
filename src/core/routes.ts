/**
 * Route keys and the route names the navigators register. Names are compared exactly
 * (case and blanks count). The mobile-ID confirmation sheet has no key: it is "Modal".
 */
export const Routes = {
  // Navigators
  // the sign-in stack, an entry of the root stack
  authStack: 'AUTH_STACK',
  // the bottom-tab navigator, an entry of the root stack
  tabStack: 'TAB_STACK',
  // the five tab stacks, in tab order
  homeStack: 'HOME_STACK',
  PayStack: 'paystack',
  ShopStack: 'shopstack',
  LumoStack: 'lumustack',
  MoreStack: 'morestack',

  // Application shell
  // the link router
  PushLink: 'pushlink',
  // the offline and maintenance screen
  OfflineComponent: 'offlinecomponent',

  // Authentication and onboarding
  // start-up screen, first route of the root stack
  splashScreen: 'Splash',
  // walkthrough slides
  walkthoughScreen: 'Walkthrough',
  // guest landing
  landingScreen: 'LandingScreen',
  // login by number or e-mail, social sign-in
  loginScreen: 'Login',
  linkaccount: 'linkaccount',
  // one-time password of a login
  loginOTPScreen: 'LoginOTP',
  // second one-time password that authorises a new device
  loginAuthOTPScreen: 'LoginAuthOTP',
  // password login
  loginPasswordScreen: 'LoginPassword',
  // code check of a forgotten password
  forgotPasswordScreen: 'ForgotPassword',
  // new password
  newPasswordScreen: 'NewPassword',
  // sign-up number entry
  signupScreen: 'signup',
  // one-time password of sign-up and of link number
  SignupOtpScreen: 'otpsignup',
  // account creation with a social identity
  socialSignupScreen: 'social',
  // sign-up profile
  createAccount: 'create_account',
  // link a number to the account
  Linknumber: 'linknumber',
  // account without a line
  NoNumbExist: 'nonumbexist',
  // civil-ID entry of the mobile-ID login
  PaciValidation: 'PaciValidation',
  // lines of a civil ID
  PaciManagelines: 'PaciManagelines',
  // forced update
  UpdateApp: 'updateapp',
  // logout
  LogoutPage: 'logout',

  // Home dashboard
  // home screen, first route of the home stack
  homeScreen: 'Home',
  // sample dashboard screen
  CommonScreen: 'CommonScreen',

  // Lines and account
  // line details and usage
  lineDetailsScreen: 'Linedetails',
  mysubscriptions: 'mysubscriptions',
  currentpacks: 'currentpacks',
  activepacks: 'activepacks',
  managepacks: 'managepacks',
  manage: 'manage',
  myplans: 'myplans',
  // linked lines of the account
  ManageLines: 'ManageLines',
  // nickname and picture of a line
  EditManageLine: 'EditManageLine',
  // add a number
  AddNumber: 'AddNumber',
  // favourite shortcuts
  favouriteScreen: 'Favourite',
  // verify the account by civil ID or passport
  CivilIDUpdate: 'CivilIDUpdate',
  // result of that verification
  CivilidVerified: 'CivilidVerified',
  // e-mail form of the verification path
  changeEmail: 'changeEmail',
  // home of the more tab, first route of the more stack
  moreScreen: 'More',
  moremenu: 'moremenu',
  // guest home of the more tab
  MoreGuestHome: 'moreguesthome',
  // account page
  MoreAccounts: 'moreaccounts',
  // settings
  MoreSettings: 'moresettings',
  // profile details
  UpdateProfile: 'updateprofile',
  // change of e-mail
  ProfileChangeEmail: 'profilechangeemail',
  profileupdate: 'profileupdate',
  updateemail: 'updateemail',
  // change of password
  ProfileChangePassword: 'profilechangepassword',
  // saved addresses
  AddressList: 'AddressList',
  // address form
  AddAddress: 'AddAddress',
  // eSIM home
  MoreEsimHome: 'esimhome',
  // eSIM line choice
  EsimSelectNumber: 'esimSelectNumber',
  // eSIM guidelines and confirmation
  EsimConfirm: 'esimConfirm',
  // civil-ID entry of an eSIM swap
  EsimCivilScreen: 'esimCivilScreen',
  // eSIM activation code as QR image
  EsimScanCode: 'esimScanCode',
  // eSIM failure
  EsimErrorScreen: 'errorscreen',
  // eSIM success
  SuccessScreen: 'SuccessScreen',
  // web view of SIM and eSIM swap requests
  webview: 'webview',

  // Shop and offers
  // shop home, first route of the shop stack
  shopScreen: 'Shop',
  // guest shop home
  ShopGuestHome: 'shopguesthome',
  // bundles page
  BundlesHome: 'bundleshome',
  BundlesHomeViewall: 'bundles viewall',
  Bundlesnaddons: 'bundlesnaddons',
  // one bundle category
  BundleCategory: 'bundlecategory',
  // bundle detail
  BundleDetails: 'bundledetails',
  // add-ons page
  AddonsHome: 'addonshome',
  addonsviewall: 'addonsviewall',
  addons: 'addons',
  // one add-on category
  AddonsCategory: 'addonscategory',
  // add-on detail
  AddonsDetails: 'addonsdetails',
  // digital services page
  DigitalServiceHome: 'DigitalServiceHome',
  digitalservice: 'digitalservice',
  Digialserviceviewall: 'Digialserviceviewall',
  otherservices: 'otherservices',
  digitalservices: 'digitalservices',
  // one digital-service category
  DigitalCategory: 'digitalcategory',
  // digital-service detail
  DigSerPrev: 'DigSerPrev',
  // detail of a digital music service
  KaldenproDetail: 'KaldenproDetail',
  // special deals page
  SpecialDealsDetailsScreen: 'SpecialDealsDetails',
  Specialdeals: 'Specialdeals',
  specialdeal: 'specialdeal',
  // list of personalised deals
  cvmoffersList: 'cvmoffersList',
  // personalised offer detail
  SpecialDealsProductDetail: 'SpecialDealsProductDetail',
  // surprise and special offers page
  VelmarSurpriseScreen: 'VelmarSurprise',
  VelmarSurpriseScreenLink: 'velmarsurprise',
  Specialoffers: 'specialoffers',
  // detail of a running-out-of-internet offer
  runningoutInternet: 'runningoutInternet',
  // 5G upsell page
  Upsell5gHome: 'upsell',
  // 5G upsell offer detail
  Upsell5gDetails: 'upsell5gdetails',
  // build-your-own plan
  DIYScreen: 'diy',
  // payment of a build-your-own plan
  PaymentDiy: 'paymentdiy',
  // offer that another person asked to be bought
  FriendsProductDetails: 'friendsproductdetails',
  // a second screen of the same kind, opened from quests
  GamificationProductDetails: 'GamificationProductDetails',
  // share an offer by link and QR image
  ProductQrScan: 'productQrScan',

  // Payments
  // home of the pay tab, first route of the pay stack
  PayHome: 'payhome',
  creditselectoption: 'creditselectoption',
  // guest home of the pay tab
  PayGuestHome: 'payguesthome',
  // bill payment and recharge of several numbers
  BillpayRecharge: 'billpayrecharge',
  recharge: 'recharge',
  payment: 'payment',
  paybill: 'paybill',
  // payment screen
  PaymentScreen: 'paymentscreen',
  // main web view, also for web payment pages
  webviewScreen: 'webviewscreen',
  // file viewer
  WebViewFile: 'webviewfile',
  // pay by voucher
  PayViaVoucher: 'payviavoucher',
  // bills
  ViewBill: 'viewBill',
  ebill: 'ebill',
  // saved cards
  ManageCards: 'managecards',
  // transaction result screen
  DeactivateSuccess: 'deactivateSuccess',
  // result of a digital-service activation
  TransStatus: 'Transstatus',
  // failed activation
  ActivationFailure: 'activationFailure',
  // terms and conditions
  termsCondScreen: 'tnc',
  // recent purchases
  RecentPurchases: 'RecentPurchases',
  // transactions page
  TransactionHomeIndex: 'TransactionHomeIndex',
  // recent purchases by category
  TransactionHome: 'TransactionHome',
  // one category section of recent purchases
  TransactionElements: 'TransactionElements',
  // one transaction category
  TransactionsCategory: 'TransactionsCategory',
  // detail of a past purchase
  TransactionDetails: 'TransactionDetails',

  // Automatic payment
  // enrolment, card choice
  SmartPayDetail: 'SmartPayDetail',
  // enrolment, card choice or new card
  SmartPayEnrollPayment: 'SmartPayEnrollPayment',
  // enrolment, number choice
  SmartPayAutoNumbers: 'SmartPayAutoNumbers',
  // enrolment, number list and opt-in
  SmartPayNumbersList: 'SmartPayNumbersList',
  // automatic-payment overview
  SmartPayManage: 'SmartPayManage',
  // renewal switch per number
  SmartPayManageRenewal: 'SmartPayManageRenewal',
  // automatic-payment settings
  SmartPaySettings: 'SmartPaySettings',
  // change of card
  SmartPayEditCard: 'SmartPayEditCard',
  // change of numbers
  SmartPayEditNumbers: 'SmartPayEditNumbers',
  // automatic-payment result details
  PaymentViewDetailsScreen: 'PaymentViewDetailsScreen',

  // Transfers
  // credit transfer, own-operator and international tabs
  TransferCredit: 'transfercredit',
  TransferlocCredit: 'transferloccredit',
  Transferlocalcredit: 'Transferlocalcredit',
  localcredit: 'localcredit',
  TransferCreditTabInternationalCountry: 'TransferCreditTabInternationalCountry',
  Transferinternationalcredit: 'Transferinternationalcredit',
  internationalcredit: 'internationalcredit',
  // review of a credit transfer
  TransferCreditReview: 'transfercreditreview',
  // international top-up
  TransferCreditInternationalCountry: 'transfercreditinternationalcountry',
  // request credit from another person
  RequestCredit: 'RequestCredit',
  RequestCreditView: 'requestcredit',
  // data-sharing members
  InternetTransfer: 'InternetTransfer',
  internettransfer: 'internettransfer',
  internettransferaddmember: 'internettransferaddmember',
  // add a member
  AddMember: 'AddMember',
  // one member's volume and renewal
  ManageMember: 'ManageMember',
  // review of a data transfer
  InternetTransferReview: 'InternetTransferReview',
  // reseller credit service home
  DravexProfit: 'DravexProfit',
  dravexprofittransferbalance: 'dravexprofittransferbalance',
  // reseller load page
  LoadBalanceHome: 'LoadBalanceHome',
  // reseller transfer page
  TransferBalanceHome: 'TransferBalanceHome',
  // reseller transfer review
  DravexProfitReview: 'DravexProfitReview',

  // Roaming and international
  // roaming home
  RoamingHome: 'roaminghome',
  roamingviewall: 'roamingviewall',
  roaming: 'roaming',
  // roaming offer detail
  RoamingDetails: 'roamingdetails',
  // roaming deals
  RoamingDealsList: 'roamingdealsviewall',
  roamingdealsviewallList: 'roamingdealsviewallList',
  // passport list
  VelmarPassportHome: 'velmarpassporthome',
  roamingpassportviewall: 'roamingpassportviewall',
  velmarPassport: 'velmarpassport',
  // multi-country passport
  PassportMultiCountry: 'PassportMultiCountry',
  // passport countries
  PassportCountries: 'passportcountries',
  // roaming and international rates
  RoamingIntl: 'roamingintl',
  roamingrates: 'roamingrates',
  roamingratesList: 'roamingratesList',
  // rates of one destination
  RoamingIntlDetails: 'roamingintldetails',
  // my-country offers
  MyCountry: 'mycountryhome',
  mycountryviewall: 'mycountryviewall',
  mycountrylist: 'mycountrylist',
  // my-country offer detail
  MyCountryDetail: 'mycountrydetail',
  // my-country payment
  MyCountryPaymentView: 'mycountrypaymentview',

  // Loyalty programme
  // loyalty home, first route of the loyalty stack
  LumoHome: 'lumohome',
  lumodeals: 'lumodeals',
  LumoHome2: 'lumohome2',
  // member page
  LumoDashboardDetails: 'lumodashboarddetails',
  // partner rewards page
  LumoPartnerRewardsHome: 'lumopartnerrewardshome',
  // one partner-reward category
  Lumopartnerrewardscategory: 'lumopartnerrewardscategory',
  // partner reward detail
  LumoPartnerRewardsDetails: 'lumopartnerrewardsdetails',
  // operator rewards page
  LumoVelmarRewardsHome: 'lumovelmarrewardshome',
  // one operator-reward category
  Lumovelmarrewardscategory: 'lumovelmarrewardscategory',
  // rewards of one operator category
  LumoVelmarRewardsElementList: 'lumovelmarrewardselementlist',
  // operator reward detail and redemption
  VelmarServiceBundleDetail: 'velmarservicebundleDetail',
  // earn-points partners
  EarnPointsPartnerHome: 'earnpointspartnerhome',
  EarnPoints: 'earnpoints',
  EarnPartners: 'earnpartners',
  // one earn-points partner
  EarnPointsPartnerDetails: 'earnpointspartnerdetails',
  // points history
  LumoPointsHistory: 'lumopointshistory',
  LumoPointsALLHistory: 'lumopointsallhistory',
  // numbers linked to the membership
  LumoLinkedNumbers: 'lumolinkednumbers',
  // buy points
  LumoBuyPoints: 'lumobuypoints',
  // transfer-points page
  LumoTransferPointsHome: 'lumotransferpointshome',
  // transfer points to another number
  LuMoTransferFriends: 'lumotransferfriends',
  // convert points into a partner programme
  TransferToPartners: 'transfertopartners',
  // donate points
  LumoDonatepoints: 'lumodonatepoints',
  // loyalty not available for business numbers
  LumoB2CError: 'LumoB2CError',

  // Games and quests
  // quest tracker
  Gamification: 'questtracker',
  // quest badge animation
  QuestAnimation: 'questenrollsuccess',
  // spin and win
  SpinwinHome: 'SpinwinHome',
  // spin-and-win result
  Spinwinpopup: 'Spinwinpopup',
  // world-cup game home
  FIFAWCHome: 'FIFAWCHome',
  // world-cup team choice
  ChooseTeam: 'ChooseTeam',
  // world-cup leaderboard
  FifaLeaderboard: 'FifaLeaderboard',
  // world-cup point packages
  BuyMorePoint: 'BuyMorePoint',
  // hot-deals scratch page
  LumoPersonalisedProdutDetails: 'LumoPersonalisedProdutDetails',

  // Support and notifications
  // support assistant
  Vassist: 'Vassist',
  onlinechat: 'onlinechat',
  helpsupport: 'helpsupport',
  // online chat
  Chat: 'Chat',
  // trouble-ticket form
  FAQ: 'FAQ',
  // trouble-ticket list
  requeststatusScreen: 'Requeststatus',
  // follow-up of one ticket
  TTFollowup: 'TTFollowup',
  // how-to videos
  howToVideos: 'howtovideos',
  // notification inbox
  notificationSceen: 'Notification',
  // request log view
  LogsView: 'logsview',

  // Keys whose names no navigator registers
  // the same name as `moreScreen`, so it reaches the home of the more tab
  MoreHome: 'More',
  // serves as a keyword of keyword navigation only
  ShopHome: 'shophome',
  // no screen carries these names; a navigation to one of them opens nothing, and a screen that compares its own route name with one of them never matches
  payScreen: 'Pay',
  mainStack: 'MAIN_STACK',
  forgotPasswordStack: 'FORGOTPASS_STACK',
  signupStack: 'SIGNUP_STACK',
  loginStack: 'LOGIN_STACK',
  specialDeals: 'SpecialDeals',
  OfferActive: 'offeractive',
  DravexProfitHome: 'DravexProfitHome',
  LoadBalance: 'LoadBalance',
  TransferBalance: 'TransferBalance',
  TeamScoreTemplate: 'TeamScoreTemplate',
  selectTeam: 'selectTeam',
  TeamsHome: 'TeamsHome',
  BottomTransactionsPopUp: 'BottomTransactionsPopUp',
  QuestPaymentSuccess: 'QuestPaymentSuccess',
  NumberSelection: 'NumberSelection',
  SmartPayNumberSelection: 'SmartPayNumberSelection',
} as const;

export type RouteKey = keyof typeof Routes;
export type RouteName = (typeof Routes)[RouteKey];

/** The root-stack sheet that guards transfers; named by its literal text. */
export const MODAL_ROUTE = 'Modal' as const;
