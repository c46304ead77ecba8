/*
 * Shows the rates of the country chosen in the roaming detail context under two tabs, and lets the
 * user switch the matching service in each. Rates and services come from separate queries: failed
 * rates replace the page with an error, while missing services only leave the switches without a
 * record. The switch entries live in the page component, so they outlast a change of tab. A change
 * runs from tap to question, call, message, list reload and delayed flip, and its timers sit in
 * one list that is cleared on unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { text } from '@/core/decode';
import { globals } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { ignoreFailure } from '@/core/utils/failures';
import { tabA11y } from '@/core/utils/a11y';
import type { PmsInputs } from '@/pages/templateRegistry';
import { RecordlogEvents, setNewUserProperty } from '@/server/analytics';
import { GetMobileNo } from '@/shell/appHelpers';
import { NavigateByName } from '@/shell/linking';
import { BottomPopup } from '@/widgets/BottomPopup';
import { LandingPageButton } from '@/widgets/buttons';
import { useCardNavigation } from '@/widgets/ListCards';
import { ErrorView, FullScreenLoader } from '@/widgets/loaders';
import { BottomSheet } from '@/widgets/popups';
import { RemoteImage } from '@/widgets/RemoteImage';
import { ToggleSwitch } from '@/widgets/ToggleSwitch';

import {
  decodeCountryRates,
  decodeRoamingServices,
  ratesBody,
  useCountryRatesQuery,
  useRoamingServiceSwitch,
  useRoamingServicesQuery,
  type CountryRates,
} from '../api/countryRates';
import { useRoamingDetail } from './RoamingDetailContext';
import { confirmationText, partnerNames, rate, takeService, type SwitchEntry } from './ratesLogic';

/**
 * Wait between the tap and the question.
 */
const CONFIRM_DELAY_MS = 100;
const MESSAGE_MS = 5000;
/**
 * Counted from the same reply as MESSAGE_MS, so the message goes and the list is asked for at 5 s,
 * and the switch moves at 6 s.
 */
const FLIP_MS = 6000;
/**
 * When the services list carries this code, a tap shows the list's message instead of asking for
 * confirmation.
 */
const REFUSED_CODE = '29204';
/**
 * State of both switches until a services reply fills them: without a record a tap does nothing,
 * and any status other than "A" is drawn as off.
 */
const EMPTY: SwitchEntry = { record: null, status: '' };

type Timers = { current: ReturnType<typeof setTimeout>[] };

type SwitchLineProps = {
  kind: 'roaming' | 'international';
  title: string;
  subtitle: string;
  entry: SwitchEntry;
  /**
   * Takes an updater instead of a value, so the flip six seconds later builds on the entry as it
   * is then and keeps a record that a reload has replaced in between.
   */
  setEntry: (update: (entry: SwitchEntry) => SwitchEntry) => void;
  refused: { code: string; message: string };
  /** After a switch reply's message: ask for the services list again. */
  reloadServices: () => void;
  /** A tap towards on: the roaming tab retries a failed list once. */
  onTapOn?: () => void;
  /**
   * Owned by the page, not by the line, so a flip already scheduled still happens after the user
   * has changed tabs.
   */
  timers: Timers;
};

/**
 * Records an answered attempt, accepted or refused; a call that fails without a reply doesn't come
 * here.
 */
function recordSwitch(name: string, activate: boolean, ok: boolean, message: string): void {
  // An analytics error must not escape into onSuccess: the steps after this call there still have
  // to release `busy` or schedule the flip.
  try {
    RecordlogEvents('MyServices', {
      'Mobile Number': text(globals.customerprofile?.Msisdn),
      'Login Type': text(globals.logintype),
      ServiceName: name,
      Action: activate ? 'Activate' : 'Deactive',
      Status: ok ? 'Success' : 'Failure',
      'Status Description': message,
    });
  } catch (error) {
    ignoreFailure('a MyServices event that was not recorded changes nothing')(error);
  }
}

/** One service switch: a tap asks, CONTINUE sends, the switch follows six seconds after an accepted reply. */
function SwitchLine({ kind, title, subtitle, entry, setEntry, refused, reloadServices, onTapOn, timers }: SwitchLineProps) {
  const change = useRoamingServiceSwitch();
  const [confirm, setConfirm] = useState<{ text: string; activate: boolean } | null>(null);
  // null closes the message sheet; an empty text would still open it.
  const [message, setMessage] = useState<string | null>(null);
  // From CONTINUE until the switch flips, is refused or the reply is lost: one call per change.
  const busy = useRef(false);
  // Ids are added and not taken out again. That does no harm on unmount, as clearTimeout ignores a
  // timer that has already fired.
  const later = (fn: () => void, ms: number) => timers.current.push(setTimeout(fn, ms));

  const onTap = (wished: boolean) => {
    // This also covers the wait for the flip: until then the switch still shows its old position,
    // and a tap would ask for the same change a second time.
    if (busy.current) return;
    // Checked before the record, so the message appears even when the list brought no row for this
    // service. Nothing is sent.
    if (refused.code === REFUSED_CODE) {
      setMessage(refused.message);
      later(() => setMessage(null), MESSAGE_MS);
      return;
    }
    // Without a service record there is nothing to switch (no id to send).
    if (!entry.record) return;
    const record = entry.record;
    if (wished) onTapOn?.();
    later(() => {
      // For the profile number 96550001234 the question names 50001234.
      const local = text(GetMobileNo(text(globals.customerprofile?.Msisdn)));
      setConfirm({ text: confirmationText(record, wished, local), activate: wished });
    }, CONFIRM_DELAY_MS);
  };

  const onContinue = () => {
    const asked = confirm;
    // Closed before the checks below, so the question disappears even when nothing is sent.
    setConfirm(null);
    // A second press before the next drawing still sees the old `confirm`; `busy`, a ref set at
    // once by the first press, is what stops it from sending again.
    if (!asked || !entry.record || busy.current) return;
    // The call follows what the open confirmation asked for.
    const activate = asked.activate;
    const record = entry.record;
    busy.current = true;
    change.mutate(
      { id: record.serviceid, activate },
      {
        onSuccess: (reply) => {
          // Accepted and refused replies both show their message and, five seconds later, ask for
          // the list again.
          setMessage(reply.message);
          later(() => {
            setMessage(null);
            reloadServices();
          }, MESSAGE_MS);
          recordSwitch(record.name, activate, reply.ok, reply.message);
          if (!reply.ok) {
            // A refusal frees the switch at once. No flip is scheduled, so it keeps its position.
            busy.current = false;
            return;
          }
          // Reached only for accepted replies, so the user property follows what the server
          // confirmed and not what was tapped.
          setNewUserProperty({ [kind === 'roaming' ? 'Roaming service' : 'International calling']: activate ? 'yes' : 'no' });
          later(() => {
            // "A" draws the switch as on and "B" as off. `busy` is released in the same step, so
            // the next tap starts from the new position.
            setEntry((e) => ({ ...e, status: activate ? 'A' : 'B' }));
            busy.current = false;
          }, FLIP_MS);
        },
        // Without a reply the position stays as it was; lifting the block lets the user tap again.
        onError: () => {
          busy.current = false;
        },
      },
    );
  };

  // The toggle gets its position from entry.status, not from the tap, so closing the question
  // leaves nothing to undo.
  return (
    <>
      <View style={styles.switchRow}>
        <View style={styles.switchText}>
          <Text style={styles.bold}>{title}</Text>
          <Text style={styles.grey} numberOfLines={3}>
            {subtitle}
          </Text>
        </View>
        <ToggleSwitch selectionMode={entry.status === 'A'} onSelectSwitch={onTap} size="large" label={title} testName={`switch_${kind}`} />
      </View>
      <BottomPopup
        visible={confirm !== null}
        message={confirm?.text ?? ''}
        designmode={2}
        showInfoIcon
        btnName={translate('continue')}
        tryagainClick={onContinue}
        onClose={() => setConfirm(null)}
      />
      <BottomSheet isOpen={message !== null} showmessage popupmessage={message ?? ''} onClose={() => setMessage(null)} enableTouchDismiss>
        <View />
      </BottomSheet>
    </>
  );
}

function Line({ label, value, bold = false }: { label: string; value: string; bold?: boolean }) {
  return (
    <View style={styles.line}>
      <Text style={bold ? styles.bold : styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** Template 127: the rates of the chosen country under two tabs, each with its service switch. */
export function CountryRatesTabs({ pmsitem }: PmsInputs) {
  const navigation = useCardNavigation();
  const { itemData } = useRoamingDetail();
  // The country's sno goes into the request body: a sourceid with countrysno "0" is sent with "7"
  // for a country whose sno is "7". The early return for a missing country comes further down
  // because React needs the same hooks to run at every drawing.
  const body = itemData ? ratesBody(pmsitem.sourceid, itemData.sno) : null;
  const ratesQuery = useCountryRatesQuery(pmsitem.uniqueid, pmsitem.method, body);
  const { envelope, rates } = decodeCountryRates(ratesQuery.data);

  // Switches the services query: true on mount, false once a reply has arrived, and true again
  // when a switch asks for a reload.
  const [getservices, setGetservices] = useState(true);
  const services = useRoamingServicesQuery(getservices);
  const [roaming, setRoaming] = useState<SwitchEntry>(EMPTY);
  const [international, setInternational] = useState<SwitchEntry>(EMPTY);
  const [tab, setTab] = useState(0);
  const retried = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The list is read when the page unmounts, so timers added long after this effect ran are
  // cleared too.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // Each arrived services reply once: the first fills the switch states, later ones the records.
  const [seenServices, setSeenServices] = useState(0);
  // dataUpdatedAt changes with each successful reply. Storing it lets the block run once per
  // reply; without that, the state changes made here while drawing would repeat forever.
  if (services.isSuccess && services.dataUpdatedAt !== seenServices) {
    setSeenServices(services.dataUpdatedAt);
    // Lowered even for a reply that isn't ok, since a later setGetservices(true) has an effect
    // only if the value was false.
    setGetservices(false);
    const reply = decodeRoamingServices(services.data);
    if (reply.ok) {
      for (const row of reply.services) {
        // takeService gets the previous entry, which is how a first reply can be told from a later
        // one. Rows are applied in list order, and rows of other categories are passed over.
        if (row.category === 'International') setInternational((e) => takeService(e, row));
        else if (row.category === 'Roaming') setRoaming((e) => takeService(e, row));
      }
    }
  }
  // Decoded at every drawing, because a tap needs the refusal code long after the drawing in which
  // the reply arrived.
  const last = decodeRoamingServices(services.data);
  const refused = { code: last.code, message: last.message };

  // Without a chosen country there is no rates page to draw.
  if (!itemData) return null;
  // A refetch of the rates also replaces the page with the loader. That unmounts the tabs, and an
  // open question or message with them, while the switch entries stay in this component.
  if (ratesQuery.isLoading || ratesQuery.isFetching) {
    return (
      <View style={styles.loading}>
        <FullScreenLoader isVisible />
      </View>
    );
  }
  // A reply that arrives but decodes to no rates ends here as well; its envelope is passed on so
  // that ErrorView has the server's answer to work with.
  if (ratesQuery.isError || !rates) return <ErrorView data={envelope ?? undefined} error={ratesQuery.error} showcard />;

  const toPassports = () => NavigateByName(navigation, Routes.VelmarPassportHome);
  // Both tabs share the refusal, the reload and the timer list; each one's entry and setter are
  // passed separately.
  const shared = { refused, reloadServices: () => setGetservices(true), timers };
  // The ref lasts as long as the page, so this starts at most one refetch per mount, and only if
  // the list had failed.
  const onRoamingOn = () => {
    if (retried.current) return;
    retried.current = true;
    if (services.isError) void services.refetch();
  };

  // Rates don't wait for the services: while that list is being fetched, an opaque layer covers
  // the tab body only, and the tab bar stays in reach. Just the chosen tab is mounted, so changing
  // tabs drops an open question or message.
  return (
    <View style={styles.block}>
      <View style={styles.flag}>
        <RemoteImage type="image" source={text(itemData.imageurl)} iwidth={Metrics.WIDTH_60} iheight={Metrics.HEIGHT_40} resizeMode="contain" />
      </View>
      <Text style={styles.countryLine} numberOfLines={1}>{`${text(itemData.country)} (+${text(itemData.code)})`}</Text>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {[translate('roamingrates'), translate('intCallRates')].map((label, index) => (
          <TouchableOpacity key={index} {...tabA11y(label.trim(), tab === index)} style={styles.tab} onPress={() => setTab(index)}>
            <Text style={[styles.tabLabel, { color: tab === index ? Colors.VELMAR_RED : Colors.VELMAR_BLACK }]}>{label}</Text>
            {tab === index ? <View style={styles.indicator} /> : null}
          </TouchableOpacity>
        ))}
      </View>
      <View style={styles.tabBody}>
        {tab === 0 ? (
          <RoamingTab rates={rates} entry={roaming} setEntry={setRoaming} onTapOn={onRoamingOn} toPassports={toPassports} {...shared} />
        ) : (
          <InternationalTab rates={rates} entry={international} setEntry={setInternational} toPassports={toPassports} {...shared} />
        )}
        {services.isFetching ? (
          <View style={styles.cover}>
            <FullScreenLoader isVisible />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * SwitchLine's props without the three that each tab fills in itself; the rest passes through both
 * tabs untouched as switchProps.
 */
type TabProps = Omit<SwitchLineProps, 'kind' | 'title' | 'subtitle'> & { rates: CountryRates; toPassports: () => void };

/**
 * Prices come from the one zone object, the operator names from the list of roaming rows. rate()
 * puts the unit behind the value: IncomingCalls "0.2" is shown as "0.2 KD/min". The price of
 * receiving a message is a fixed text.
 */
function RoamingTab({ rates, toPassports, ...switchProps }: TabProps) {
  const zone = rates.zone;
  return (
    <ScrollView contentContainerStyle={styles.tabContent}>
      <SwitchLine kind="roaming" title={translate('roamingservices')} subtitle={translate('roamingservicesmsg')} {...switchProps} />
      <View style={styles.separator} />
      <Text style={styles.bold}>{`${translate('supportedoperators')} ${rates.country}`}</Text>
      <Text style={styles.label} numberOfLines={2}>
        {partnerNames(rates.roaming)}
      </Text>
      <Text style={styles.red} numberOfLines={2}>
        {translate('otherOperatorNotSupported')}
      </Text>
      <View style={styles.separator} />
      <Line label={translate('internet')} value={rate(zone, 'GPRSperKB', ' KD/MB')} />
      <View style={styles.separator} />
      <Text style={styles.bold}>{translate('calls')}</Text>
      <Line label={translate('received')} value={rate(zone, 'IncomingCalls', ' KD/min')} />
      <Line label={translate('tosamecountry')} value={rate(zone, 'CallstosameCountry', ' KD/min')} />
      <Line label={translate('backtokuwait')} value={rate(zone, 'CallstoKuwait', ' KD/min')} />
      <Line label={translate('toanothercountry')} value={rate(zone, 'Restoftheworld', ' KD/min')} />
      <View style={styles.separator} />
      <Text style={styles.bold}>{translate('sms').toUpperCase()}</Text>
      <Line label={translate('sending')} value={rate(zone, 'SendingSMS', ' KD/sms')} />
      <Line label={translate('receiving')} value="0 KD/sms" />
      <View style={styles.separator} />
      <Text style={styles.centred} numberOfLines={2}>
        {translate('payasyougo')}
      </Text>
      <LandingPageButton title={translate('buyVelmarPassport')} onPress={toPassports} customStyle={styles.button} customTextStyle={styles.buttonText} />
    </ScrollView>
  );
}

function InternationalTab({ rates, toPassports, ...switchProps }: TabProps) {
  // Any value other than exactly "POSTPAID", an unset one included, reads the prepaid fields. For
  // a row with 0.3 postpaid and 0.4 prepaid, such a line sees "0.4 KD/min".
  const postpaid = globals.rateplantype === 'POSTPAID';
  const partner = rates.partner;
  // A plain View, unlike the scrolling roaming tab: `fixed` lets it fill the tab body, so `pinned`
  // can take the space left over and push the button to the bottom.
  return (
    <View style={[styles.tabContent, styles.fixed]}>
      <SwitchLine kind="international" title={translate('internationalCalls')} subtitle={translate('byEnablingService')} {...switchProps} />
      <View style={styles.separator} />
      <Text style={styles.bold}>{`${translate('fromKuwaitTo')} ${rates.country}`}</Text>
      <Line label={translate('calls')} value={rate(partner, postpaid ? 'postpaidrates' : 'prepaidrates', ' KD/min')} />
      <View style={styles.separator} />
      <Line label={translate('sms').toUpperCase()} value={rate(partner, postpaid ? 'SMS_Postpaid' : 'SMS_Prepaid', ' KD/sms')} />
      <View style={styles.separator} />
      <View style={styles.pinned}>
        <LandingPageButton title={translate('buyVelmarPassport')} onPress={toPassports} customStyle={[styles.button, styles.wide]} customTextStyle={styles.buttonText} />
      </View>
    </View>
  );
}

export default CountryRatesTabs;

/**
 * `cover` has to stay a child of the tab body, since absoluteFill stretches it over its parent;
 * the body's minHeight of 420 gives it an area to fill.
 */
const styles = StyleSheet.create({
  loading: { minHeight: 200 },
  block: { flex: 1, backgroundColor: Colors.WHITE },
  flag: {
    alignSelf: 'center',
    marginTop: Metrics.VERTICAL_10,
    padding: Metrics.WIDTH_8,
    backgroundColor: Colors.WHITE,
    borderRadius: Metrics.BORDER_RADIUS_10,
    shadowColor: Colors.GREY,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    elevation: 4,
  },
  countryLine: { textAlign: 'center', marginVertical: Metrics.VERTICAL_8, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16, color: Colors.VELMAR_BLACK },
  tabBar: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: Colors.TOO_LIGHT_GREY },
  tab: { flex: 1, alignItems: 'center', paddingVertical: Metrics.VERTICAL_10 },
  tabLabel: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14 },
  indicator: { marginTop: Metrics.VERTICAL_4, width: Metrics.WIDTH_40, height: 3, backgroundColor: Colors.VELMAR_RED },
  tabBody: { flex: 1, minHeight: 420 },
  tabContent: { padding: Metrics.WIDTH_16, gap: Metrics.VERTICAL_8 },
  fixed: { flex: 1 },
  pinned: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: Colors.WHITE },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: Metrics.WIDTH_10 },
  switchText: { flex: 1 },
  separator: { height: 1, backgroundColor: Colors.TOO_LIGHT_GREY, marginVertical: Metrics.VERTICAL_4 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  bold: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  label: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  grey: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_12, color: Colors.GREY, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  red: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_12, color: Colors.VELMAR_RED, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  value: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_RED },
  centred: { textAlign: 'center', fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_12, color: Colors.VELMAR_BLACK },
  button: { marginTop: Metrics.VERTICAL_10, backgroundColor: Colors.VELMAR_RED, borderRadius: Metrics.BORDER_RADIUS_10, paddingVertical: Metrics.VERTICAL_10, alignItems: 'center' },
  wide: { width: '90%' },
  buttonText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14 },
});
