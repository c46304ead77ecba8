import { layoutDirection } from '@/platform/layoutDirection';
import { widgetStorage } from '@/platform/widgetStorage';
import { translate } from '@/core/i18n';
import { recordFailure } from '@/core/utils/failures';

import { WIDGET_LINK_PREFIX } from './constants';
import type { LinkOs } from './incomingLinks';

/** Where the iOS widget reads its record: the shared preferences of the widgets' application group. */
export const IOS_WIDGET_GROUP = 'group.com.velmar.usagepassportwidgets';
export const IOS_WIDGET_KEY = 'myAppData';

/** The four links the widget's buttons open. */
export const WIDGET_REDIRECTS = {
  w_login_redirect: `${WIDGET_LINK_PREFIX}login`,
  w_shop_redirect: `${WIDGET_LINK_PREFIX}shop`,
  w_help_redirect: `${WIDGET_LINK_PREFIX}needhelp`,
  w_pay_redirect: `${WIDGET_LINK_PREFIX}payhome`,
} as const;

function widgetTexts() {
  return {
    loginBtnText: translate('login').toUpperCase(),
    shopBtnText: translate('shop'),
    helpText: translate('widgetHelp'),
    payText: translate('pay'),
    helloText: translate('widgetHelloText'),
    welcomeText: translate('widgetWelcomeText'),
  };
}

/** The Android form: one JSON text with the direction and one record of texts and links. */
export function androidWidgetRecord(rtl: boolean): string {
  return JSON.stringify({ layoutDirection: rtl ? 1 : 0, loginMetaData: [{ ...widgetTexts(), ...WIDGET_REDIRECTS }] });
}

/** The iOS form: one record with the prefixed names. */
export function iosWidgetRecord(rtl: boolean): Record<string, unknown> {
  const t = widgetTexts();
  return {
    w_loginBtnText: t.loginBtnText,
    w_shopBtnText: t.shopBtnText,
    w_helpText: t.helpText,
    w_payText: t.payText,
    w_helloText: t.helloText,
    w_welcomeText: t.welcomeText,
    w_layoutDirection: rtl,
    ...WIDGET_REDIRECTS,
  };
}

/** Writes the home-screen widget's record in the language in force (once per start). */
export async function writeWidgetRecord(os: LinkOs): Promise<void> {
  try {
    const rtl = layoutDirection.isRTL();
    if (os === 'android') await widgetStorage.setWidgetText(androidWidgetRecord(rtl));
    else if (os === 'ios') await widgetStorage.setSharedRecord(IOS_WIDGET_GROUP, IOS_WIDGET_KEY, iosWidgetRecord(rtl));
  } catch (error) {
    // The widget keeps its earlier record.
    recordFailure('widget record not written', error);
  }
}
