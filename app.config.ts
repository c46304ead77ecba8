import type { ExpoConfig } from 'expo/config';

// Development values only. The sandbox reads the same values (sandbox/settings.ts),
// so signed requests verify end to end; release builds override them through
// EXPO_PUBLIC_* variables at build time.
const env = process.env;

const extra = {
  apiOrigin: env.EXPO_PUBLIC_API_ORIGIN ?? '',
  contentOrigin: env.EXPO_PUBLIC_CONTENT_ORIGIN ?? '',
  webPortalHost: env.EXPO_PUBLIC_WEB_PORTAL_HOST ?? 'www.velmar.com.kw',
  webPortalPreprodHost: env.EXPO_PUBLIC_WEB_PORTAL_PREPROD_HOST ?? 'preprod.velmar.com.kw',
  trustedHosts: (env.EXPO_PUBLIC_TRUSTED_HOSTS ?? 'apis.velmar.com.kw,content.velmar.com.kw,www.velmar.com.kw,pay.velmar.com.kw').split(','),
  devOrigins: (env.EXPO_PUBLIC_DEV_ORIGINS ?? 'http://127.0.0.1:8080,http://localhost:8080').split(',').filter(Boolean),
  // Only a build that says so trusts the development origins: a release build that forgets
  // the variable trusts none.
  developmentBuild: env.EXPO_PUBLIC_DEVELOPMENT_BUILD === '1',
  storageCipherKey: env.EXPO_PUBLIC_STORAGE_CIPHER_KEY ?? 'Vm7#kQ2!pLx',
  doFunctKey: env.EXPO_PUBLIC_DOFUNCT_KEY ?? 'Zr8$Kp2Wq#5Lm',
  childLineKey: env.EXPO_PUBLIC_CHILD_LINE_KEY ?? 'KQTRZM',
  serviceKey: env.EXPO_PUBLIC_SERVICE_KEY ?? '3F2A9C1E-7B4D-4E8A-9C21-5D6E7F8A9B0C',
  basicCredential: env.EXPO_PUBLIC_BASIC_CREDENTIAL ?? '6c0d9a3be1f24a7c8d5e0b1f2a3c4d5e6f708192a3b4c5d6e7',
  leadSeparator: env.EXPO_PUBLIC_LEAD_SEPARATOR ?? '|',
  fieldSeparator: env.EXPO_PUBLIC_FIELD_SEPARATOR ?? '$',
  saltSeparator: env.EXPO_PUBLIC_SALT_SEPARATOR ?? '#$ZUN$',
  updateKeyIos: env.EXPO_PUBLIC_UPDATE_KEY_IOS ?? 'dev-ios-0000000000000000000000000000A',
  updateKeyAndroid: env.EXPO_PUBLIC_UPDATE_KEY_ANDROID ?? 'dev-android-000000000000000000000000A',
  surveyBrandId: env.EXPO_PUBLIC_SURVEY_BRAND_ID ?? 'velmardev',
  surveyProjectId: env.EXPO_PUBLIC_SURVEY_PROJECT_ID ?? 'ZN_devproject',
  surveyOpcoId: env.EXPO_PUBLIC_SURVEY_OPCO_ID ?? 'KW',
  addressEchoUrl: env.EXPO_PUBLIC_ADDRESS_ECHO_URL ?? '/echo/ip',
  logMailAddress: env.EXPO_PUBLIC_LOG_MAIL ?? 'applogs@velmar.com.kw',
  storePageAndroid: env.EXPO_PUBLIC_STORE_PAGE_ANDROID ?? 'https://play.google.com/store/apps/details?id=com.brellin.app',
  storePageIos: env.EXPO_PUBLIC_STORE_PAGE_IOS ?? 'https://apps.apple.com/app/id0000000000',
  googleIosClientId: env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID ?? 'dev-ios.apps.googleusercontent.com',
  googleWebClientId: env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? 'dev-web.apps.googleusercontent.com',
  facebookGraphBase: env.EXPO_PUBLIC_FACEBOOK_GRAPH_BASE ?? 'https://graph.facebook.com/',
  mobileIdStoreAndroid: env.EXPO_PUBLIC_MOBILE_ID_STORE_ANDROID ?? 'https://play.google.com/store/search?q=Kuwait%20Mobile%20ID&c=apps',
  gatewayLiveKeyIos: env.EXPO_PUBLIC_GATEWAY_LIVE_KEY_IOS ?? 'sk_live_0000000000000000000000Ai',
  gatewayLiveKeyAndroid: env.EXPO_PUBLIC_GATEWAY_LIVE_KEY_ANDROID ?? 'sk_live_0000000000000000000000Aa',
  gatewayTestKeyIos: env.EXPO_PUBLIC_GATEWAY_TEST_KEY_IOS ?? 'sk_test_0000000000000000000000Ti',
  gatewayTestKeyAndroid: env.EXPO_PUBLIC_GATEWAY_TEST_KEY_ANDROID ?? 'sk_test_0000000000000000000000Ta',
  bundleIdIos: env.EXPO_PUBLIC_BUNDLE_ID_IOS ?? 'com.brellin.app',
  bundleIdAndroid: env.EXPO_PUBLIC_BUNDLE_ID_ANDROID ?? 'com.brellin.app',
  appStoreIdIos: env.EXPO_PUBLIC_APP_STORE_ID_IOS ?? '0000000000',
  dynamicLinkDomain: env.EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN ?? 'https://velmar.page.link',
  applePayMerchantId: env.EXPO_PUBLIC_APPLE_PAY_MERCHANT_ID ?? 'merchant.com.brellin.app',
  gatewayPlaceholderEmail: env.EXPO_PUBLIC_GATEWAY_PLACEHOLDER_EMAIL ?? 'online@velmar.com.kw',
  mobileIdStoreIos: env.EXPO_PUBLIC_MOBILE_ID_STORE_IOS ?? 'https://apps.apple.com/kw/search?term=Kuwait%20Mobile%20ID',
  videoSiteHosts: (env.EXPO_PUBLIC_VIDEO_SITE_HOSTS ?? 'www.youtube.com,youtube.com,m.youtube.com').split(',').filter(Boolean),
};

export type BuildExtra = typeof extra;

const config: ExpoConfig = {
  name: 'Velmar',
  slug: 'velmar-selfcare',
  scheme: 'vizuduza',
  version: '6.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.brellin.app', supportsTablet: true },
  android: { package: 'com.brellin.app' },
  web: { bundler: 'metro', output: 'single', name: 'Velmar', favicon: './src/assets/images/favicon.png' },
  extra,
};

export default config;
