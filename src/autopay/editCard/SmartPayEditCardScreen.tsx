/*
 * Lists the saved cards plus a new-card row and acts on the one chosen: a saved card replaces the
 * paying card, the new-card row starts the gateway, and a delete icon removes a card after
 * confirmation. The paying card comes from the shared `globals.cardsavedata`; `record` starts as
 * that card at focus and follows the taps, while `tapped` drives the marking. Outcomes go to the
 * result screen through `result`, or `lostReply` when no reply came. A successful change writes
 * the new card back to the globals before navigating.
 */
import { StackActions, useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isRecord, text } from '@/core/decode';
import { globals } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts } from '@/core/theme';
import { recordFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { appState } from '@/platform/appState';
import { toast } from '@/platform/toast';
import { RecordScreenEvent } from '@/server/analytics';
import { getGlobalSettingValue } from '@/server/globalSettings';
import { setShellGlobals } from '@/shell/globals';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { useToggleTabBar } from '@/shell/navigation/useToggleTabBar';
import { BottomPopup } from '@/widgets/BottomPopup';
import { HeaderBar } from '@/widgets/HeaderBar';
import { FullScreenLoader } from '@/widgets/loaders';
import { MessagePopup } from '@/widgets/popups';

import { cardChangeBody, recordManageAction, type PaymentCard } from '../api/records';
import { activeCardsQuery, anothercarddata, cardHolderQuery, sendCardUpdate, sendDeleteCard, type SmartPayEnvelope } from '../api/smartPay';
import { CardRow } from '../cards/CardRow';
import { SmartPayOptionStyles } from '../cards/SmartPayOptionStyles';
import { useCardSaving } from '../cards/useCardSaving';
import { BinPicture } from '../pictures';

const SCREEN = 'smartpayeditcard';
/**
 * Time between the tap on a delete icon and the confirmation popup, in milliseconds.
 */
const DELETE_DELAY_MS = 1000;

/**
 * A row is identified by optiontype and cardid together, since the new-card row has an empty
 * optiontype.
 */
type Tapped = { optiontype: string; cardid: string; card: PaymentCard } | null;

/**
 * Read afresh at each call, because the globals can change while this screen is mounted. Changing
 * them does not render the screen again by itself.
 */
const currentCard = () => (isRecord(globals.cardsavedata) ? globals.cardsavedata : null);

/** Moves automatic payment to another saved card; also adds a card, or deletes one that is not in use. */
export function SmartPayEditCard({ navigation, route }: ScreenProps) {
  const focused = useIsFocused();
  // The override must follow the spread, or a value in the shared query options would win.
  const cards = useQuery({ ...activeCardsQuery('change'), refetchOnWindowFocus: false });
  const holder = useQuery(cardHolderQuery());
  const [tapped, setTapped] = useState<Tapped>(null);
  // The record SAVE acts on: the tapped card, or the card that pays now (set at every focus).
  const [record, setRecord] = useState<Record<string, unknown> | null>(null);
  // Held apart from the popup's visibility, so the card is known during the delay before the popup
  // opens.
  const [toDelete, setToDelete] = useState<PaymentCard | null>(null);
  const [confirmDelete, setConfirmDelete] = useState(false);
  const [updating, setUpdating] = useState(false);

  useToggleTabBar({ navigation, route, screenName: route.name, show: false });

  // The callback has no dependencies and so runs once per focus; a new function on every render
  // would reset `record` after each tap and lose the choice.
  useFocusEffect(
    useCallback(() => {
      RecordScreenEvent('SmartPayEditCard');
      setRecord(currentCard());
    }, []),
  );

  // Back from the background the screen starts afresh, so a chosen but unsaved card is forgotten.
  useEffect(
    () =>
      appState.addChangeListener((next) => {
        // Replacing the route mounts a new instance, which drops all local state at once,
        // including an open delete popup.
        if (next === 'active') navigation.dispatch(StackActions.replace(Routes.SmartPayEditCard, { data: {} }));
      }),
    [navigation],
  );

  // The refetch function keeps its identity across renders, unlike the query result around it, so
  // the callbacks below stay stable.
  const { refetch } = cards;
  // `params` is spread last, so a caller can override the shared defaults. The survey comes from
  // the reply, which is why this needs one.
  const result = useCallback(
    (params: Record<string, unknown>, reply: SmartPayEnvelope) =>
      navigation.navigate(Routes.DeactivateSuccess, { status: 200, showviewdetails: false, survey: reply.survey, paysubtype: 'editcard', ...params }),
    [navigation],
  );
  const onRegistered = useCallback(
    (reply: SmartPayEnvelope) => {
      // Status is compared as a string: '0' is success and everything else goes to the failure
      // result with the server's message.
      if (reply.status === '0') {
        setTapped(null);
        // With no record left, SAVE asks for a choice instead of starting the gateway again; the
        // next focus sets the current card anew.
        setRecord(null);
        void refetch();
        result({ type: 'success', message: reply.message, transheader: reply.infomsg, paytype: 'adddeletenumbersmartpay' }, reply);
      } else result({ type: 'fail', message: reply.message, transheader: '', paytype: 'adddeletenumbersmartpay' }, reply);
    },
    [refetch, result],
  );
  const saving = useCardSaving({ holder: holder.data, navigation, onRegistered });

  const rows = useMemo(() => cards.data?.cards ?? [], [cards.data]);
  const current = currentCard();
  const currentTap = current ? text(current.tapsavedcardid) : '';
  const recordTap = record ? text(record.tapsavedcardid) : '';
  // Two ways to be marked: the row was tapped, or the record still names it as the paying card.
  // Opened with C1 paying, the record's tapsavedcardid marks C1. After a tap on C2 the record is
  // the list card; where that has no tapsavedcardid, recordTap is empty and the mark moves to C2
  // alone.
  const isMarked = (card: PaymentCard) => (!!tapped && tapped.optiontype === card.optiontype && tapped.cardid === card.cardid) || (!!current && recordTap !== '' && recordTap === card.cardid);
  const recordIsNew = record?.isAnotherCard === true;
  // Compared by identity: at focus the record is the very object in the globals, so an untouched
  // screen yields an empty id.
  const recordId = record && record !== current ? text(record.cardid) : '';
  // With C1 paying, tapping C2 gives 'C2' against 'C1' and allows a change; tapping C1 gives equal
  // ids and does not. Without a current card currentTap is empty, so a saved card with an id
  // qualifies.
  const canChange = recordId !== '' && recordId !== currentTap;

  // Must stay below the hooks, as React needs the same hooks on every render. The instance remains
  // mounted while hidden, so its state and pending requests carry on.
  if (!focused) return null;

  // Both states move together: one marks the row, the other is what SAVE acts on.
  const choose = (card: PaymentCard) => {
    setTapped({ optiontype: card.optiontype, cardid: card.cardid, card });
    setRecord(card);
  };

  // Cannot go through `result`, since there is no reply to take a survey or message from.
  const lostReply = () =>
    navigation.navigate(Routes.DeactivateSuccess, { type: 'fail', status: 200, message: translate('unable'), transheader: '', showviewdetails: false, paytype: 'adddeletenumbersmartpay', paysubtype: 'editcard' });

  const askDelete = (card: PaymentCard) => {
    setToDelete(card);
    setTimeout(() => setConfirmDelete(true), DELETE_DELAY_MS);
  };

  const deleteCard = () => {
    // Closed before the request goes out, so CONFIRM cannot be pressed a second time while it
    // runs.
    setConfirmDelete(false);
    if (!toDelete) return;
    sendDeleteCard(toDelete.cardid, { savedCards: false })
      .then((reply) => {
        const ok = reply.status === '0';
        // The paytype follows the outcome here, and the header stays empty either way.
        result({ type: ok ? 'success' : 'fail', message: reply.message, transheader: '', paytype: ok ? 'updatesmartpaycard' : 'adddeletenumbersmartpay' }, reply);
      })
      .catch((error: unknown) => {
        recordFailure('smart pay card deletion got no reply', error);
        // The card may be gone: the list is asked for again behind the failure.
        void refetch();
        lostReply();
      });
  };

  const change = (card: PaymentCard) => {
    // Shows the full-screen loader until the reply or the failure; both paths below have to clear
    // it.
    setUpdating(true);
    // A null current card leaves the replaced card out of the body. Otherwise the ids are copied
    // as text from the globals, so the server learns which card C2, for example, takes over from.
    sendCardUpdate(cardChangeBody(current ? { tapsavedcardid: text(current.tapsavedcardid), cardid: text(current.cardid) } : null, card))
      .then((reply) => {
        setUpdating(false);
        // A refusal returns before the globals are touched, so the old card still counts as the
        // paying one.
        if (reply.status !== '0') {
          recordManageAction({ action: 'EditCard', details: card.cardnumber, ok: false, message: reply.message });
          result({ type: 'fail', message: reply.message, transheader: reply.infomsg, paytype: 'adddeletenumbersmartpay' }, reply);
          return;
        }
        // Done before navigating, so the screens shown next already find the new card and the flag
        // that asks them to load again.
        setShellGlobals({ apicardsave: true, cardsavedata: card });
        recordManageAction({ action: 'EditCard', details: card.cardnumber, ok: true, message: reply.message });
        void refetch();
        // Empty server texts are replaced one by one: a reply with a message but no infomsg keeps
        // its message and gets the default header.
        result(
          {
            type: 'success',
            message: reply.message !== '' ? reply.message : translate('smart_pay_success_subheading'),
            transheader: reply.infomsg !== '' ? reply.infomsg : translate('smart_pay_success_heading'),
            paytype: 'updatesmartpaycard',
          },
          reply,
        );
      })
      .catch((error: unknown) => {
        setUpdating(false);
        // Logged with an empty message because no reply exists; the error itself goes to the
        // failure record below.
        recordManageAction({ action: 'EditCard', details: card.cardnumber, ok: false, message: '' });
        recordFailure('smart pay card change got no reply', error);
        lostReply();
      });
  };

  const onSave = () => {
    // Empty when the screen was opened without a current card, or after a new card was registered
    // and nothing was tapped since.
    if (!record) {
      toast.show(getGlobalSettingValue('selectcardalertmsg') ?? '');
      return;
    }
    // The new-card row is tested first because it goes to the gateway. When neither branch
    // applies, the paying card is still selected and the press does nothing.
    if (recordIsNew) saving.start();
    else if (canChange) change(record as PaymentCard);
  };

  const trailing = (card: PaymentCard) => {
    // Covers the paying card and the one selected for SAVE. With C1 paying and C2 tapped, neither
    // can be deleted; tapping C1 gives C2 its icon back.
    const inUse = (current && currentTap === card.cardid) || (record && text(record.cardid) === card.cardid);
    // An empty box takes the icon's place, so the row keeps room at its end instead of stretching
    // to the full width.
    if (inUse || card.optiontype === '') return <View style={styles.blank} />;
    return (
      <Pressable onPress={() => askDelete(card)} hitSlop={8} accessibilityRole="button" accessibilityLabel={translate('delete')} {...UnitTestProps(SCREEN, 'icon', `del${card.cardid}`)}>
        <BinPicture />
      </Pressable>
    );
  };

  // Colour only: the button stays pressable when grey, since onSave must still be able to ask for
  // a choice.
  const red = canChange || recordIsNew;
  const label = recordIsNew ? translate('continue') : translate('SAVE');
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <HeaderBar showBackButton headerTitle={translate('edC')} isHeaderTextPressDisabled showChatIcon showBellIcon showBanner={false} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.heading}>
          <Text style={styles.title}>{translate('edC')}</Text>
          <Text style={styles.subtitle}>{getGlobalSettingValue('addcrdtpaybil') ?? ''}</Text>
        </View>
        {rows.map((card, index) => (
          <View key={`${card.optiontype}_${card.cardid}_${index}`} style={styles.line}>
            <View style={styles.fill}>
              <CardRow card={card} chosen={isMarked(card)} screen={SCREEN} index={index} onPress={choose} greyWhenDisabled />
            </View>
            {trailing(card)}
          </View>
        ))}
        {anothercarddata.map((card) => (
          <CardRow key="newcard" card={card} chosen={isMarked(card)} screen={SCREEN} index={rows.length} onPress={choose} />
        ))}
      </ScrollView>
      <Pressable
        onPress={onSave}
        style={[SmartPayOptionStyles.button, red ? SmartPayOptionStyles.buttonOn : SmartPayOptionStyles.buttonOff]}
        accessibilityRole="button"
        accessibilityLabel={label}
        {...UnitTestProps(SCREEN, 'button', 'save')}
      >
        <Text style={SmartPayOptionStyles.buttonText}>{label}</Text>
      </Pressable>
      <BottomPopup
        visible={confirmDelete}
        message={cards.data?.deleteconfirmmsg ?? ''}
        designmode={2}
        showInfoIcon
        btnName={translate('confirm')}
        noBtnName={translate('cancel')}
        tryagainClick={deleteCard}
        onClose={() => setConfirmDelete(false)}
      />
      <MessagePopup visible={saving.popup !== null} message={saving.popup} onClose={saving.closePopup} />
      <FullScreenLoader isVisible={(cards.isPending && cards.isFetching) || updating} />
    </View>
  );
}

/**
 * `fill` lets the card row take the width that the icon or `blank` leaves over.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { paddingBottom: 24 },
  fill: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', paddingEnd: 12 },
  blank: { width: 20 },
  heading: { paddingHorizontal: 16, paddingVertical: 16 },
  title: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 20, color: '#333F48' },
  subtitle: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: 14, color: Colors.GREY, marginTop: 6 },
});
