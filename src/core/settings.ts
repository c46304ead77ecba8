import { readBuildExtra } from '@/platform/buildConfig';

const extra = readBuildExtra();

function text(name: string, fallback = ''): string {
  const v = extra[name];
  return typeof v === 'string' ? v : fallback;
}

function flag(name: string): boolean {
  return extra[name] === true;
}

function list(name: string): readonly string[] {
  const v = extra[name];
  return Object.freeze(Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && x.length > 0) : []);
}

/**
 * Build settings. Every value comes from app.config.ts `extra` (fed by EXPO_PUBLIC_* variables);
 * no other module holds these values as literals.
 */
export const Settings = Object.freeze({
  /** Origin of the operator API ("https://host"); empty means the page's own origin (web development). */
  apiOrigin: text('apiOrigin'),
  /** Origin of the content host that serves pictures; empty means the API origin. */
  contentOrigin: text('contentOrigin'),
  /** Host of the operator's web portal (web links, product-offer links). */
  webPortalHost: text('webPortalHost'),
  /** Host of the operator's pre-production web portal (its build-your-own plan links). */
  webPortalPreprodHost: text('webPortalPreprodHost'),
  /** The operator's own hosts: API, content, web portal, payment pages. */
  trustedHosts: list('trustedHosts'),
  /** Origins trusted although plain http (the sandbox in development); used only by a development build. */
  devOrigins: list('devOrigins'),
  /** True only when the build says it is a development build (EXPO_PUBLIC_DEVELOPMENT_BUILD=1). */
  developmentBuild: flag('developmentBuild'),
  /** RC4 key of device storage (11 printable characters). */
  storageCipherKey: text('storageCipherKey'),
  /** Default key of doFunct (13 printable characters), shared with the servers. */
  doFunctKey: text('doFunctKey'),
  /** Key that enciphers child-line numbers (6 capitals), shared with the servers. */
  childLineKey: text('childLineKey'),
  /** X-Zun-SERVICEKEY value. */
  serviceKey: text('serviceKey'),
  /** Credential sent after "Basic " in Authorization. */
  basicCredential: text('basicCredential'),
  /** Header-signature separators, shared with the API. */
  leadSeparator: text('leadSeparator'),
  fieldSeparator: text('fieldSeparator'),
  saltSeparator: text('saltSeparator'),
  /** Card-gateway secret keys per platform (live and test) and the Apple Pay merchant; never logged. */
  gatewayLiveKeyIos: text('gatewayLiveKeyIos'),
  gatewayLiveKeyAndroid: text('gatewayLiveKeyAndroid'),
  gatewayTestKeyIos: text('gatewayTestKeyIos'),
  gatewayTestKeyAndroid: text('gatewayTestKeyAndroid'),
  bundleIdIos: text('bundleIdIos'),
  bundleIdAndroid: text('bundleIdAndroid'),
  /** The application's numeric App Store id (offer short links). */
  appStoreIdIos: text('appStoreIdIos'),
  /** Secure scheme and host of the application's dynamic-link domain (offer short links). */
  dynamicLinkDomain: text('dynamicLinkDomain'),
  applePayMerchantId: text('applePayMerchantId'),
  /** E-mail the gateway customer carries when the subscriber has none. */
  gatewayPlaceholderEmail: text('gatewayPlaceholderEmail'),
  /** Over-the-air update deployment keys. */
  updateKeyIos: text('updateKeyIos'),
  updateKeyAndroid: text('updateKeyAndroid'),
  /** In-app survey identifiers. */
  surveyBrandId: text('surveyBrandId'),
  surveyProjectId: text('surveyProjectId'),
  surveyOpcoId: text('surveyOpcoId'),
  /** Public address-echo service (device's public IP); relative means on the API origin. */
  addressEchoUrl: text('addressEchoUrl'),
  /** Recipient of the developer log mail. */
  logMailAddress: text('logMailAddress'),
  /** The application's page in Google Play and in the App Store (opened by the update prompt); https only. */
  storePageAndroid: text('storePageAndroid'),
  storePageIos: text('storePageIos'),
  /** Google sign-in client identifiers of the iOS app and of the web client. */
  googleIosClientId: text('googleIosClientId'),
  googleWebClientId: text('googleWebClientId'),
  /** The social network's picture service: a user id and "/picture?type=large" follow it. */
  facebookGraphBase: text('facebookGraphBase'),
  /** The government mobile-ID application's page in Google Play and in the App Store; https only. */
  mobileIdStoreAndroid: text('mobileIdStoreAndroid'),
  mobileIdStoreIos: text('mobileIdStoreIos'),
  /** Hosts of the video site whose links play in a video page frame limited to them (https only). */
  videoSiteHosts: list('videoSiteHosts'),
  /** Mobile-ID approval sheets: the poll interval and the time limit (seconds) when the server's settings lack a usable number. */
  mobileIdPollSeconds: 5,
  mobileIdTimeLimitSeconds: 120,
});

export type AppSettings = typeof Settings;
