/*
 * Lists the options the server sends and acts on the keyword of the one pressed: routed keywords
 * go to the keyword router, while `smartpaydisable` opens a popup whose button sends the opt-out
 * from here. An answer opens the result page with success or failure parameters; a lost request
 * leaves the user on the list. The saved card comes from the shared globals, and the numbers named
 * on the success page come from an overview that is already in the query cache.
 */
import { useIsFocused } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { globals } from '@/core/globals';
import { isRecord, text } from '@/core/decode';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts } from '@/core/theme';
import { ignoreFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { appState } from '@/platform/appState';
import { layoutDirection } from '@/platform/layoutDirection';
import { RecordScreenEvent } from '@/server/analytics';
import { getGlobalSettingValue } from '@/server/globalSettings';
import { NavigateByName } from '@/shell/linking/NavigateByName';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { useToggleTabBar } from '@/shell/navigation/useToggleTabBar';
import { BottomPopup } from '@/widgets/BottomPopup';
import { HeaderBar } from '@/widgets/HeaderBar';
import { FullScreenLoader } from '@/widgets/loaders';

import { noticeAfterOptout, recordManageAction, resultItem, type SmartPayNumber } from '../api/records';
import { manageKey, sendOptout, settingsQuery, decodeManageReply } from '../api/smartPay';

const SCREEN = 'smartpaysettings';
/**
 * Keywords passed on to `NavigateByName`. A keyword that is neither here nor `smartpaydisable`
 * does nothing when pressed, so a new routed option needs an entry here.
 */
const ROUTED = ['smartpayeditnumbers', 'smartpayeditcard'];

/**
 * The numbers a successful opt-out stopped paying for: those of the last overview reply. The
 * logged-in number only stands in when no overview was read.
 */
function optedOutNumbers(enrolled: readonly SmartPayNumber[] | null): readonly SmartPayNumber[] | string {
  // An empty list counts as no list: [A, B] is returned as it is, while [] and null both lead to
  // the logged-in number, or to '' without a profile record.
  if (enrolled && enrolled.length > 0) return enrolled;
  return isRecord(globals.customerprofile) ? text(globals.customerprofile.Msisdn) : '';
}

/** Server-sent automatic-payment options; disabling (opt-out) is carried out here after a confirmation. */
export function SmartPaySettings({ navigation, route }: ScreenProps) {
  const focused = useIsFocused();
  // The two flags come after the spread so that they win over whatever the shared query sets.
  const options = useQuery({ ...settingsQuery(), refetchOnWindowFocus: false, refetchOnReconnect: false });
  // Never sends a request itself: it only watches the cache entry under this key. `select` decodes
  // the raw reply for this reader and leaves the cached value as it was.
  const overview = useQuery({ queryKey: manageKey(), enabled: false, select: decodeManageReply });
  const [confirming, setConfirming] = useState(false);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, so a second press within the same render already sees it. A state value
  // would still be false in that press's closure.
  const sending = useRef(false);
  // Keeps the screen event to one per mounted screen, even where React runs the effect twice in
  // development.
  const opened = useRef(false);

  useToggleTabBar({ navigation, route, screenName: route.name, show: false });

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    RecordScreenEvent('SmartPayOptOut');
  }, []);

  useEffect(
    () =>
      appState.addChangeListener((next) => {
        // Returning to the foreground closes an open confirmation, so the user has to choose the
        // option again before anything is sent.
        if (next === 'active') setConfirming(false);
      }),
    [],
  );

  // Must stay below the hooks, since leaving earlier would change their number between renders.
  // The component stays mounted, so the lock and the loader state outlive a loss of focus.
  if (!focused) return null;

  const onOption = (redirecturl: string) => {
    if (ROUTED.includes(redirecturl)) NavigateByName(navigation, redirecturl, null, {});
    else if (redirecturl === 'smartpaydisable') setConfirming(true);
  };

  // A repeated press sets the same two states again and then stops at the lock, so the loader
  // stays up for the request already running.
  const confirm = () => {
    setBusy(true);
    setConfirming(false);
    // One opt-out at a time.
    if (sending.current) return;
    sending.current = true;
    // Card and numbers are picked up before sending, so the result describes what was confirmed
    // even if the globals or the cache are replaced meanwhile.
    const card = isRecord(globals.cardsavedata) ? globals.cardsavedata : {};
    // An overview without a `response` gives null, which makes `optedOutNumbers` fall back to the
    // logged-in number.
    const enrolled = overview.data?.response ? overview.data.managenumbers : null;
    sendOptout(text(card.tapsavedcardid))
      .then((answer) => {
        sending.current = false;
        // Coming back from the result page must find the screen usable.
        setBusy(false);
        // Only the text '0' is a success; any other status, such as '1', takes the refusal path.
        const ok = answer.status === '0';
        recordManageAction({ action: 'Optout', ok, message: answer.message });
        if (!ok) {
          // `status` is 200 in both outcomes, so the result page can tell them apart only by
          // `type`. The default header is used for refusals alone; a success passes `infomsg` on
          // even when it is empty.
          navigation.navigate(Routes.DeactivateSuccess, {
            type: 'fail',
            status: 200,
            message: answer.message,
            transheader: answer.infomsg !== '' ? answer.infomsg : translate('transfailed'),
            showviewdetails: false,
            paytype: 'smartPayDisable',
          });
          return;
        }
        noticeAfterOptout(answer.response);
        navigation.navigate(Routes.DeactivateSuccess, {
          type: 'success',
          status: 200,
          message: answer.message,
          transheader: answer.infomsg,
          showviewdetails: true,
          paytype: 'smartPayDisable',
          survey: answer.survey,
          item: resultItem({ paytype: 'smartPayDisable', numbers: optedOutNumbers(enrolled), paymentmethod: card.cardbrand, response: answer.response }),
        });
      })
      .catch((error: unknown) => {
        // No result page opens here. This handler also receives anything thrown inside the `then`
        // callback above, not just a rejected request.
        sending.current = false;
        setBusy(false);
        recordManageAction({ action: 'Optout', ok: false, message: '' });
        ignoreFailure('a lost opt-out leaves the screen usable')(error);
      });
  };

  const chevron = layoutDirection.isRTL() ? '‹' : '›';
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <HeaderBar showBackButton headerTitle={translate('manage_auto_renewal')} isHeaderTextPressDisabled statusBarColor={Colors.WHITE} showBanner={false} />
      <ScrollView>
        {(options.data ?? []).map((option, index) => (
          <Pressable
            key={`${option.redirecturl}_${index}`}
            onPress={() => onOption(option.redirecturl)}
            style={styles.row}
            accessibilityRole="button"
            {...UnitTestProps(SCREEN, 'option', option.redirecturl)}
          >
            <Text style={styles.text}>{option.displaytext}</Text>
            <Text style={styles.chevron}>{chevron}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <BottomPopup
        visible={confirming}
        message={getGlobalSettingValue('smartpaydisablemsg') ?? ''}
        designmode={2}
        showInfoIcon
        btnName={translate('confirm')}
        tryagainClick={confirm}
        onClose={() => setConfirming(false)}
      />
      <FullScreenLoader isVisible={(options.isPending && options.isFetching) || busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#dddddd' },
  text: { flex: 1, fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: 15, color: '#221E20' },
  chevron: { fontSize: 22, color: Colors.GREY },
});
