import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { getGlobalSettingValue } from '@/server/globalSettings';
import { globals, type LooseRecord } from '@/core/globals';
import { translate } from '@/core/i18n';
import { isRecord } from '@/core/decode';
import { setShellGlobals } from '@/shell/globals';
import { NavigateCards } from '@/shell/linking';
import { openChecked } from '@/pages/gamification/bannerTap';
import { GenerateNotification, type HomeAlertItem } from '@/shell/transforms/notifications';
import { FullScreenLoader } from '@/widgets/loaders';
import { MessagePopup } from '@/widgets/popups';

import { useDeckUserDetailsQuery, useNotificationSourceQuery, useSmartPayCardQuery, type DeckItem } from '../api/notificationDeck';

/**
 * What both decks share: the user details, the notification source and its card list, the
 * automatic-payment card, a new request of the source after another part stamped an alert, and
 * both requests again at each later focus of the home screen.
 */
export function useDeckSources(item: DeckItem, body: unknown, smartPayAllowed: boolean) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const details = useDeckUserDetailsQuery(item);
  const source = useNotificationSourceQuery(item, body);
  const smartPay = useSmartPayCardQuery(globals.apicardsave === true && getGlobalSettingValue('smartpayenableinpaymentmethod') === 'T' && smartPayAllowed);

  const userDetails = details.data;
  useEffect(() => {
    if (userDetails) setShellGlobals({ userdetails: userDetails });
  }, [userDetails]);

  const savedCard = smartPay.data;
  useEffect(() => {
    if (savedCard) setShellGlobals({ apicardsave: false, cardsavedata: isRecord(savedCard.savedCard) ? savedCard.savedCard : null });
  }, [savedCard]);

  // The source list, built once per source reply; null until the source has answered, or when it failed.
  const reply = source.data;
  // Built once per reply, also a repeated one that answers the same (the alerts may have changed);
  // the builder also counts the cards into `notificationLength`.
  const answeredAt = source.dataUpdatedAt;
  const sourceList = useMemo<HomeAlertItem[] | null>(
    () => (reply && answeredAt > 0 ? GenerateNotification(reply.response, translate, globals.userdetails) : null),
    [reply, answeredAt],
  );
  const sourceAnswered = source.isSuccess && reply !== undefined;

  const refetchDetails = details.refetch;
  const refetchSource = source.refetch;
  const sourceEnabled = body !== undefined;
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        void refetchDetails();
        if (sourceEnabled) void refetchSource();
      }),
    [navigation, refetchDetails, refetchSource, sourceEnabled],
  );

  /**
   * At a redraw, asks the source again when another part stamped `reloadnotify` meanwhile; `own`
   * is the deck's own last stamp.
   */
  const seenStamp = useRef<unknown>(globals.reloadnotify);
  const stampedByOthers = (own: unknown): boolean => {
    const stamp = globals.reloadnotify;
    if (stamp === seenStamp.current) return false;
    seenStamp.current = stamp;
    if (stamp === own) return false;
    if (sourceEnabled) void refetchSource();
    return true;
  };
  const noteStamp = () => {
    seenStamp.current = globals.reloadnotify;
  };

  return { source, reply, sourceList, sourceAnswered, stampedByOthers, noteStamp };
}

/** The action of a card, with the spin-and-win check's loader and message. */
export function useCardAction(clearNoticeFirst: boolean) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [loader, setLoader] = useState(false);
  const [message, setMessage] = useState<{ text: string; shown: boolean }>({ text: '', shown: false });
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const act = (card: HomeAlertItem) => {
    setShellGlobals({ notificationcard: true });
    if (card.type === 'renew') {
      NavigateCards(navigation, card.item as LooseRecord, null, null, card, '171');
      return;
    }
    if (clearNoticeFirst) setShellGlobals({ smartpaynotify: null });
    const item = isRecord(card.item) ? card.item : null;
    const link = typeof card.redirecturl === 'string' ? card.redirecturl : null;
    if (card.isSalert !== true) {
      NavigateCards(navigation, card, null);
      return;
    }
    const view = { setLoader, showMessage: (text: string) => setMessage({ text, shown: true }), alive: () => alive.current };
    openChecked(navigation, link, item, view, card.metadata);
  };

  const overlays = (
    <>
      <MessagePopup visible={message.shown} message={message.text} onClose={() => setMessage({ text: '', shown: false })} />
      <Modal visible={loader} transparent animationType="none" onRequestClose={() => undefined}>
        <View style={styles.cover}>
          <FullScreenLoader isVisible={loader} />
        </View>
      </Modal>
    </>
  );
  return { act, overlays, loader };
}

const styles = StyleSheet.create({ cover: { flex: 1 } });
