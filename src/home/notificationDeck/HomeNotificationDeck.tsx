/*
 * Chooses between a stack of cards and the greeting on the home screen, from two independent
 * replies: the notification source and the renewal list. An effect after each render compares the
 * replies and the shared reload stamp with what it last saw, and work then picks the cards and the
 * greeting. The card builder reads notices, offers and alerts from the shared globals and stores
 * the card count in notificationLength, so globals must be written before it runs and the count
 * read after. Closing a card advances an index until it reaches that count.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRenewalListQuery } from '@/server/api/renewals';
import { getGlobalSettingValue } from '@/server/globalSettings';
import { globals } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Metrics } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';
import { setShellGlobals } from '@/shell/globals';
import { useScreenBgColor } from '@/shell/theme/useScreenBgColor';
import { GenerateNotification, type HomeAlertItem } from '@/shell/transforms/notifications';
import type { PageModuleItem } from '@/pages/types';
import { NotificationStack } from '@/widgets/RenewalNotificationCards';

import { parsedSource } from '../api/notificationDeck';
import GreetingHeader from '../greeting/GreetingHeader';
import { DECK_SCREEN, DeckCard } from './DeckCard';
import { hasCards } from './deckLogic';
import { useCardAction, useDeckSources } from './useDeckCommon';

type Props = { sourceitem: PageModuleItem; urlKey?: unknown };

/** Template 100: the stack of home cards (notice, renewal offers, server notifications, alerts), or the greeting. */
export default function HomeNotificationDeck({ sourceitem }: Props) {
  const { bgcolor } = useScreenBgColor();
  // The deck starts from an empty shared list; the source's first answer fills it.
  const [created] = useState(() => {
    // Done in a state initializer so that it happens once per mount, during the first render and
    // ahead of the effects that fill the list.
    setShellGlobals({ notificationsCards: null });
    return true;
  });
  const [body] = useState(() => parsedSource(sourceitem));
  const sources = useDeckSources(sourceitem, body, true);
  const renewal = useRenewalListQuery();
  const { act, overlays } = useCardAction(false);

  const [cards, setCards] = useState<HomeAlertItem[]>([]);
  const [index, setIndex] = useState(0);
  const [greeting, setGreeting] = useState(false);
  // A ref, because work must see the latest value and changing it needs no redraw.
  const allClosed = useRef(false);
  const ownStamp = useRef<unknown>(null);

  // The shared list follows each source answer (rule of the source).
  const { sourceList, sourceAnswered, reply } = sources;
  useEffect(() => {
    if (!created || !sourceAnswered) return;
    setShellGlobals({ notificationsCards: hasCards(sourceList) ? [...sourceList] : null });
  }, [created, sourceAnswered, sourceList]);

  const renewalData = renewal.data;
  const renewalLoading = renewal.isLoading || renewal.isFetching;
  const work = () => {
    const stamp = () => {
      // Remembered so that stampedByOthers can tell this deck's stamp from another part's;
      // otherwise its own stamp would trigger a new request.
      ownStamp.current = Date.now();
      setShellGlobals({ reloadnotify: ownStamp.current });
    };
    // With no reply passed in, the builder uses just what the globals hold.
    const withoutServer = () => GenerateNotification(null, translate, globals.userdetails) ?? [];
    let applied = true;
    let nextGreeting = greeting;
    const answeredEmpty = sourceAnswered && !hasCards(sourceList);
    if (sourceAnswered && !hasCards(sourceList)) nextGreeting = true;
    if (renewalData?.lines && getGlobalSettingValue('enable_renwalnotification_home') === 'T') {
      // Must come before withoutServer, which reads the offers from this global.
      setShellGlobals({ renewOffersnotify: renewalData.lines });
      stamp();
      if (!answeredEmpty) setCards(withoutServer());
      nextGreeting = false;
    } else if (!renewalLoading) {
      setShellGlobals({ renewOffersnotify: null });
      stamp();
      if (hasCards(sourceList)) {
        setCards(GenerateNotification(reply?.response, translate, globals.userdetails) ?? []);
        nextGreeting = false;
      } else {
        nextGreeting = true;
      }
    } else if (hasCards(sourceList)) {
      // The renewal list is still loading, so the server cards wait: should offers arrive, they
      // replace them. Until then notices and alerts can show.
      setCards(withoutServer());
      nextGreeting = false;
    } else {
      // Nothing was decided in this pass, so the card count must not force the greeting below.
      applied = false;
    }
    // Overrides the branches above: a new reply does not bring cards back once all were closed,
    // and a count of 0 leaves nothing to stack.
    if (applied && (allClosed.current || globals.notificationLength === 0)) nextGreeting = true;
    setGreeting(nextGreeting);
    sources.noteStamp();
  };

  // Worked out again when either reply changes, and at a redraw after another part stamped an alert.
  const seen = useRef<{ list: unknown; renewal: unknown; loading: boolean } | null>(null);
  useEffect(() => {
    const changed = !seen.current || seen.current.list !== sourceList || seen.current.renewal !== renewalData || seen.current.loading !== renewalLoading;
    // Called even when a reply changed, because it also refetches the source and records the
    // stamp.
    const stamped = sources.stampedByOthers(ownStamp.current);
    // Stops the loop: work sets state, which redraws and runs this effect again.
    if (!changed && !stamped) return;
    seen.current = { list: sourceList, renewal: renewalData, loading: renewalLoading };
    work();
  });

  // A new visit of the home screen starts the deck afresh.
  useFocusEffect(
    useCallback(
      () => () => {
        // Runs on leaving the screen or unmounting, not on arrival.
        allClosed.current = false;
      },
      [],
    ),
  );

  const close = () => {
    setShellGlobals({ smartpaynotify: null });
    // The number of cards closed so far; with two cards, the second close gives 2 and ends the
    // stack.
    const next = index + 1;
    setIndex(next);
    if (next === globals.notificationLength) {
      allClosed.current = true;
      setGreeting(true);
    }
  };

  const background = { backgroundColor: bgcolor ?? globals.pagebackgroundcolor ?? undefined };
  return (
    <View style={[styles.area, background]} {...UnitTestProps(DECK_SCREEN, 'view', 'deck')}>
      {greeting ? (
        <View style={styles.greeting} {...UnitTestProps(DECK_SCREEN, 'view', 'greeting')}>
          <GreetingHeader home />
        </View>
      ) : cards.length > 0 ? (
        <NotificationStack cards={cards} index={index} renderCard={(card) => <DeckCard card={card} onAction={() => act(card)} onClose={close} />} />
      ) : null}
      {overlays}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { minHeight: Metrics.HEIGHT_100 },
  greeting: { height: Metrics.HEIGHT_180, width: Metrics.CARD_WIDTH, alignSelf: 'center' },
});
