import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { globals, type LooseRecord } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Metrics } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';
import { setShellGlobals } from '@/shell/globals';
import { GenerateNotification } from '@/shell/transforms/notifications';
import { NotificationStack } from '@/widgets/RenewalNotificationCards';

import type { DeckItem } from '../api/notificationDeck';
import { DeckCard } from './DeckCard';
import { hasCards } from './deckLogic';
import { useCardAction, useDeckSources } from './useDeckCommon';

/** The deck looks for the home dashboard this often … */
export const DECK_POLL_MS = 1000;
/** … and shows itself at the latest this long after a look. */
export const DECK_SHOW_MS = 10000;

type Props = {
  sourceitem?: unknown;
  urlKey?: unknown;
  keys?: unknown;
  /** Told whether the deck has cards to show (true) or none left (false). */
  fetchnotification: (show: boolean) => void;
};

const EMPTY_ITEM: DeckItem = {};

/** The deck over the renewal carousel: the home page's set-aside deck item, shown once the dashboard has answered. */
export default function RenewalNotificationDeck({ fetchnotification }: Props) {
  const [item] = useState<DeckItem>(() => (globals.theme_recommendations?.[0] as LooseRecord | undefined) ?? EMPTY_ITEM);
  // This form sends the source text unchanged, as a JSON string.
  const body = typeof item.sourceid === 'string' ? item.sourceid : undefined;
  const sources = useDeckSources(item, body, globals.rateplantype === 'POSTPAID');
  const { act, overlays } = useCardAction(true);
  const [shown, setShown] = useState(false);
  const [index, setIndex] = useState(0);
  const tell = useRef(fetchnotification);
  useEffect(() => {
    tell.current = fetchnotification;
  });

  // The look and its fallback are not cancelled with the deck (a late look only writes the shared list).
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    let stopped = false;
    let fallback = false;
    const show = () => {
      if (alive.current) setShown(true);
    };
    const interval = setInterval(() => {
      if (stopped) return;
      if (globals.dashboardRespReturn === true) {
        const list = GenerateNotification(null, translate, null);
        setShellGlobals({ notificationsCards: list });
        if (hasCards(list)) {
          show();
          tell.current(true);
          stopped = true;
          clearInterval(interval);
          return;
        }
      }
      // The first look's fallback ends the looking; later looks need no timer of their own.
      if (fallback) return;
      fallback = true;
      setTimeout(() => {
        show();
        stopped = true;
        clearInterval(interval);
      }, DECK_SHOW_MS);
    }, DECK_POLL_MS);
    return () => {
      alive.current = false;
    };
  }, []);

  const { sourceList, sourceAnswered } = sources;
  useEffect(() => {
    if (!sourceAnswered) return;
    if (hasCards(sourceList)) {
      setShellGlobals({ notificationsCards: [...sourceList] });
    } else {
      setShellGlobals({ notificationsCards: null });
      tell.current(false);
    }
  }, [sourceAnswered, sourceList]);

  // A stamp by another part asks the source again.
  useEffect(() => {
    sources.stampedByOthers(null);
  });

  if (!shown) return null;
  const cards = sourceList ?? [];
  const close = () => {
    setShellGlobals({ smartpaynotify: null });
    const next = index + 1;
    setIndex(next);
    if (next === globals.notificationLength) tell.current(false);
  };
  return (
    <View {...UnitTestProps('postpaidpaidsimonlyrenewal', 'postsimnotificationcard', 'fetchnotificationcard')}>
      {cards.length > 0 ? (
        <NotificationStack cards={cards} index={index} renderCard={(card) => <DeckCard card={card} onAction={() => act(card)} onClose={close} />} />
      ) : (
        <View style={styles.empty} />
      )}
      {overlays}
    </View>
  );
}

const styles = StyleSheet.create({ empty: { minHeight: Metrics.HEIGHT_100, backgroundColor: 'transparent' } });
