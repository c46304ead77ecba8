/*
 * Shows one web address below a header when isInAppWebUrl accepts it, and a refusal text
 * otherwise. If the route params also carry a line, a message from the page passes through
 * onMessage to sendChange, and the reply of changeToEsim ends on the success screen as "success"
 * or "fail". The changeSent ref guards that path: it is set before the request and cleared only
 * when the request is rejected. The loader runs apart from this and gives way on the first load or
 * on a timer.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';

import { text } from '@/core/decode';
import { globals } from '@/core/globals';
import { useTranslation } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { isInAppWebUrl, originOf } from '@/core/trust';
import { Colors, Fonts, PixelScale } from '@/core/theme';
import { recordFailure, reportFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { systemAlert } from '@/platform/alert';
import { WebView } from '@/platform/webView';
import { RecordlogEvents, RecordScreenEvent } from '@/server/analytics';
import { responseOf } from '@/server/api/reply';
import { getImageHeadersFor } from '@/server/headers';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { JsonCallbackWebview } from '@/shell/webview/JsonCallbackWebview';
import { HeaderBar } from '@/widgets/HeaderBar';
import { FullScreenLoader } from '@/widgets/loaders';

import { changeToEsim, decodeSwapMessage, type ChangeReply, type EsimLineProfile, type SwapMessageData } from '../api/esim';
import { parseWebviewParams } from './esimParams';

const SCREEN = 'webview';
/** The loader gives way after this long even when the page never reports that it loaded. */
const LOADER_MAX_MS = 10000;

/**
 * Runs before the navigation in sendChange, so its work stays inside the try: an event that fails
 * is recorded and the customer still reaches the result screen. A null line sends empty strings
 * for its number and status.
 */
function reportSwap(line: EsimLineProfile | null, reply: ChangeReply): void {
  try {
    const response = responseOf(reply.envelope) ?? {};
    RecordlogEvents('ESIM SIM Swap', {
      'Selected Number': line?.msisdn ?? '',
      Mobile: text(globals.customerprofile?.Msisdn),
      LoginType: globals.logintype,
      'Transaction RatePlan': response.RateplanType,
      'Transaction CustomerType': response.CustomerType,
      IsDigital: response.isDigital,
      'Transaction Current status': line?.status ?? '',
      Status: reply.ok ? 'Success' : 'Failure',
      'Status Description': response.message,
      'Date of Transaction': String(Date.now()),
    });
  } catch (error) {
    recordFailure('eSIM swap event not recorded', error);
  }
}

/**
 * The plain in-app web view. Opened by the civil-ID step it shows the identity page, whose one
 * signed message (from that page's own origin only) moves the line to eSIM.
 */
export default function EsimWebviewScreen({ navigation, route }: ScreenProps) {
  const { translate } = useTranslation();
  const focused = useIsFocused();
  const params = useMemo(() => parseWebviewParams(route.params), [route.params]);
  const [loading, setLoading] = useState(true);
  // A ref, not state: a second message can arrive before the next render and must already read
  // true.
  const changeSent = useRef(false);
  const allowed = isInAppWebUrl(params.url);
  const pageOrigin = originOf(params.url);

  // The empty dependency list ties the screen event and the timer to the mount. Clearing the timer
  // keeps it from setting state after the screen is gone.
  useEffect(() => {
    try {
      RecordScreenEvent('Webview');
    } catch (error) {
      recordFailure('web view event not recorded', error);
    }
    const timer = setTimeout(() => setLoading(false), LOADER_MAX_MS);
    return () => clearTimeout(timer);
  }, []);

  useFocusEffect(
    useCallback(() => {
      // Returning true marks the hardware press as handled, so the default back step does not run.
      // The handler is removed on blur as well as on unmount, which leaves the button to whichever
      // screen is on top.
      if (!params.disableBack) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, [params.disableBack]),
  );

  // The token is used for headers only when the address is allowed. The memo hands the web view
  // the same object when another state, such as loading, changes.
  const headers = useMemo(() => (allowed ? getImageHeadersFor(params.url, globals.tokenid, globals.userlanguage) : undefined), [allowed, params.url]);

  // With disableBack true the header arrow still works if pageName equals the translated
  // "NeweSIM"; under another name the press does nothing. The hardware button stays blocked in
  // both cases.
  const onBack = () => {
    if (params.pageName === translate('NeweSIM') || !params.disableBack) navigation.goBack();
  };

  // Only "physicalsim" records the swap event and passes the survey on. A reply with ok false is
  // still an answer: it opens the "fail" result and leaves changeSent true.
  const sendChange = (message: SwapMessageData) => {
    const physical = message.simtype === 'physicalsim';
    // Both handlers go to one then call, so an error thrown while handling a reply does not reach
    // the second one and cannot reopen changeSent after the server has answered.
    changeToEsim(message).then(
      (reply) => {
        if (physical) {
          reportSwap(params.userData, reply);
          navigation.navigate(Routes.SuccessScreen, reply.ok ? { type: 'success', data: reply.envelope, survey: reply.survey, quest: reply.quest } : { type: 'fail', data: reply.envelope, survey: reply.survey });
        } else {
          navigation.navigate(Routes.SuccessScreen, reply.ok ? { type: 'success', data: reply.envelope, quest: reply.quest } : { type: 'fail', data: reply.envelope });
        }
      },
      (error: unknown) => {
        reportFailure('change to eSIM got no reply')(error);
        // Nothing was changed: the page may ask again.
        changeSent.current = false;
        systemAlert.alert('Unable to process your request', undefined, [{ text: 'OK' }]);
      },
    );
  };

  const onMessage = (data: string, sender: string) => {
    // Only the identity page this screen opened for a line may ask for the change, and only once.
    if (!params.userData || changeSent.current) return;
    // The null test comes first because two addresses without an origin would otherwise compare as
    // equal.
    if (pageOrigin === null || originOf(sender) !== pageOrigin) return;
    const checked = JsonCallbackWebview(data, pageOrigin);
    if (checked === '' || checked === undefined) return;
    const message = decodeSwapMessage(checked);
    if (!message) return;
    // Set after decoding, so that an unusable message does not spend the single attempt, and
    // before the call, so that a repeat during the request is dropped.
    changeSent.current = true;
    sendChange(message);
  };

  // Has to stay below the hooks, which must run in the same order on every render. Losing focus
  // unmounts the web view, while changeSent and loading live on in this component.
  if (!focused) return null;

  return (
    <View style={styles.screen} {...UnitTestProps(SCREEN, 'view', 'mainview1')} testID={`screen-${route.name}`}>
      <View {...UnitTestProps(SCREEN, 'view', 'headermain')}>
        <HeaderBar
          headerTitle={params.pageName || translate('chat')}
          showBackButton
          showAlertIcon={false}
          isHeaderTextPressDisabled
          showBanner={false}
          tintColor={Colors.BLACK}
          onCustomBackPress={onBack}
        />
      </View>
      <View style={styles.body} {...UnitTestProps(SCREEN, 'view', 'subview1')}>
        {allowed ? (
          <WebView
            url={params.url}
            headers={headers}
            domStorage
            thirdPartyCookies
            sharedCookies
            onMessage={onMessage}
            onFirstLoad={() => setLoading(false)}
            testID="webview_view_viewweb"
          />
        ) : (
          <Text style={styles.refused} {...UnitTestProps(SCREEN, 'text', 'refused')}>
            {translate('unable')}
          </Text>
        )}
        {allowed && loading ? (
          <View style={StyleSheet.absoluteFill} {...UnitTestProps(SCREEN, 'view', 'loader')}>
            <FullScreenLoader isVisible />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  body: { flex: 1 },
  refused: { margin: PixelScale.widthPixel(24), textAlign: 'center', fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: PixelScale.fontPixel(15), color: Colors.BLACK },
});
