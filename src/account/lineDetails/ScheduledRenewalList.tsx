/*
 * Lists scheduled renewals and runs the cancellation of one of them. Touching a switch only stores
 * the row in `chosen`, which opens the sheet; confirming sends the request, blanks the list and,
 * once a reply comes, navigates by its status. A lost reply is recorded without navigating.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { text } from '@/core/decode';
import { useTranslation } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { recordFailure } from '@/core/utils/failures';
import type { LinkNavigation } from '@/shell/linking/forms';

import { cancelOffer, type ActionReply, type PackRow as PackRecord } from '../api/lineDetails';
import { ConfirmSheet, ListTitle, PackRow, Rule } from './PackRow';
import { deactivateMessage } from './lineDetailsRules';

const SCREEN = 'schedulerenewal';

/** Where a scheduled-renewal cancellation ends: success on the success screen, a refusal on the failure screen. */
export function renewalResult(reply: ActionReply): { route: string; params: Record<string, unknown> } {
  // Only the exact text '0' is success; every other status takes the failure route below.
  if (reply.status === '0') return { route: Routes.DeactivateSuccess, params: { type: 'success', status: 0, message: reply.message, paytype: 'schedulerenewal' } };
  return { route: Routes.ActivationFailure, params: { type: 1, status: 0, message: reply.message, paytype: 'schedulerenewal' } };
}

/** The offers scheduled to renew, each with a switch that asks to cancel the renewal. */
export function ScheduledRenewalList({ list, navigation }: { list: PackRecord[] | undefined; kind?: string; navigation: LinkNavigation }) {
  const { translate } = useTranslation();
  // Keeps the list of the first render: a later `list` prop has no effect while mounted, so the
  // index keys and test ids below stay with their rows.
  const [rows] = useState(list);
  const [chosen, setChosen] = useState<PackRecord | null>(null);
  // Once sent, the card stays empty until the page draws it anew (also after a lost reply).
  const [sent, setSent] = useState(false);
  // A ref changes at once, whereas `sent` shows only at the next render, so a second press in
  // between is dropped. It is never reset, which allows one request per mount.
  const inFlight = useRef(false);
  if (!rows) return null;
  if (sent) return <View style={styles.empty} />;

  const confirm = () => {
    const row = chosen;
    // Closes the sheet ahead of the guard, so it goes away even when the press is dropped; `row`
    // still holds the choice.
    setChosen(null);
    if (!row || inFlight.current) return;
    inFlight.current = true;
    setSent(true);
    cancelOffer(row)
      .then((reply) => {
        const { route, params } = renewalResult(reply);
        navigation.navigate(route, params);
      })
      .catch((error: unknown) => recordFailure('renewal cancel had no reply', error));
  };

  // `switchOn` is left to its default of true. An absent `iscancellable` still shows the switch;
  // only the text 'false' hides it.
  return (
    <View>
      <ListTitle title={translate('currentpacks')} banded />
      {rows.map((row, index) => (
        <View key={index}>
          {index > 0 ? <Rule /> : null}
          <PackRow
            screen={SCREEN}
            id={String(index)}
            picture={text(row.image) || null}
            name={text(row.title)}
            note={`${translate('renon')} ${text(row.endDate)}`}
            switchShown={row.iscancellable !== 'false'}
            onSwitch={() => setChosen(row)}
          />
        </View>
      ))}
      <ConfirmSheet
        open={chosen !== null}
        message={chosen ? deactivateMessage(chosen) : ''}
        action={translate('unsubscribe').toUpperCase()}
        onConfirm={confirm}
        onClose={() => setChosen(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ empty: { minHeight: 80 } });
