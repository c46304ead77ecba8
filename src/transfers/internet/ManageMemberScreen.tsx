/*
 * Handles one member of the plan: picking a volume to share, deciding on its renewal, or removing
 * the member. The plan and member are decoded from the route params, and the plan's own price list
 * supplies the volumes. Continuing sends nothing itself; it packs the choice into a record for the
 * review screen. Removal goes through a confirmation sheet to a request made here, and then back
 * to the previous screen. Without a plan or a member the screen returns to the members list on its
 * first drawing.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { isRecord, text } from '@/core/decode';
import { globals } from '@/core/globals';
import { useTranslation } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { recordFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { RecordScreenEvent } from '@/server/analytics';
import { DEFAULT_USER_IMAGE } from '@/server/endpoints';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { LandingPageButton } from '@/widgets/buttons';
import { ConfirmPanel } from '@/widgets/ConfirmPanel';
import { HeaderBar } from '@/widgets/HeaderBar';
import { FullScreenLoader } from '@/widgets/loaders';
import { BottomSheet, MessagePopup } from '@/widgets/popups';
import { ToggleSwitch } from '@/widgets/ToggleSwitch';

import { sendRemoveMember } from '../api/internetTransfer';
import { AvailableInternetCard } from './AvailableInternetCard';
import { decodeMember, displayNumber, netDataOf, recordInternetEvent, type InternetTransferReviewRecord, type ShareVolumeOption } from './members';
import { VolumeOptionList } from './VolumeOptions';

const SCREEN = 'managemember';

/**
 * The caller gives the colour, so the icon can turn grey together with its label.
 */
function BinGlyph({ color }: { color: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Path d="M4 7h16M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Keeps two cases apart: null when the plan has no price list, and an empty array when the list
 * holds nothing usable. Entries that are not records are dropped, so a list of [null, 5] becomes
 * empty. Volume, price and currency are copied as they came, without conversion.
 */
function optionsOf(net: Record<string, unknown> | null): ShareVolumeOption[] | null {
  const list = net?.addonPriceListArray;
  if (!Array.isArray(list)) return null;
  return list.filter(isRecord).map((o) => ({ volume: o.volume, price: o.price, currency: o.currency }));
}

/** One member: choose a share volume and its renewal, go on to the review, or remove the member. */
export default function ManageMemberScreen({ navigation, route }: ScreenProps) {
  const { translate } = useTranslation();
  const params = isRecord(route.params) ? route.params : {};
  const plan = netDataOf(params.netData);
  const member = decodeMember(params.selectedUser);
  const edit = params.edit === true;
  const options = optionsOf(plan);
  // Taken at the first render. While the member's renewal is on, deleting is disabled, so the
  // renewal has to be turned off on the members screen first.
  const [renewsNow] = useState(member?.isRecurrent === 'true');
  // Nothing is preselected. The renewal toggle is not drawn and the continue button is disabled
  // until a volume is picked.
  const [chosen, setChosen] = useState<ShareVolumeOption | null>(null);
  // Starts on whatever the member's current renewal is, because it describes the new share and not
  // the existing one.
  const [autoRenew, setAutoRenew] = useState(true);
  const [loading, setLoading] = useState(false);
  const [sheet, setSheet] = useState(false);
  // An empty price list opens the message with the screen itself. A missing list, where options is
  // null, shows no message and no volumes.
  const [message, setMessage] = useState<string | null>(options !== null && options.length === 0 ? translate('internet_transfer_plan_err') : null);
  const inFlight = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    RecordScreenEvent('Internet Transfer - Manage member');
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    // A link without member or plan: back to the members screen, nothing sent.
    if (!plan || !member) navigation.navigate(Routes.InternetTransfer, { netData: globals.dashboardData ?? undefined });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the first drawing decides
  }, []);

  // Runs when the sheet is confirmed. The ref stops a second confirmation from sending another
  // removal while the first is waiting.
  const onRemove = async () => {
    if (!member || !plan || inFlight.current) return;
    inFlight.current = true;
    setLoading(true);
    try {
      const reply = await sendRemoveMember(member.msisdn, text(plan.offerId));
      // Recorded before the mounted check, so the outcome is logged even if the user has already
      // left. A removal has no price, hence the empty text.
      recordInternetEvent(plan, 'Delete', '', reply.ok, reply.message, member.msisdn);
      if (!alive.current) return;
      setLoading(false);
      // Success closes the sheet and leaves; if the members screen is underneath, it loads its
      // list again on focus. A refusal keeps the sheet open and shows the server's message.
      if (reply.ok) {
        setSheet(false);
        navigation.goBack();
      } else setMessage(reply.message);
    } catch (error) {
      recordFailure('member not removed: no reply', error);
      if (alive.current) setLoading(false);
    } finally {
      // Also runs after the early return above, so the guard never stays set once a request has
      // ended.
      inFlight.current = false;
    }
  };

  // Repeats the checks behind the disabled button, which also lets the types narrow to present
  // values for the record.
  const onContinue = () => {
    if (!chosen || !member || !plan) return;
    // The number is passed as held, not in its display form, because the review screen sends it on
    // as the receiver. The toggle becomes '1' or '0' here, the form the share request is given.
    const record: InternetTransferReviewRecord = { name: member.name, number: member.msisdn, netData: plan, internetData: chosen, isrecurrent: autoRenew ? '1' : '0' };
    navigation.navigate(Routes.InternetTransferReview, record);
  };

  // The same default picture is drawn for whichever member is open.
  const Picture = DEFAULT_USER_IMAGE.img;
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <HeaderBar showBackButton showHeaderTitle headerTitle={translate('internet_transfer')} statusBarColor={Colors.WHITE} showBanner={false} isHeaderTextPressDisabled />
      <ScrollView contentContainerStyle={styles.body}>
        <AvailableInternetCard netData={plan} />
        {member ? (
          <View style={styles.member}>
            <Picture width={40} height={40} />
            <View style={styles.memberText}>
              <Text style={styles.name}>{member.name}</Text>
              <Text style={styles.number} {...UnitTestProps(SCREEN, 'text', 'number')}>
                {displayNumber(member.msisdn)}
              </Text>
            </View>
            {edit ? (
              <TouchableOpacity disabled={renewsNow} onPress={() => setSheet(true)} style={styles.delete} accessibilityState={{ disabled: renewsNow }} {...UnitTestProps(SCREEN, 'button', 'delete')}>
                <BinGlyph color={renewsNow ? Colors.LIGHT_GREY : Colors.VELMAR_RED} />
                <Text style={[styles.deleteText, renewsNow ? styles.greyText : null]}>{translate('delete')}</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        ) : null}
        {member && options && options.length > 0 ? <VolumeOptionList values={options} onPress={setChosen} /> : null}
        {chosen ? (
          <View style={styles.renew}>
            <Text style={styles.renewText}>{`${translate('auto_renew')}:`}</Text>
            <ToggleSwitch selectionMode={autoRenew} onSelectSwitch={setAutoRenew} testName="autorenew" label={translate('auto_renew')} />
          </View>
        ) : null}
        <LandingPageButton
          title={translate('continue').toUpperCase()}
          onPress={onContinue}
          disabled={!chosen}
          customStyle={[styles.button, chosen ? null : styles.disabled]}
          customTextStyle={styles.buttonText}
          {...UnitTestProps(SCREEN, 'button', 'continue')}
        />
      </ScrollView>
      <BottomSheet isOpen={sheet} onClose={() => setSheet(false)} enableTouchDismiss>
        <ConfirmPanel
          designmode={2}
          message={translate('internetTransfer_delete_confirm_msg').replace('!NAME!', member?.name ?? '')}
          btnName={translate('confirm')}
          tryagainClick={() => void onRemove()}
          onClose={() => setSheet(false)}
        />
      </BottomSheet>
      <MessagePopup visible={message !== null} message={message} onClose={() => setMessage(null)} />
      <FullScreenLoader isVisible={loading} />
    </View>
  );
}

/**
 * The greyText and disabled styles come after their base style in the arrays above, so their
 * colours win. Placed first, they would be overridden and the controls would look active.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  body: { paddingHorizontal: Metrics.HORIZONTAL_20, paddingBottom: Metrics.VERTICAL_30 },
  member: { flexDirection: 'row', alignItems: 'center', marginVertical: Metrics.VERTICAL_15 },
  memberText: { flex: 1, marginHorizontal: Metrics.HORIZONTAL_15 },
  name: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  number: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, color: Colors.GREY, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  delete: { flexDirection: 'row', alignItems: 'center' },
  deleteText: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_RED, marginHorizontal: 4 },
  greyText: { color: Colors.LIGHT_GREY },
  renew: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: Metrics.VERTICAL_15 },
  renewText: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK },
  button: { marginTop: Metrics.VERTICAL_30, backgroundColor: Colors.VELMAR_RED, borderRadius: 25, paddingVertical: Metrics.VERTICAL_12, alignItems: 'center' },
  disabled: { backgroundColor: Colors.LIGHT_GREY },
  buttonText: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16, color: Colors.WHITE },
});
