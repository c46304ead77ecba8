/*
 * Lists either the packs or the subscribed services of a line and carries out the two actions a
 * row offers. A switch only stores the chosen row or pass, which opens a confirmation sheet; the
 * confirm handler clears that choice and hands the request to run, which lets one request through
 * at a time and opens the result screen with the reply. Apart from that, each mounted list watches
 * the application state and replaces the line-details route when the application returns to the
 * foreground. The set of replaced route keys lives at module level, so that two lists on one page
 * share it.
 */
import { StackActions, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appState } from '@/platform/appState';
import { text } from '@/core/decode';
import { globals } from '@/core/globals';
import { useTranslation } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { recordFailure } from '@/core/utils/failures';
import { RecordlogEvents } from '@/server/analytics';
import type { LinkNavigation } from '@/shell/linking/forms';
import { FullScreenLoader } from '@/widgets/loaders';
import { ToggleSwitch } from '@/widgets/ToggleSwitch';

import { cancelOffer, deactivateService, switchPassRenewal, type ActionReply, type PackRow as PackRecord, type PassEntry } from '../api/lineDetails';
import { ConfirmSheet, ListTitle, PackRow, Rule } from './PackRow';
import { deactivateMessage, longDate, matchingPass, packPicture, renewalOn } from './lineDetailsRules';

const SCREEN = 'currentpacks';

export type CurrentPacksKind = 'currentpacks' | 'subscriptions';

type Props = {
  /**
   * Undefined draws nothing at all, while an empty array still draws the title.
   */
  list: PackRecord[] | undefined;
  passes?: PassEntry[];
  kind: CurrentPacksKind;
  /**
   * The state is needed beside the navigation calls because the replacement has to name the stack
   * that holds the route.
   */
  navigation: LinkNavigation & Pick<NavigationProp<ParamListBase>, 'getState'>;
};

/** The result screen of an unsubscribe or a renewal switch: success and failure alike. */
export function packResultParams(reply: ActionReply, paytype: 'unsubscribe' | 'autorenewal') {
  // Only the string '0' counts as success. A reply of status '0' and message 'Done.' gives type
  // 'success' with that message; '-1' gives 'fail'. The numeric status is 200 in both cases, so
  // the outcome has to be read from type.
  return { type: reply.status === '0' ? 'success' : 'fail', status: 200, message: reply.message, paytype, showviewdetails: false };
}

/**
 * Called before the deactivation is sent, so the event tells of the attempt and its Status is the
 * row's own, not the outcome of the request. A category other than 'Button', a missing one
 * included, is reported as 'Subscription'.
 */
function recordBuyService(row: PackRecord): void {
  try {
    RecordlogEvents('Buy Service', {
      'Mobile Number': text(globals.customerprofile?.Msisdn),
      'Service Category': text(row.category),
      'Service  Subcategory': text(row.subcategory),
      'Offer ID': text(row.offerid),
      'Offer Name': text(row.name),
      'Action Type': 'Unsubscribe',
      'Offer type': row.category === 'Button' ? 'Purchase' : 'Subscription',
      Price: text(row.amount),
      Status: text(row.status),
      'Status Description': text(row.statusdesc),
      'Login Type': text(globals.logintype),
    });
  } catch (error) {
    // The event is not worth stopping the request for.
    recordFailure('unsubscribe event not built', error);
  }
}

// Line-details routes already replaced: both lists of one page listen, and the page is replaced once.
const replacedRoutes = new Set<string>();

/**
 * Replaces the line-details route itself, wherever it is in its stack: a screen opened above it
 * (a result, a transfer, manage lines) stays where it is.
 */
function replaceLineDetails(navigation: Props['navigation'], routeKey: string): void {
  // Keys stay in the set for good. That does no harm to later returns, because the route put in
  // place gets a key of its own and can be replaced in its turn.
  if (replacedRoutes.has(routeKey)) return;
  replacedRoutes.add(routeKey);
  const stack = navigation.getState();
  // Both keys are needed. The stack router looks up the source route only when the action is
  // targeted at that stack; without them it would replace the focused route, which may be a screen
  // opened above this one.
  navigation.dispatch({ ...StackActions.replace(Routes.lineDetailsScreen), source: routeKey, target: stack?.key });
}

/** The line's current packs (with the passes' renewal switches) or its subscribed services. */
export function CurrentPacksList({ list, passes = [], kind, navigation }: Props) {
  const { translate } = useTranslation();
  // Taken from the first render of this mount; a later list prop does not reach the rows. New rows
  // appear because the page unmounts its lists while it loads and mounts them again afterwards.
  // The passes, in contrast, are read from the props on each render.
  const [rows] = useState(list);
  const [chosen, setChosen] = useState<PackRecord | null>(null);
  const [pass, setPass] = useState<PassEntry | null>(null);
  // The two values look different on the page: 'unsubscribe' swaps the list for a blank box,
  // 'renewal' keeps it and lays a loader over it.
  const [running, setRunning] = useState<'unsubscribe' | 'renewal' | null>(null);
  // One confirmation sends one request, however fast the taps come.
  const inFlight = useRef(false);

  const routeKey = useRoute().key;
  // Back in the foreground, the whole line-details page is fetched anew.
  useEffect(() => {
    // The previous state is remembered so that a repeated 'active' does nothing; 'background'
    // followed by 'active' triggers one replacement.
    let last = appState.current();
    return appState.addChangeListener((next) => {
      if (next === 'active' && last !== 'active') replaceLineDetails(navigation, routeKey);
      last = next;
    });
  }, [navigation, routeKey]);

  // Placed after the effect, so a list that draws nothing still listens for the return to the
  // foreground.
  if (!rows) return null;

  // Takes the request as a function so that nothing is sent when another one is in flight. Any
  // reply, a refusal too, leads to the result screen; a rejected promise is only recorded and the
  // user stays on the list. Either way the last step frees the lock and brings the list back.
  const run = (what: 'unsubscribe' | 'renewal', send: () => Promise<ActionReply>, paytype: 'unsubscribe' | 'autorenewal') => {
    if (inFlight.current) return;
    // A ref changes at once, whereas the running state is seen only after the next render, too
    // late for a second tap in the same batch.
    inFlight.current = true;
    setRunning(what);
    send()
      .then((reply) => navigation.navigate(Routes.DeactivateSuccess, packResultParams(reply, paytype)))
      .catch((error: unknown) => recordFailure('pack action had no reply', error))
      .finally(() => {
        inFlight.current = false;
        setRunning(null);
      });
  };

  // The row is copied before the choice is cleared, since clearing closes the sheet and the
  // request still needs the row. The kind decides the endpoint: services are deactivated, packs
  // have their offer cancelled.
  const confirmUnsubscribe = () => {
    const row = chosen;
    setChosen(null);
    if (!row) return;
    if (kind === 'subscriptions') {
      recordBuyService(row);
      run('unsubscribe', () => deactivateService(row), 'unsubscribe');
    } else run('unsubscribe', () => cancelOffer(row), 'unsubscribe');
  };

  // The pass goes out as it was when the switch was tapped, so the request carries the renewal
  // state held before the change.
  const confirmRenewal = () => {
    const entry = pass;
    setPass(null);
    if (entry) run('renewal', () => switchPassRenewal(entry), 'autorenewal');
  };

  if (running === 'unsubscribe') return <View style={styles.empty} />;

  const title = kind === 'subscriptions' ? translate('subscriptions') : translate('currentpacks');
  return (
    <View>
      <ListTitle title={title} />
      {rows.map((row, index) => {
        const id = `${kind}${index}`;
        if (kind === 'subscriptions') {
          const date = longDate(row.rnexpirationdate);
          return (
            <View key={id}>
              {index > 0 ? <Rule /> : null}
              <PackRow
                screen={SCREEN}
                id={id}
                picture={packPicture(row)}
                name={text(row.name)}
                note={date ? `${translate('renon')}: ${date}` : null}
                switchShown
                switchOn={row.status === 'A'}
                onSwitch={() => setChosen(row)}
              />
            </View>
          );
        }
        // A pack that pairs with a pass shows the renewal switch in place of the unsubscribe
        // switch, never both. For the others only the string 'false' in iscancellable hides the
        // switch; a missing value leaves it visible.
        const matched = matchingPass(row, passes);
        const date = longDate(row.rnendDate);
        return (
          <View key={id}>
            {index > 0 ? <Rule /> : null}
            <PackRow
              screen={SCREEN}
              id={id}
              picture={packPicture(row)}
              name={text(row.title)}
              note={date ? `${translate('expire_on')}: ${date}` : null}
              switchShown={row.iscancellable !== 'false' && !matched}
              onSwitch={() => setChosen(row)}
            >
              {matched ? (
                <View style={styles.renewal}>
                  <Text style={styles.renewalText}>{`${translate('enableRenewal')}:`}</Text>
                  <ToggleSwitch selectionMode={renewalOn(matched)} onSelectSwitch={() => setPass(matched)} size="small" testName={`${SCREEN}_renewal${index}`} />
                </View>
              ) : null}
            </PackRow>
          </View>
        );
      })}
      <ConfirmSheet
        open={chosen !== null}
        message={chosen ? deactivateMessage(chosen) : ''}
        action={translate('unsubscribe').toUpperCase()}
        onConfirm={confirmUnsubscribe}
        onClose={() => setChosen(null)}
      />
      <ConfirmSheet
        open={pass !== null}
        message={pass ? text(renewalOn(pass) ? pass.cppopup?.deactivate_message : pass.cppopup?.activate_message) : ''}
        action={translate('ok').toUpperCase()}
        onConfirm={confirmRenewal}
        onClose={() => setPass(null)}
      />
      {running === 'renewal' ? <FullScreenLoader isVisible /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { minHeight: 80 },
  renewal: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: Metrics.VERTICAL_10, marginStart: 46 },
  renewalText: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_12, color: Colors.VELMAR_BLACK },
});
