/*
 * Draws a card of services with a switch each and changes a service only after the user confirms.
 * A press stores the wanted change in `pending` and opens the sheet shortly after; CONTINUE sends
 * it, and the reply updates `local` when accepted and shows its message either way. `local` is a
 * copy of the fetched list that takes precedence over the query's data, so accepted changes show
 * without fetching again. The `inFlight` ref spans the time from CONTINUE to the end of the
 * request and blocks new presses meanwhile.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/core/i18n';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';
import { ConfirmPanel } from '@/widgets/ConfirmPanel';
import { CardLoader, FullScreenLoader } from '@/widgets/loaders';
import { BottomSheet, MessagePopup } from '@/widgets/popups';
import { ToggleSwitch } from '@/widgets/ToggleSwitch';

import { useBasicServicesQuery, useServiceChange, type BasicService } from '../api/basicServices';
import { recordServiceChange, withStatus } from './serviceEvents';

/** The services' switches: 60 by 30 points. */
export const SWITCH_TRACK = { width: 60, height: 30 };
const SCREEN = 'basicservices';
const CONFIRM_DELAY_MS = 100;
/**
 * Counted from the reply, not from the press on CONTINUE.
 */
const MESSAGE_DELAY_MS = 500;

export type BasicServicesProps = { message?: string; url?: string; imageurl?: string; datasource?: string };

/**
 * The change as it was wanted at the press. It is not cleared on cancel; the next press overwrites
 * it.
 */
type Pending = { serviceid: string; name: string; activate: boolean };

/** Template 149: the line's basic services, each switched after a confirmation; the switch follows the server's answer. */
export default function BasicServicesList({ url, datasource }: BasicServicesProps) {
  const query = useBasicServicesQuery(url, datasource);
  const change = useServiceChange();
  // Null until a reply with at least one service has come, so an empty first reply does not block
  // a later filled one.
  const [local, setLocal] = useState<BasicService[] | null>(null);
  const [pending, setPending] = useState<Pending | null>(null);
  // Kept apart from `sheetOpen`, so closing the sheet does not blank its text.
  const [confirmText, setConfirmText] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [result, setResult] = useState<string | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Set at the press itself, before the mutation's state reaches the next render.
  const inFlight = useRef(false);
  // The list is read when the cleanup runs, so timers added after mount are cleared too. Without
  // this, a sheet or message timer could still set state after the card is gone.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const later = (ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  };

  // The local copy is taken from the first reply only; later replies do not replace it.
  if (local === null && query.data && query.data.services.length > 0) setLocal(query.data.services);

  // `isFetching` also covers a refetch, so the loader then replaces the whole card, sheet and
  // popup included. The hooks all stand above this early return because React needs the same hooks
  // in the same order on every render.
  if (query.isLoading || query.isFetching) {
    return (
      <View style={{ width: Dimensions.get('window').width - 20, height: 180, margin: 10 }}>
        <CardLoader ContainerHeight={180} showloader />
      </View>
    );
  }
  const list = local ?? query.data?.services ?? [];
  // The error check comes before any use of the list, so a failed query hides the card even if a
  // local copy exists.
  if (query.isError || list.length === 0) return null;

  // `on` is the state the user wants, not the present one: pressing a service with status "F"
  // gives true and leads to an activate request. The drawn switch keeps following `service.status`
  // until an answer changes it.
  const onSwitch = (service: BasicService, on: boolean) => {
    // Inert while a change is on its way: one request per answer.
    if (inFlight.current) return;
    setPending({ serviceid: service.serviceid, name: service.name, activate: on });
    // Text and opening are set together after the delay, so the sheet never opens with the
    // previous service's question.
    later(CONFIRM_DELAY_MS, () => {
      setConfirmText(on ? service.activateMessage : service.deactivateMessage);
      setSheetOpen(true);
    });
  };

  const onContinue = () => {
    setSheetOpen(false);
    // The sheet closes even when the press is then ignored. The guard is needed here as well as in
    // `onSwitch`, since CONTINUE can be pressed twice before the sheet has gone.
    if (!pending || inFlight.current) return;
    const asked = pending;
    // Must be set before `mutate`; a ref changes at once, whereas state would still read false for
    // a second press in the same render.
    inFlight.current = true;
    change.mutate(
      { id: asked.serviceid, activate: asked.activate },
      {
        // Runs for a refusal too, because a refusal is also an answer. For S1 switched off, an ok
        // reply turns the row off now and shows the message 500 ms later; a refusal shows only the
        // message.
        onSuccess: (reply) => {
          later(MESSAGE_DELAY_MS, () => setResult(reply.message));
          // Works on the newest copy rather than the one this render saw; `list` fills in if no
          // copy was taken.
          if (reply.ok) setLocal((current) => withStatus(current ?? list, asked.serviceid, asked.activate));
          recordServiceChange(asked.name, asked.activate, reply.ok, reply.message);
        },
        // A change without an answer shows nothing and leaves the switch as it was.
        onSettled: () => {
          // Released after success and failure alike; otherwise one failed request would leave
          // every switch dead until the card is mounted again.
          inFlight.current = false;
        },
      },
    );
  };

  // The popup is made visible by any non-null `result`, so an empty message counts as one to show;
  // closing it sets null again.
  return (
    <View {...UnitTestProps(SCREEN, 'view', 'container')}>
      <View style={styles.band} />
      <View style={styles.card} {...UnitTestProps(SCREEN, 'view', 'card')}>
        <Text style={styles.heading} numberOfLines={1} ellipsizeMode="tail" {...UnitTestProps(SCREEN, 'text', 'headertitle')}>
          {query.data?.headertitle ?? ''}
        </Text>
        <View style={styles.divider} />
        {list.map((service) => (
          <View key={service.serviceid} style={styles.row} {...UnitTestProps(SCREEN, 'view', 'service')}>
            <View style={styles.rowTop}>
              <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
                {service.name}
              </Text>
              <ToggleSwitch
                selectionMode={service.status === 'A'}
                onSelectSwitch={(on) => onSwitch(service, on)}
                trackSize={SWITCH_TRACK}
                label={service.name}
                testName={`switch_${service.serviceid}`}
              />
            </View>
            <Text style={styles.description}>{service.description}</Text>
          </View>
        ))}
        <FullScreenLoader isVisible={change.isPending} />
      </View>
      <BottomSheet isOpen={sheetOpen} openFlex={1} enableTouchDismiss onClose={() => setSheetOpen(false)}>
        <ConfirmPanel designmode={2} message={confirmText} btnName={translate('continue')} tryagainClick={onContinue} onClose={() => setSheetOpen(false)} />
      </BottomSheet>
      <MessagePopup visible={result !== null} message={result} onClose={() => setResult(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: Metrics.HEIGHT_10, backgroundColor: Colors.TOO_LIGHT_GREY },
  card: {
    margin: Metrics.WIDTH_10,
    borderRadius: 10,
    backgroundColor: Colors.WHITE,
    padding: Metrics.WIDTH_10,
    elevation: 3,
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  heading: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD', marginVertical: Metrics.VERTICAL_10 },
  row: { paddingVertical: Metrics.VERTICAL_5 },
  rowTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK, marginEnd: Metrics.WIDTH_10 },
  description: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_12, color: Colors.GREY, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
});
