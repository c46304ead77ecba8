/*
 * Lets the user move credit either to a local number or abroad, on two tabs that share the pass
 * read from the route params. The starting tab comes from a shell request or the route name. Timed
 * effects run beside it: a redirect to the splash when start-up has not run, the expiry of the
 * international request, and a banner for a message carried in the params. Each timer is cleared
 * by its effect's cleanup, so none of them fires after the screen is gone.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { globals } from '@/core/globals';
import { useTranslation } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { recordFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { tabA11y } from '@/core/utils/a11y';
import { UpdateDetailsOfCustProfile } from '@/server/globalSettings';
import { setShellGlobals } from '@/shell/globals';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { useToggleTabBar } from '@/shell/navigation/useToggleTabBar';
import { HeaderBar } from '@/widgets/HeaderBar';
import { BottomSheet } from '@/widgets/popups';

import { useTransferProfile } from '../api/creditTransfer';
import { parseCreditParams } from '../records';
import { InternationalTab } from './InternationalTab';
import { VelmarNumberTab } from './VelmarNumberTab';

const SCREEN = 'transfercredit';
/** Opened by a link before the start-up ran: the splash follows this long after. */
export const SPLASH_DELAY_MS = 500;
/**
 * Counted from the moment the params ask for the banner, while BANNER_SHOWN_MS is counted from its
 * appearance: it shows at 1000 ms and goes at 6000 ms.
 */
export const BANNER_DELAY_MS = 1000;
export const BANNER_SHOWN_MS = 5000;
/** The international request counts for one visit: cleared this long after the tabs are drawn. */
export const INTERNATIONAL_REQUEST_MS = 2000;

type Tab = 'VelmarNumber' | 'International';

/** Credit to another number of the operator, or a country for an international top-up. */
export default function TransferCreditScreen({ navigation, route }: ScreenProps) {
  const { translate } = useTranslation();
  const params = parseCreditParams(route.params);
  // The initialiser runs on the first render only. That is why the request can be cleared 2000 ms
  // later without throwing the user back to the other tab; after that, only a tap changes it.
  const [tab, setTab] = useState<Tab>(() => (globals.transferInternationalCredit === 'yes' || route.name === Routes.internationalcredit ? 'International' : 'VelmarNumber'));
  const [banner, setBanner] = useState(false);
  const profile = useTransferProfile();

  useToggleTabBar({ navigation, route, screenName: route.name });

  useEffect(() => {
    if (globals.splashlaunch) return undefined;
    // The route name is stored at once, 500 ms before the navigation, so it is already in the
    // globals when the splash opens.
    setShellGlobals({ notifyredirect: route.name });
    const timer = setTimeout(() => {
      // The call runs inside a timer, where no caller could catch a throw; it is recorded here and
      // the screen stays as it is.
      try {
        navigation.navigate(Routes.splashScreen);
      } catch (error) {
        recordFailure('start-up redirect from the transfer screen failed', error);
      }
    }, SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, []);

  useEffect(() => {
    // Nothing is written until the profile has arrived; each new data object then runs both writes
    // again.
    if (!profile.data) return;
    // Reached from a home card, the subscriber has left its flow.
    setShellGlobals({ notificationcard: false });
    UpdateDetailsOfCustProfile(profile.data);
  }, [profile.data]);

  useEffect(() => {
    // Read once, after the first render. Any value but 'yes' starts no timer, so opening by route
    // name alone leaves the global untouched.
    if (globals.transferInternationalCredit !== 'yes') return undefined;
    const timer = setTimeout(() => setShellGlobals({ transferInternationalCredit: '' }), INTERNATIONAL_REQUEST_MS);
    return () => clearTimeout(timer);
  }, []);

  // Taken out as two values because params is parsed anew on every render; depending on the whole
  // object could restart the banner timers each time.
  const { showpopup, popupmessage } = params;
  useEffect(() => {
    if (!showpopup) return undefined;
    // Declared outside the first timer's callback so that the cleanup can reach it; it stays
    // undefined until the banner has appeared.
    let hide: ReturnType<typeof setTimeout> | undefined;
    const show = setTimeout(() => {
      setBanner(true);
      hide = setTimeout(() => setBanner(false), BANNER_SHOWN_MS);
    }, BANNER_DELAY_MS);
    // A new message while the banner is up restarts the count. If it comes at 3000 ms, the old
    // hide is dropped, the new text shows at once, and the banner goes at 3000 + 1000 + 5000 =
    // 9000 ms.
    return () => {
      clearTimeout(show);
      if (hide) clearTimeout(hide);
    };
  }, [showpopup, popupmessage]);

  // A plain function called during render, not a component, so it reads the current tab directly
  // and needs no hooks of its own. The label is trimmed for accessibility only; the visible text
  // keeps its blanks.
  const tabButton = (name: Tab, label: string) => {
    const active = tab === name;
    return (
      <TouchableOpacity
        style={styles.tabButton}
        onPress={() => setTab(name)}
        {...UnitTestProps(SCREEN, 'tab', name)}
        {...tabA11y(label.trim(), active)}
      >
        <Text style={[styles.tabLabel, { color: active ? Colors.VELMAR_RED : Colors.BLACK }]} numberOfLines={2} ellipsizeMode="tail">
          {label}
        </Text>
        {active ? <View style={styles.bar} /> : null}
      </TouchableOpacity>
    );
  };

  // Switching tabs changes styles only. Neither tab is unmounted, so a number typed on one is
  // still there after a visit to the other.
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <HeaderBar showBackButton showHeaderTitle headerTitle={translate('transfercredit')} statusBarColor={Colors.WHITE} showBanner={false} isHeaderTextPressDisabled />
      <View style={styles.intro}>
        <Text style={styles.title}>{translate('transfercredit')}</Text>
        <Text style={styles.line}>{translate('etctyfaf')}</Text>
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabButton('VelmarNumber', translate('velmarnumber'))}
        {tabButton('International', translate('international'))}
      </View>
      {/* Both tabs live with the screen, so the country list is asked for at once. */}
      <View style={[styles.page, tab === 'VelmarNumber' ? null : styles.hidden]}>
        <VelmarNumberTab navigation={navigation} transferpass={params.transferpass} />
      </View>
      <View style={[styles.page, tab === 'International' ? null : styles.hidden]}>
        <InternationalTab navigation={navigation} transferpass={params.transferpass} />
      </View>
      <BottomSheet isOpen={banner} showmessage popupmessage={popupmessage} openFlex={0.01} />
    </View>
  );
}

/**
 * The order in the page style array matters for none but the hidden one: display 'none' takes that
 * page out of the layout, which leaves the full height to the visible flex page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  intro: { paddingHorizontal: Metrics.HORIZONTAL_20, paddingTop: Metrics.VERTICAL_10 },
  title: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_22, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  line: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, color: Colors.GREY, marginTop: Metrics.VERTICAL_5, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  tabs: { flexDirection: 'row', marginTop: Metrics.VERTICAL_15, borderBottomWidth: 1, borderBottomColor: Colors.WHITE_GREY },
  tabButton: { flex: 1, alignItems: 'center', paddingVertical: Metrics.VERTICAL_10 },
  tabLabel: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_14 },
  bar: { marginTop: Metrics.VERTICAL_5, width: 40, height: 3, backgroundColor: Colors.VELMAR_RED, borderRadius: 2 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
