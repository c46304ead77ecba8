/*
 * Lists the members who share a plan's internet and lets the user switch a member's renewal, open
 * a member or add one. Each focus runs load, which uses the plan from the route or fetches one,
 * then asks for the member summary; takeSummary stores an accepted reply and may move on to the
 * add screen. A tap on a renewal switch changes the drawn list at once and waits in pending for
 * the popup's answer. Until the server accepts it, summaryRef keeps the list to return to.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { isRecord, text } from '@/core/decode';
import { globals } from '@/core/globals';
import { useTranslation } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { recordFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { checkedA11y } from '@/core/utils/a11y';
import { RecordScreenEvent } from '@/server/analytics';
import { setNewUserProperty } from '@/server/analytics/engagementAnalytics';
import { DEFAULT_USER_IMAGE } from '@/server/endpoints';
import { setShellGlobals } from '@/shell/globals';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { BottomPopup } from '@/widgets/BottomPopup';
import { HeaderBar } from '@/widgets/HeaderBar';
import { ErrorView, FullScreenLoader } from '@/widgets/loaders';
import type { ErrorViewError, ErrorViewReply } from '@/widgets/loaders/errorMessage';
import { MessagePopup } from '@/widgets/popups';

import { fetchDashboardPlan, fetchDonorSummary, sendRecurrent, type DonorSummary } from '../api/internetTransfer';
import { AvailableInternetCard } from './AvailableInternetCard';
import { canAddMember, displayNumber, netDataOf, recordInternetEvent, renewalText, volumePresent, volumeText, type InternetTransferMember, type NetData } from './members';

const SCREEN = 'internettransfer';
/**
 * Wait before the add screen opens by itself when the shell's internetTransferAddMember flag asks
 * for it.
 */
const ADD_DELAY_MS = 2000;

/**
 * A renewal change waiting for the user's answer. It uses '1' and '0', the form sendRecurrent is
 * given, while a member holds 'true' and 'false'. Quota and price are the member's renewal values,
 * not the volume shared now.
 */
type Pending = { msisdn: string; isrecurrent: '1' | '0'; quota: unknown; price: unknown };
/** A members load that failed: the server's refusal, or no reply at all. */
type LoadFailure = { data?: ErrorViewReply; error?: ErrorViewError };

/**
 * Shapes a refusal as reply data for ErrorView, while NO_REPLY fills its error side, so the two
 * kinds of failure stay distinct.
 */
const refused = (message: string): LoadFailure => ({ data: { status: '-1', message } });
const NO_REPLY: LoadFailure = { error: { message: 'no reply' } };

/**
 * One member's row. The renewal switch appears only if the member has a renewal volume, and the
 * transferred line needs a current shared volume as well. The switch sits inside the touchable
 * row, so a tap on one of its halves goes to onSwitch rather than onOpen.
 */
function MemberCard({ member, onOpen, onSwitch }: { member: InternetTransferMember; onOpen: () => void; onSwitch: (on: boolean) => void }) {
  const { translate } = useTranslation();
  const Picture = DEFAULT_USER_IMAGE.img;
  const renews = volumePresent(member.recurrentVolume);
  const on = member.isRecurrent === 'true';
  // Builds one half of the switch; the half whose value equals the current state is highlighted.
  // For a member with 'false', on is false, so the "off" half is filled and announced as checked.
  const part = (which: boolean, label: string) => (
    <TouchableOpacity onPress={() => onSwitch(which)} style={[styles.part, which === on ? styles.partOn : null]} {...UnitTestProps(SCREEN, 'button', `${which ? 'on' : 'off'}_${member.msisdn}`)} {...checkedA11y('radio', which === on)} accessibilityLabel={label}>
      <Text style={which === on ? styles.partOnText : styles.partText}>{label}</Text>
    </TouchableOpacity>
  );
  return (
    <TouchableOpacity onPress={onOpen} style={styles.card} {...UnitTestProps(SCREEN, 'button', `member_${member.msisdn}`)}>
      <Picture width={40} height={40} />
      <View style={styles.cardBody}>
        <Text style={styles.name}>{member.name}</Text>
        <Text style={styles.number} {...UnitTestProps(SCREEN, 'text', `number_${member.msisdn}`)}>
          {displayNumber(member.msisdn)}
        </Text>
        {renews && volumePresent(member.currentSharedVolume) ? (
          <Text style={styles.line} {...UnitTestProps(SCREEN, 'text', `transferred_${member.msisdn}`)}>
            {`${translate('internet_transfer_transferred_internet')} ${volumeText(member.currentSharedVolume)}`}
          </Text>
        ) : null}
        {renews ? (
          <View style={styles.switchRow}>
            <Text style={styles.line}>{`${translate('auto_renew')}:`}</Text>
            <View style={styles.switch} accessibilityRole="radiogroup" accessibilityLabel={translate('auto_renew')}>
              {part(true, translate('on'))}
              {part(false, translate('off'))}
            </View>
          </View>
        ) : null}
      </View>
      <Text style={styles.chevron}>{'›'}</Text>
    </TouchableOpacity>
  );
}

/** The plan's members: internet left, each member's transfer and renewal, and adding one. */
export default function InternetTransferScreen({ navigation, route }: ScreenProps) {
  const { translate } = useTranslation();
  const params = isRecord(route.params) ? route.params : {};
  // Fixed by the first render. A screen opened with a plan keeps using it and asks only for the
  // summary, while one opened without a plan fetches the dashboard again on each focus.
  const openedWithPlan = useRef(netDataOf(params.netData) !== null);
  const [plan, setPlan] = useState<NetData | null>(netDataOf(params.netData));
  // Lets load and onConfirm read the latest plan without depending on the state. If load depended
  // on plan, storing a fetched plan would create a new load, and the focus effect would run it
  // again.
  const planRef = useRef(plan);
  const [loading, setLoading] = useState(true);
  const [summary, setSummary] = useState<DonorSummary | null>(null);
  // The last accepted summary. The shown list below can run ahead of it while a renewal change is
  // unanswered.
  const summaryRef = useRef<DonorSummary | null>(null);
  const [shown, setShown] = useState<InternetTransferMember[]>([]);
  const [pending, setPending] = useState<Pending | null>(null);
  const [confirm, setConfirm] = useState<string | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  const [failure, setFailure] = useState<LoadFailure | null>(null);
  const busy = useRef(false);
  const alive = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    RecordScreenEvent('Internet Transfer');
    // The same array that later timers are pushed into, so the cleanup also cancels those started
    // long after this effect ran.
    const started = timers.current;
    return () => {
      alive.current = false;
      started.forEach(clearTimeout);
    };
  }, []);

  // Takes in a summary reply. A refusal returns before the stored summary and the shown list are
  // touched, so members loaded earlier stay on screen and only the message tells of the failure.
  const takeSummary = useCallback(
    (reply: DonorSummary, net: NetData | null) => {
      if (!reply.ok) {
        setMessage(reply.message);
        setFailure(refused(reply.message));
        return;
      }
      setFailure(null);
      summaryRef.current = reply;
      setSummary(reply);
      setShown(reply.members);
      setNewUserProperty({ InternetTransferMembers: reply.members.map((m) => m.msisdn).join(',') });
      if (reply.members.length === 0) navigation.navigate(Routes.AddMember, { netData: net, memberData: [] });
      if (globals.internetTransferAddMember === 'yes') {
        // Cleared before the timer starts, so the next focus does not schedule a second opening.
        setShellGlobals({ internetTransferAddMember: '' });
        timers.current.push(
          setTimeout(() => {
            // Checked when the timer fires: the screen must still be mounted and the plan must
            // have room for another member.
            if (alive.current && canAddMember(reply.members, net?.maxSharingReceivers)) navigation.navigate(Routes.AddMember, { netData: net, memberData: reply.members });
          }, ADD_DELAY_MS),
        );
      }
    },
    [navigation],
  );

  // Handles its own failed request, so load and onConfirm carry on after it and can take the
  // loader down.
  const loadSummary = useCallback(
    async (net: NetData) => {
      try {
        const reply = await fetchDonorSummary(text(net.offerId));
        if (alive.current) takeSummary(reply, net);
      } catch (error) {
        recordFailure('member summary had no reply', error);
        if (alive.current) setFailure(NO_REPLY);
      }
    },
    [takeSummary],
  );

  const load = useCallback(async () => {
    setLoading(true);
    const known = planRef.current;
    if (openedWithPlan.current && known) {
      await loadSummary(known);
    } else {
      try {
        const reply = await fetchDashboardPlan();
        if (!alive.current) return;
        if (!reply.ok) {
          setMessage(reply.message);
          setFailure(refused(reply.message));
        } else {
          // The ref is set along with the state because the new state value is not readable until
          // the next render. The plan also goes to the shell globals, where other screens find it
          // when they are opened without one.
          planRef.current = reply.plan;
          setPlan(reply.plan);
          setShellGlobals({ dashboardData: reply.plan });
          // The summary is asked for by offerId, so a reply with no plan or an empty offerId skips
          // that request.
          if (reply.plan && text(reply.plan.offerId) !== '') await loadSummary(reply.plan);
          setNewUserProperty({ 'Roaming package': reply.roamingPackage });
        }
      } catch (error) {
        recordFailure('dashboard had no reply', error);
        if (alive.current) setFailure(NO_REPLY);
      }
    }
    // Reached after success, refusal and error alike; the one early return above happens when the
    // screen is already gone.
    if (alive.current) setLoading(false);
  }, [loadSummary]);

  // Coming back from the add or manage screen counts as a focus, so changes made there show up.
  // The inner callback must stay stable, or the effect would run again on each render.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  // Drops an unconfirmed switch by drawing the last accepted list again, or an empty one if none
  // was accepted.
  const putBack = () => setShown(summaryRef.current?.members ?? []);

  const onSwitch = (member: InternetTransferMember, on: boolean) => {
    if (busy.current) return;
    // Turning on is taken only from 'false' and turning off only from 'true'. Tapping the half
    // already selected does nothing, and a member holding neither value ignores both halves.
    if (on ? member.isRecurrent !== 'false' : member.isRecurrent !== 'true') return;
    // Shows the new position before the user confirms; onCancel and a failed request undo it
    // through putBack.
    setShown((list) => list.map((m) => (m.msisdn === member.msisdn ? { ...m, isRecurrent: on ? 'true' : 'false' } : m)));
    const template = on ? summaryRef.current?.renewalOn : summaryRef.current?.renewalOff;
    setPending({ msisdn: member.msisdn, isrecurrent: on ? '1' : '0', quota: member.recurrentVolume, price: member.recurrentPrice });
    // Without a server text the question still names the member and the volume.
    setConfirm(renewalText(template || `${translate('auto_renew')}: !PACK! - !MSISDN!`, member));
  };

  const onCancel = () => {
    setConfirm(null);
    setPending(null);
    putBack();
  };

  // Sends the change held in pending. The loader replaces the screen while the request and the
  // reload after it run.
  const onConfirm = async () => {
    const change = pending;
    // The busy flag also makes onSwitch ignore taps, so pending cannot be replaced while it is
    // being sent.
    if (!change || busy.current) return;
    busy.current = true;
    setConfirm(null);
    setLoading(true);
    const action = change.isrecurrent === '1' ? 'RenewalOn' : 'RenewalOff';
    const net = planRef.current;
    try {
      const reply = await sendRecurrent(change.msisdn, change.isrecurrent, text(net?.offerId), change.quota);
      recordInternetEvent(net, action, change.price, reply.ok, reply.message, change.msisdn);
      if (!alive.current) return;
      if (reply.ok) {
        // Reloading before the message means the list behind it already comes from the server, not
        // from the early switch.
        if (net) await loadSummary(net);
        if (alive.current) setMessage(reply.message.replace('!MSISDN!', displayNumber(change.msisdn)));
      } else {
        putBack();
        setMessage(reply.message);
      }
    } catch (error) {
      recordFailure('renewal change had no reply', error);
      recordInternetEvent(net, action, change.price, false, '', change.msisdn);
      putBack();
    } finally {
      // Runs after the early return above too, so the flag is released on every path.
      busy.current = false;
      setPending(null);
      if (alive.current) setLoading(false);
    }
  };

  // Before a summary has been accepted the check is given null in place of a list. The limit comes
  // from the plan itself.
  const canAdd = canAddMember(summary ? summary.members : null, plan?.maxSharingReceivers);
  // Members that could not be loaded are not an empty list: the failure shows in its place.
  const unloaded = summary === null ? failure : null;

  // The popups are not drawn while loading, but their state is kept, so a message set during a
  // load appears once the loader goes.
  if (loading) return <FullScreenLoader isVisible />;
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <HeaderBar showBackButton showHeaderTitle headerTitle={translate('internet_transfer')} statusBarColor={Colors.WHITE} showBanner={false} isHeaderTextPressDisabled />
      <ScrollView contentContainerStyle={styles.body}>
        {plan ? <AvailableInternetCard netData={plan} /> : null}
        {unloaded ? <ErrorView data={unloaded.data} error={unloaded.error} showcard /> : null}
        {unloaded ? null : <Text style={styles.heading}>{translate('members_list')}</Text>}
        {shown.map((member) => (
          <MemberCard
            key={member.msisdn}
            member={member}
            onSwitch={(on) => onSwitch(member, on)}
            onOpen={() => navigation.navigate(Routes.ManageMember, { edit: true, selectedUser: member, netData: plan })}
          />
        ))}
        {plan && !unloaded ? (
          <TouchableOpacity
            disabled={!canAdd}
            onPress={() => navigation.navigate(Routes.AddMember, { netData: plan, memberData: summary?.members ?? [] })}
            {...UnitTestProps(SCREEN, 'button', 'add')}
          >
            <Text style={[styles.add, canAdd ? null : styles.addDisabled]}>{translate('add_newnumber')}</Text>
          </TouchableOpacity>
        ) : null}
      </ScrollView>
      <BottomPopup visible={confirm !== null} designmode={2} showInfoIcon message={confirm ?? ''} btnName={translate('confirm')} height={300} tryagainClick={() => void onConfirm()} onClose={onCancel} />
      <MessagePopup visible={message !== null} message={message} onClose={() => setMessage(null)} />
    </View>
  );
}

/**
 * The switch hides its overflow so that the filled half is clipped to the rounded border.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  body: { paddingBottom: Metrics.VERTICAL_30 },
  heading: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16, color: Colors.VELMAR_BLACK, marginHorizontal: Metrics.HORIZONTAL_15, marginVertical: Metrics.VERTICAL_8, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  card: { flexDirection: 'row', alignItems: 'center', marginHorizontal: Metrics.HORIZONTAL_15, marginVertical: Metrics.VERTICAL_8, padding: Metrics.HORIZONTAL_15, borderRadius: 8, borderWidth: 1, borderColor: Colors.SILVER },
  cardBody: { flex: 1, marginHorizontal: Metrics.HORIZONTAL_15 },
  name: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  number: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, color: Colors.GREY, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  line: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_12, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginTop: Metrics.VERTICAL_8 },
  switch: { flexDirection: 'row', marginHorizontal: Metrics.HORIZONTAL_15, borderWidth: 1, borderColor: Colors.VELMAR_RED, borderRadius: 12, overflow: 'hidden' },
  part: { paddingHorizontal: Metrics.HORIZONTAL_15, paddingVertical: 2 },
  partOn: { backgroundColor: Colors.VELMAR_RED },
  partText: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_12, color: Colors.VELMAR_BLACK },
  partOnText: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_12, color: Colors.WHITE },
  chevron: { fontSize: Metrics.FONT_20, color: Colors.GREY },
  add: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16, color: Colors.VELMAR_RED, margin: Metrics.HORIZONTAL_15, textAlign: 'center' },
  addDisabled: { color: Colors.LIGHT_GREY },
});
