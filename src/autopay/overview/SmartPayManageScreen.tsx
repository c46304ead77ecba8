/*
 * Shows the enrolled card and its numbers from the shared manage reply, and leads on to the
 * settings or the card change. The reply hook supplies the data and the warning state; the screen
 * only lays them out and closes the warning. Both ways out put the card into a shell global before
 * navigating, since the route data they pass is empty.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';
import { RecordScreenEvent } from '@/server/analytics';
import { setShellGlobals } from '@/shell/globals';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { useToggleTabBar } from '@/shell/navigation/useToggleTabBar';
import { BottomPopup } from '@/widgets/BottomPopup';
import { HeaderBar } from '@/widgets/HeaderBar';
import { FullScreenLoader } from '@/widgets/loaders';
import { RemoteImage } from '@/widgets/RemoteImage';

import type { Savedcard } from '../api/records';
import { CardTile } from './CardTile';
import { ManagedNumberRow } from './ManagedNumberRow';
import { useManageReply } from './useManageReply';

const SCREEN = 'smartpaymanage';

/** The settings screen and the card change read the enrolled card from this global. */
export function handOverCard(card: Savedcard | null | undefined): void {
  // A missing card is stored as null, which also overwrites a card left by an earlier visit.
  setShellGlobals({ cardsavedata: card ?? null });
}

/** The read-only overview: the paying card, the numbers it pays for, settings, and the expiry warning. */
export function SmartPayManage({ navigation, route }: ScreenProps) {
  const focused = useIsFocused();
  const { query, reply, held, warning, setWarning } = useManageReply();
  // Lasts as long as the mounted screen, so the screen event is recorded once even if the effect
  // runs again.
  const opened = useRef(false);

  useToggleTabBar({ navigation, route, screenName: route.name, show: false });

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    RecordScreenEvent('SmartPayManage');
  }, []);

  // This return must stay below all the hooks, whose order may not change between renders. The
  // screen draws nothing while unfocused but stays mounted, so the held alert and an open warning
  // survive until it is focused again.
  if (!focused) return null;

  // Before a usable reply, or after a failed request, the card is null and the response an empty
  // object, so the layout below draws with empty texts.
  const card = reply?.savedcard ?? null;
  const r = reply?.response ?? {};
  // Response fields are unchecked values; anything but a string becomes empty text.
  const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

  const openSettings = () => {
    handOverCard(card);
    navigation.navigate(Routes.SmartPaySettings, { data: {} });
  };
  const updateNow = () => {
    // Closed before leaving, or the popup would be open again on return. The held alert stays, so
    // the tile keeps its red text.
    setWarning(false);
    handOverCard(card);
    navigation.navigate(Routes.SmartPayEditCard, { data: {} });
  };

  const settingicon = textOf(r.settingicon);
  // Row keys include the index, so a number listed twice gives 'A_0' and 'A_1' rather than
  // clashing keys. The loader covers only a first load in progress: once a request has failed the
  // query is no longer pending, and the settings link can be reached.
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <HeaderBar showBackButton headerTitle={translate('smart_pay_page_heading')} isHeaderTextPressDisabled statusBarColor={Colors.WHITE} showBanner={false} />
      <ScrollView contentContainerStyle={styles.content}>
        <Pressable onPress={openSettings} style={styles.settings} accessibilityRole="link" {...UnitTestProps(SCREEN, 'link', 'settings')}>
          {settingicon !== '' ? <RemoteImage type="image" source={settingicon} iwidth={18} iheight={18} smartpayDesign /> : null}
          <Text style={styles.settingsText}>{textOf(r.settinglabel)}</Text>
        </Pressable>
        <Text style={styles.heading}>{card?.cardheading ?? ''}</Text>
        <CardTile card={card} held={held} screen={SCREEN} />
        <Text style={styles.heading}>{textOf(r.numberheading)}</Text>
        {(reply?.managenumbers ?? []).map((number, index) => (
          <ManagedNumberRow key={`${textOf(number.msisdn)}_${index}`} number={number} />
        ))}
      </ScrollView>
      <View {...UnitTestProps(SCREEN, 'bottompopup', 'popup1')}>
        <BottomPopup
          visible={warning}
          message={held?.title ?? ''}
          designmode={2}
          showInfoIcon
          btnName={translate('update_now')}
          tryagainClick={updateNow}
          onClose={() => setWarning(false)}
        />
      </View>
      <FullScreenLoader isVisible={query.isPending && query.isFetching} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { paddingBottom: 24 },
  settings: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', gap: 6, paddingHorizontal: 16, paddingTop: 12 },
  settingsText: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: 14, color: Colors.VELMAR_RED },
  heading: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 16, color: '#333F48', paddingHorizontal: 16, paddingVertical: 12 },
});
