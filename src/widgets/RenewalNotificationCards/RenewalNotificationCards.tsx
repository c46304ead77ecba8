import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { useRenewalListQuery } from '@/server/api/renewals';
import { globals, type LooseRecord } from '@/core/globals';
import { UnitTestProps } from '@/core/utils/testProps';
import { setShellGlobals } from '@/shell/globals';
import { NavigateCards } from '@/shell/linking';
import { GenerateRenewNotification, type HomeAlertItem } from '@/shell/transforms/notifications';

import { NotificationStack, RenewCardFace } from './NotificationStack';

const SCREEN = 'notificationrenewcard';

export type RenewalNotificationCardsProps = {
  /** Called when there is nothing to show, or when the last card was closed: the host hides the cards. */
  onclick?: () => void;
  urlKey?: unknown;
  sourceitem?: unknown;
};

/** The renewal offers of the subscriber's postpaid lines as a stack of red cards, one per offer. */
export function RenewalNotificationCards({ onclick }: RenewalNotificationCardsProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const query = useRenewalListQuery();
  const reply = query.data;
  const [cards, setCards] = useState<HomeAlertItem[] | null>(null);
  const [index, setIndex] = useState(0);
  const onclickRef = useRef(onclick);
  useEffect(() => {
    onclickRef.current = onclick;
  });

  // Run when the reply changes and at a redraw after another part stamped the deck's alerts
  // (its own stamp, written below, does not run it again).
  const stamp = globals.reloadnotify;
  const ownStamp = useRef<unknown>(Symbol('none'));
  const seenReply = useRef<unknown>(Symbol('first'));
  useEffect(() => {
    if (seenReply.current === reply && stamp === ownStamp.current) return;
    seenReply.current = reply;
    ownStamp.current = Date.now();
    if (reply?.lines) {
      setShellGlobals({ renewOffersnotify: reply.lines, reloadnotify: ownStamp.current });
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the list is read from the shared record just written, so it follows the reply here
      setCards(GenerateRenewNotification());
    } else {
      // A "0" or "-1" without offers says there is nothing to show; a failure only shows nothing.
      if (reply && (reply.status === '0' || reply.status === '-1')) onclickRef.current?.();
      setShellGlobals({ renewOffersnotify: null, reloadnotify: ownStamp.current });
    }
  }, [reply, stamp]);

  if (!cards || cards.length === 0) return null;

  const close = () => {
    const next = index + 1;
    setIndex(next);
    if (next === globals.notificationLength) onclickRef.current?.();
  };
  const renew = (card: HomeAlertItem) => {
    setShellGlobals({ notificationcard: true });
    NavigateCards(navigation, card.item as LooseRecord, null, null, card, '171');
  };

  return (
    <NotificationStack
      cards={cards}
      index={index}
      listProps={UnitTestProps(SCREEN, 'flatlist', 'flatlistmain')}
      cardProps={UnitTestProps(SCREEN, 'animatedview', 'animationview')}
      renderCard={(card) => (
        <RenewCardFace screen={SCREEN} title={card.title} desc={card.desc} button={card.button} titleLines={1} onAction={() => renew(card)} onClose={close} />
      )}
    />
  );
}
