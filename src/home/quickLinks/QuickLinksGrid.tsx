/*
 * Draws the operator's shortcut cards in rows of four and carries out what a tap on one means. A
 * tap goes to onCard, where quickLinkAction picks the action: route by keyword, start a voucher
 * scan, or ask whether the line may use eSIM. The last two are asynchronous and end in a
 * navigation, in silence, or in one of three state values that each show a popup below the card. A
 * scanned voucher is handed on through the shell globals, while the routed cards travel as an
 * argument of NavigateByName.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { systemAlert } from '@/platform/alert';
import { textScanner } from '@/platform/scanner';
import type { DynamicCard } from '@/server/api/dynamicCards';
import { getGlobalSettingValue } from '@/server/globalSettings';
import type { RootState } from '@/server/store/rootReducer';
import { useAppDispatch } from '@/server/store/hooks';
import type { LooseRecord } from '@/core/globals';
import { setShellGlobals } from '@/shell/globals';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';
import { recordFailure, reportFailure } from '@/core/utils/failures';
import { NavigateByName } from '@/shell/linking/NavigateByName';
import { logoutAPP } from '@/shell/navigation/logoutApp';
import type { PageModuleItem } from '@/pages/types';
import { BottomPopup } from '@/widgets/BottomPopup';
import { InfoModal } from '@/widgets/InfoModal';
import { RemoteImage } from '@/widgets/RemoteImage';

import { checkEsimEligibility, useQuickLinksQuery } from '../api/quickLinks';
import { ESIM_LOGIN_CODES, quickLinkAction, rowsOfFour, VOUCHER_PATTERN, voucherDigits } from './quickLinkActions';

/**
 * First part of the test ids; the tests look up names such as
 * quicklinks_touchableopacity_touchitem.
 */
const SCREEN = 'quicklinks';
/**
 * Diameter of the icon circle: half of it, 30, is the corner radius. Inside the 1-wide border a
 * 30-wide picture keeps 14 free on each side.
 */
const ICON = 60;
const PICTURE = 30;

/** Template 169: a card of shortcut icons, four to a row, from the operator's dynamic cards. */
export default function QuickLinksGrid({ pmsitem }: { pmsitem: PageModuleItem }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  // The store itself is taken, not a selector, so the state is read when the login button is
  // pressed and store changes do not redraw the grid.
  const store = useStore<RootState>();
  const query = useQuickLinksQuery(pmsitem.sourceid);
  // Null means closed. An empty message would still open the modal, since the check below is
  // against null.
  const [infoMessage, setInfoMessage] = useState<string | null>(null);
  const [loginPopup, setLoginPopup] = useState(false);
  const [scanError, setScanError] = useState(false);

  // Reads one voucher number from the camera and passes it to the pay-by-voucher page. The title
  // falls back to the translation when the setting is missing or empty.
  const scan = async () => {
    const title = getGlobalSettingValue('blinktextscan') || translate('blinktextscan');
    const results = await textScanner.scanText({ pattern: VOUCHER_PATTERN, title });
    // A cancelled or failed scan gives no values: nothing happens.
    if (results.length === 0) return;
    // Only the first result counts. "1234 5678 9012 34" becomes "12345678901234"; a letter
    // anywhere gives null and opens the error popup.
    const digits = voucherDigits(results[0]);
    if (digits === null) return setScanError(true);
    navigation.navigate(Routes.PayViaVoucher);
    // The route gets no parameters; the digits reach the next page through this global, written in
    // the same turn as the navigation.
    setShellGlobals({ quicklinksvoucher: digits });
  };

  // Asks for the camera permission on iOS before scanning; other platforms go straight to scan().
  const startScan = async () => {
    if (Platform.OS === 'ios') {
      const permission = await textScanner.requestCameraPermission();
      // Any answer but "granted" ends the attempt with an alert that leads to the app settings.
      // The scan is not resumed afterwards, so the user has to tap the card again.
      if (permission !== 'granted') {
        systemAlert.alert(translate('homeCameraAlertTitle'), translate('homeCameraPermission'), [
          { text: translate('okuper'), onPress: () => void textScanner.openAppSettings().catch(reportFailure('settings page did not open')) },
        ]);
        return;
      }
    }
    await scan();
  };

  // Turns the eligibility verdict into one outcome: nothing for null, the eSIM page when eligible,
  // the login popup for a listed code, otherwise the reply's own message. A rejected request is
  // not caught here but in onCard.
  const checkEsim = async () => {
    const verdict = await checkEsimEligibility();
    if (verdict === null) return;
    if (verdict.ok) return NavigateByName(navigation, 'esimhome');
    // Must come before the general message: 109293 asks for a login, whereas 109401 falls through
    // and shows its text.
    if (ESIM_LOGIN_CODES.includes(verdict.code)) return setLoginPopup(true);
    setInfoMessage(verdict.message);
  };

  // Carries out the action chosen for a card. The asynchronous branches are voided with a catch
  // attached, because the press handler does not wait for them and a rejection would otherwise go
  // unhandled.
  const onCard = (card: DynamicCard) => {
    const action = quickLinkAction(card);
    const item = card as LooseRecord;
    // The card's "paytransfercredits" is routed under another keyword, "balancetransfer", with the
    // whole card passed along.
    if (action.kind === 'transfer') return NavigateByName(navigation, 'balancetransfer', null, item);
    if (action.kind === 'scan') return void startScan().catch(reportFailure('voucher scan failed'));
    // A failed request does nothing (the user may tap again).
    if (action.kind === 'esim') return void checkEsim().catch((error: unknown) => recordFailure('eSIM eligibility not checked', error));
    // The keyword may differ from the card's redirecturl: "payment" with a first meta_key of
    // "payprepaid" routes "payprepaid".
    NavigateByName(navigation, action.keyword, null, item);
  };

  // Serves both the button and the dismissal of the popup, so either way the user lands on manual
  // entry. The third argument holds page options here, not the card in fourth place.
  const closeScanError = () => {
    setScanError(false);
    NavigateByName(navigation, 'payviavoucher', { HeaderWhiteColor: true });
  };

  const group = query.data;
  // A refetch hides the grid too, even when older data exists, and open popups vanish with it;
  // their state survives and shows them again once data is back. Hooks must stay above this return
  // so that their order is the same on each render.
  if (query.isLoading || query.isFetching || !group) return null;

  return (
    <View style={styles.outer} {...UnitTestProps(SCREEN, 'view', 'viewbind')}>
      <View {...UnitTestProps(SCREEN, 'view', 'viewbindsub')}>
        <View style={styles.card} {...UnitTestProps(SCREEN, 'surface', 'surfacecontainer')}>
          <View {...UnitTestProps(SCREEN, 'view', 'viewsub3')}>
            <Text style={styles.heading} {...UnitTestProps(SCREEN, 'text', 'quicklinkstext')}>
              {group.heading}
            </Text>
          </View>
          <View {...UnitTestProps(SCREEN, 'view', 'viewflatlist')}>
            <View {...UnitTestProps(SCREEN, 'flatlist', 'flatlistdynamic')}>
              {rowsOfFour(group.cards).map((row, r) => (
                <View key={r} style={styles.row} testID="quicklinks-row">
                  {row.map((card, c) => (
                    <View key={`${r}-${c}`} style={styles.cell} {...UnitTestProps(SCREEN, 'view', 'viewmain')}>
                      <TouchableOpacity
                        accessibilityRole="button"
                        accessibilityLabel={card.displaytext ?? ''}
                        onPress={() => onCard(card)}
                        style={styles.touch}
                        {...UnitTestProps(SCREEN, 'touchableopacity', 'touchitem')}
                      >
                        <View style={styles.icon} {...UnitTestProps(SCREEN, 'view', 'viewitem')}>
                          <RemoteImage type="image" source={card.imageurl} iwidth={PICTURE} iheight={PICTURE} resizeMode="stretch" />
                        </View>
                        <View {...UnitTestProps(SCREEN, 'view', 'viewsub8')}>
                          <Text style={styles.label} numberOfLines={2} {...UnitTestProps(SCREEN, 'text', 'linktext')}>
                            {card.displaytext ?? ''}
                          </Text>
                        </View>
                      </TouchableOpacity>
                    </View>
                  ))}
                </View>
              ))}
            </View>
          </View>
        </View>
      </View>
      {infoMessage !== null ? (
        <View {...UnitTestProps(SCREEN, 'modelview', 'infoerror')}>
          <InfoModal visible subtitle={infoMessage} onClose={() => setInfoMessage(null)} />
        </View>
      ) : null}
      {loginPopup ? (
        <View {...UnitTestProps(SCREEN, 'bottompopup', 'viewpopup')}>
          <BottomPopup
            visible
            designmode={2}
            height={280}
            showInfoIcon
            message={translate('yntltp')}
            noBtnName={translate('cancel')}
            btnName={translate('login').toUpperCase()}
            onClose={() => setLoginPopup(false)}
            tryagainClick={() => {
              // The popup closes only after the logout call has returned; if that call throws, the
              // popup stays open.
              logoutAPP(dispatch, store.getState(), navigation);
              setLoginPopup(false);
            }}
          />
        </View>
      ) : null}
      {scanError ? (
        <View {...UnitTestProps(SCREEN, 'bottompopup', 'popup')}>
          <BottomPopup
            visible
            designmode={4}
            height={280}
            showInfoIcon
            message={translate('scannerErrcode')}
            btnName={translate('ok').toUpperCase()}
            onClose={closeScanError}
            tryagainClick={closeScanError}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Four cells of 25% fill a row, and a shorter last row keeps its cards at the left: a fifth card
 * sits under the first. Android draws the shadow from elevation, iOS from the shadow values.
 */
const styles = StyleSheet.create({
  outer: { alignItems: 'center', marginVertical: Metrics.VERTICAL_10 },
  card: {
    width: Metrics.CARD_WIDTH,
    borderRadius: 10,
    backgroundColor: Colors.WHITE,
    paddingVertical: Metrics.VERTICAL_10,
    elevation: 3,
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  heading: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16, color: Colors.VELMAR_BLACK, textAlign: 'center', marginBottom: Metrics.VERTICAL_10 },
  row: { flexDirection: 'row' },
  cell: { width: '25%', alignItems: 'center', marginBottom: Metrics.VERTICAL_10 },
  touch: { alignItems: 'center' },
  icon: {
    width: ICON,
    height: ICON,
    borderRadius: ICON / 2,
    borderWidth: 1,
    borderColor: Colors.VELMAR_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_12, color: Colors.VELMAR_BLACK, textAlign: 'center', marginTop: Metrics.VERTICAL_5 },
});
