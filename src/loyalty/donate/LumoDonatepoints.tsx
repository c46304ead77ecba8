/*
 * Lets a member pick a partner and an amount, confirm both in a bottom sheet and send the
 * donation. The member record in the shared globals comes first: when it is missing, gaining focus
 * fetches it, and only then is the partner query enabled. The button validates the form and opens
 * the sheet, whose button sends the mutation. Each handled outcome clears the form, hides the
 * loader and navigates to the result screen. Refs carry what must be read at once or without a new
 * render: the sending guard, the time the sheet opened and the latest form values.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { isRecord, text } from '@/core/decode';
import { globals } from '@/core/globals';
import { useTranslation } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { buttonA11y } from '@/core/utils/a11y';
import { recordFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { layoutDirection } from '@/platform/layoutDirection';
import { setShellGlobals } from '@/shell/globals';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { ConfirmPanel } from '@/widgets/ConfirmPanel';
import { HeaderBar } from '@/widgets/HeaderBar';
import { ErrorView, FullScreenLoader } from '@/widgets/loaders';
import { BottomSheet, MessagePopup } from '@/widgets/popups';

import { useDonatePartnersQuery, useDonatePoints, useMemberOnDemandQuery, type DonatePartner } from '../api/points';
import { DropDown } from '@/widgets/DropDown';
import { isPrimaryLine, notPrimaryText, PointsBand, useLumoColour } from '../common/points';
import { PointsStepper } from '../common/PointsStepper';
import { recordTransferEvent, transferResult } from '../common/transferResult';
import { useStartupGuard } from '../common/useStartupGuard';

const SCREEN = 'LumoDonatepoints';
/**
 * An inclusive minimum: 100 itself may be donated.
 */
const LEAST_POINTS = 100;
/** A backdrop tap this soon after opening is the opening tap itself. */
const OPENING_TAP_MS = 400;

/** The partner member id a card handed over, as text (123 and "123" are one id). */
export function preselectedId(params: unknown): string | null {
  // The membershipId 123 becomes '123', which can be compared strictly with a partner's metakey.
  // Missing params, an empty string or a value of another type give null, meaning no preselection.
  const p = isRecord(params) ? params : undefined;
  if (!p) return null;
  const id = p.membershipId;
  if (typeof id === 'number') return String(id);
  return typeof id === 'string' && id !== '' ? id : null;
}

/** The first donation fault, in the order the form checks them; null when it may be confirmed. */
export function donateFormError(partner: string | null, points: string, translate: (key: 'plsdonate' | 'donatemsg') => string): string | null {
  if (partner === null) return translate('plsdonate');
  // The comparison is negated so that text which is no number fails too: Number('abc') is NaN, and
  // NaN >= 100 is false. '99' is refused, '100' passes.
  if (points === '' || !(Number(points) >= LEAST_POINTS)) return translate('donatemsg');
  return null;
}

function hasMember(): boolean {
  // An empty object counts as missing, just like null, so it also leads to a fetch.
  return isRecord(globals.LumoDashboard) && Object.keys(globals.LumoDashboard).length > 0;
}

/** Donates points to a partner the server lists; loads the member record itself when missing. */
export default function LumoDonatepoints({ navigation, route }: ScreenProps) {
  const { translate } = useTranslation();
  const colour = useLumoColour();
  const focused = useIsFocused();
  useStartupGuard(navigation, route.name);

  // hasMember is passed uncalled, so React runs it for the first render only. Later changes to the
  // global do not alter this state; the focus effect below sets it.
  const [memberReady, setMemberReady] = useState(hasMember);
  const member = useMemberOnDemandQuery();
  const partners = useDonatePartnersQuery(memberReady);
  const donate = useDonatePoints();
  // A ref rather than state, because a second press can arrive before the next render, when a
  // state value would still read false.
  const sending = useRef(false);
  const openedAt = useRef(0);

  const [partnerId, setPartnerId] = useState<string | null>(null);
  const [partnerName, setPartnerName] = useState<string | null>(null);
  const [points, setPoints] = useState('0');
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [popup, setPopup] = useState<string | null>(null);
  const [loader, setLoader] = useState(false);
  // Turns true at the first non-empty partner list and stays so. Without it the card's partner
  // would be chosen again after a donation has cleared the form.
  const [preselected, setPreselected] = useState(false);

  // Lets the focus callback read current values without depending on them. With partnerId and
  // points as dependencies, the effect would run again on each change while focused and wipe the
  // form as soon as both were filled.
  const form = useRef({ partnerId, points, reset: donate.reset });
  useEffect(() => {
    form.current = { partnerId, points, reset: donate.reset };
  }, [partnerId, points, donate.reset]);
  const refetchMember = member.refetch;

  useFocusEffect(
    useCallback(() => {
      // A return after a donation starts from an empty form.
      if (form.current.partnerId !== null && form.current.points !== '0') {
        // Reached only with both a partner and an amount set. A partner chosen with points still
        // '0' survives a return, and the first focus finds nothing to clear.
        form.current.reset();
        setPartnerId(null);
        setPoints('0');
      }
      // The record is already in the globals, so focusing again costs no request.
      if (hasMember()) return;
      // A request already running is joined, not started again.
      void refetchMember({ cancelRefetch: false }).then((result) => {
        // An answer without a usable first row falls through the checks below: memberReady stays
        // false, the partners are not asked for, and the screen ends on the error card.
        const response = isRecord(result.data?.response) ? result.data.response : undefined;
        const rows = response?.ListOfMSISDNLoyMember;
        if (Array.isArray(rows) && rows.length > 0 && isRecord(rows[0])) {
          // The record is stored before the flag changes, so the render that enables the partner
          // query already finds it in the globals.
          setShellGlobals({ LumoDashboard: rows[0], LumoDashboardresp: response });
          setMemberReady(true);
        }
      }, recordFailure.bind(null, 'donation member record'));
    }, [refetchMember]),
  );

  const rows: DonatePartner[] = partners.data ?? [];
  if (!preselected && rows.length > 0) {
    // State is set during render here, which React allows for the component's own state if a
    // condition stops it. The flag must therefore change even when nothing matches, or this block
    // would run on each pass without end. With rows '123' and '77', a wanted '123' selects the
    // first; a wanted '999' leaves the dropdown on its placeholder.
    setPreselected(true);
    const wanted = preselectedId(route.params);
    const match = wanted === null ? undefined : rows.find((r) => r.metakey === wanted);
    if (match) {
      setPartnerId(match.metakey);
      setPartnerName(match.metavalue);
    }
  }

  const header = <HeaderBar showBackButton headerTitle={translate('transferpoints')} isHeaderTextPressDisabled statusBarColor={Colors.VELMAR_RED} tintColor={Colors.WHITE} lumo />;
  // The early returns start here, below the last hook, so that the hook order stays the same on
  // each render. While unfocused only an empty view is drawn, but the form state lives on in this
  // component.
  if (!focused) return <View style={styles.screen} />;
  // Covers the first render, before the focus effect has started the fetch: isFetching is still
  // false and the list is empty, so the error card would flash. isFetched also turns true after a
  // failed fetch, which ends the loader.
  const memberPending = !memberReady && !member.isFetched;
  if (partners.isFetching || member.isFetching || memberPending) {
    return (
      <View style={styles.screen} testID={`screen-${route.name}`}>
        {header}
        <FullScreenLoader isVisible />
      </View>
    );
  }
  // Reached when the partner request failed, when the server lists no partner, or when no member
  // record could be loaded.
  if (rows.length === 0) {
    return (
      <View style={styles.screen} testID={`screen-${route.name}`}>
        {header}
        <ErrorView showcard defmessage={translate('unable')} />
      </View>
    );
  }

  const onDonate = () => {
    const fault = donateFormError(partnerId, points, translate);
    if (fault !== null) setPopup(fault);
    else {
      // Stamped before the sheet opens, as its onClose measures from here: a backdrop tap 150 ms
      // later is ignored, one after 400 ms closes the sheet. The panel's own close does not wait.
      openedAt.current = Date.now();
      setConfirmOpen(true);
    }
  };

  const send = () => {
    // The guard is set before anything else happens, so two quick presses on CONTINUE send one
    // donation. The null check also narrows partnerId to the text the request needs.
    if (sending.current || partnerId === null) return;
    sending.current = true;
    const name = partnerName ?? '';
    setConfirmOpen(false);
    setLoader(true);
    donate.mutate(
      { tomemberid: partnerId, points },
      {
        onSuccess: (reply) => {
          // The form is emptied whatever the reply says, so a member who comes back must choose
          // again before another donation can go out.
          setPartnerId(null);
          setPoints('0');
          setLoader(false);
          // A reply that is not an envelope is a failure like a lost connection: the points may have moved.
          if (!reply) {
            navigation.navigate(Routes.DeactivateSuccess, transferResult('failed', 'donatepoints'));
            return;
          }
          recordTransferEvent(reply, { transferType: 'Donate', bParty: '', partner: name });
          navigation.navigate(Routes.DeactivateSuccess, transferResult(reply, 'donatepoints'));
        },
        onError: (failure) => {
          recordFailure('points donation', failure);
          setPartnerId(null);
          setPoints('0');
          setLoader(false);
          navigation.navigate(Routes.DeactivateSuccess, transferResult('failed', 'donatepoints'));
        },
        onSettled: () => {
          // Runs after success and failure alike. If it were left out after an error, further
          // donations from this screen would be dropped silently.
          sending.current = false;
        },
      },
    );
  };

  // Left-to-right layouts write the heading's first "Points" in lower case.
  const heading = layoutDirection.isRTL() ? translate('donatepoints') : translate('donatepoints').replace('Points', 'points');

  // A line that is not primary gets a notice in place of the form, so it has no button to start a
  // donation. The sheet, popup and loader sit outside the scroll view and overlay the whole
  // screen. With '200' and Charity the sheet reads "You are about to transfer 200 Lumo points to
  // Charity".
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      {header}
      <PointsBand />
      {isPrimaryLine() ? (
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading}>{heading}</Text>
          <Text style={styles.label}>{translate('selpartner').toUpperCase()}</Text>
          <DropDown
            items={rows}
            itemKey={(r) => r.metakey}
            itemLabel={(r) => r.metavalue}
            selectedKey={partnerId}
            onSelect={(r) => {
              // Key and name must change together: the key is what gets sent, while the name
              // appears in the confirmation and goes to the transfer event.
              setPartnerId(r.metakey);
              setPartnerName(r.metavalue);
            }}
            placeholder={translate('selpartner')}
            visibleRows={2}
            name={SCREEN}
          />
          <Text style={styles.label}>{translate('pointstotransfer')}</Text>
          <PointsStepper value={points} onValueChange={setPoints} />
          <TouchableOpacity
            style={[styles.button, { backgroundColor: colour }]}
            onPress={onDonate}
            {...UnitTestProps(SCREEN, 'button', 'donate')}
            {...buttonA11y(translate('donate').toUpperCase())}
          >
            <Text style={styles.buttonText}>{translate('donate').toUpperCase()}</Text>
          </TouchableOpacity>
        </ScrollView>
      ) : (
        <Text style={styles.notPrimary}>{notPrimaryText()}</Text>
      )}
      <BottomSheet
        isOpen={confirmOpen}
        openFlex={1}
        enableTouchDismiss
        onClose={() => {
          // The tap that opened the sheet may land on its backdrop while the sheet still slides up.
          if (Date.now() - openedAt.current >= OPENING_TAP_MS) setConfirmOpen(false);
        }}
      >
        <ConfirmPanel
          message={`${translate('aboutToTransfer')}${points} ${translate('Lumopoints')} ${translate('to').toLowerCase()} ${text(partnerName)}`}
          btnName={translate('continue')}
          designmode={2}
          showIcon
          tryagainClick={send}
          onClose={() => setConfirmOpen(false)}
        />
      </BottomSheet>
      <MessagePopup visible={popup !== null} message={popup} onClose={() => setPopup(null)} />
      <FullScreenLoader isVisible={loader} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  form: { padding: Metrics.WIDTH_16, paddingBottom: Metrics.HEIGHT_40 },
  heading: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_18, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL, marginBottom: Metrics.VERTICAL_10 },
  label: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_12, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL, marginTop: Metrics.VERTICAL_15 },
  button: { marginTop: Metrics.VERTICAL_25, height: Metrics.HEIGHT_45, borderRadius: Metrics.BORDER_RADIUS_25, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_16 },
  notPrimary: { margin: Metrics.WIDTH_20, textAlign: 'center', fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_16, color: Colors.VELMAR_BLACK },
});
