/*
 * Lists the subscriber's active and expired saved cards, starts the gateway flow that adds one and
 * walks a chosen card through deletion. Adding runs from addCard to the gateway, then to
 * saveGatewayCustomer; deleting runs from a selected face to delete mode, the enrolment check, the
 * confirm modal and deleteCard. A status of '0' or 0 counts as success in both flows. Both end on
 * the DeactivateSuccess route, through finish when a reply came and through failedSave when none
 * did. The selected card and the confirm state link the deletion steps, so their order matters.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { LayoutAnimation, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { cardGateway } from '@/platform/cardGateway';
import { toast } from '@/platform/toast';
import { isRecord } from '@/core/decode';
import { globals } from '@/core/globals';
import { translate, useTranslation } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics, PixelScale } from '@/core/theme';
import { checkedA11y, visibleText } from '@/core/utils/a11y';
import { reportFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { RecordlogEvents, RecordScreenEvent } from '@/server/analytics';
import { getGlobalSettingValue } from '@/server/globalSettings';
import { paramsRecord } from '@/shell/navigation/paramsRecord';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { useToggleTabBar } from '@/shell/navigation/useToggleTabBar';
import { ConfirmModal } from '@/widgets/ConfirmPanel/ConfirmModal';
import { CloseCircleGlyph } from '@/widgets/glyphs';
import { HeaderBar } from '@/widgets/HeaderBar';
import { FullScreenLoader } from '@/widgets/loaders';
import { MessagePopup } from '@/widgets/popups';
import { RemoteImage } from '@/widgets/RemoteImage';
import { SmartPayStatusSlot } from '@/widgets/SmartPayStatusSlot';

import { checkEnrolment, cardListKey, deleteCard, saveGatewayCustomer, useCardList, type PaymentCard } from '../api/cards';
import { paymentUserDetailsKey, usePaymentUserDetailsQuery } from '../api/paymentOptions';
import { gatewayConfig, gatewayCustomer } from '../screen/gatewayConfig';
import { cardResult, confirmText, type CardReply } from './cardsLogic';

/**
 * Screen part of the test props given to the buttons below.
 */
const SCREEN = 'managecards';
/** The light face of this card kind; every other kind has the dark one. */
const LIGHT_FACE_KIND = 'Master Card';
export const LIGHT_FACE = '#EFEFEF';

/**
 * deleteMode only recolours the delete control, which is drawn on the selected face alone.
 */
type FaceProps = { card: PaymentCard; selected: boolean; deleteMode: boolean; onPress: () => void; onDelete: () => void };

/**
 * Draws one card as a radio. Selecting it narrows the face from 100% to 75% of the row, which
 * leaves room for the delete control. That control deletes nothing itself: it calls onDelete,
 * which turns on delete mode in the screen.
 */
function CardFace({ card, selected, deleteMode, onPress, onDelete }: FaceProps) {
  // An optiontype of 'Master Card' gives the #EFEFEF face with black ink; any other value, a
  // missing one included, gives dark blue with white ink.
  const light = card.optiontype === LIGHT_FACE_KIND;
  const ink = light ? Colors.BLACK : Colors.WHITE;
  return (
    <View style={styles.faceRow}>
      <Pressable
        onPress={onPress}
        style={[styles.face, { backgroundColor: light ? LIGHT_FACE : Colors.DARK_BLUE, width: selected ? '75%' : '100%' }]}
        {...UnitTestProps(SCREEN, 'button', `card${card.cardid}`)}
        {...checkedA11y('radio', selected)}
        accessibilityLabel={visibleText(card.cardnumber, card.name, `${card.lblexpiry} ${card.exp_month}/${card.exp_year}`)}
      >
        <View style={styles.faceText}>
          <Text style={[styles.number, { color: ink }]}>{card.cardnumber}</Text>
          <Text style={[styles.faceSmall, { color: ink }]}>{card.name}</Text>
          <Text style={[styles.faceSmall, { color: ink }]}>{`${card.lblexpiry} ${card.exp_month}/${card.exp_year}`}</Text>
        </View>
        {card.icon ? <RemoteImage source={card.icon} style={styles.brand} /> : null}
      </Pressable>
      {selected ? (
        <Pressable accessibilityRole="button" onPress={onDelete} style={styles.deleteControl} {...UnitTestProps(SCREEN, 'button', 'deletecontrol')}>
          <CloseCircleGlyph size={22} color={deleteMode ? Colors.VELMAR_RED : Colors.LIGHT_GREY} />
          <Text style={{ color: deleteMode ? Colors.VELMAR_RED : Colors.LIGHT_GREY }}>{translate('delete')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The subscriber's saved cards: add through the gateway, delete after the enrolment check. */
export function ManageCardsScreen({ navigation, route }: ScreenProps) {
  // The values sit one level down, in a params object inside route.params, so both levels are
  // unwrapped.
  const params = paramsRecord(paramsRecord(route.params).params);
  const { language } = useTranslation();
  const focused = useIsFocused();
  const [selected, setSelected] = useState<PaymentCard | null>(null);
  // Shows the bottom delete button. It is turned on by the selected card's delete control, and off
  // by a tap on a card or by a return to the screen.
  const [deleteMode, setDeleteMode] = useState(false);
  // Covers the screen during the enrolment check and the deletion; the list's own loading is
  // tracked by the queries instead.
  const [overlay, setOverlay] = useState(false);
  // An empty string means that the popup is closed, so a failed check without a message opens
  // nothing.
  const [message, setMessage] = useState('');
  // Null means that the modal is closed. The enrolled flag is kept beside the text because
  // confirmDelete needs the check's answer later.
  const [confirm, setConfirm] = useState<{ text: string; enrolled: boolean } | null>(null);
  // A ref rather than state: a second tap sees the new value at once, without waiting for a
  // render.
  const busy = useRef(false);
  const cards = useCardList(cardListKey());
  const details = usePaymentUserDetailsQuery(paymentUserDetailsKey());

  useToggleTabBar({ navigation, route, screenName: route.name, show: true });

  // Recorded once per mount, not on each return to the screen.
  useEffect(() => {
    RecordScreenEvent('MyCards');
  }, []);

  // Runs on each focus. The empty dependency list keeps the callback stable; a new callback per
  // render would run the effect again and switch delete mode off as soon as it was turned on.
  useFocusEffect(
    useCallback(() => {
      setDeleteMode(false);
      busy.current = false;
    }, []),
  );

  // Handles accepted and refused replies alike: the event is logged first, then the result screen
  // opens with the params from cardResult. A reply of status '0' logs 'Success' and passes type
  // 'success'; status '1' logs 'Failure' and passes type 'fail'.
  const finish = (reply: CardReply, action: 'AddCard' | 'DeleteCard') => {
    const { params: result, ok } = cardResult(reply, translate);
    RecordlogEvents('CardAction', { Status: ok ? 'Success' : 'Failure', 'Status Description': String(reply.message ?? ''), Action: action });
    navigation.navigate(Routes.DeactivateSuccess, result);
  };

  // Builds by hand the same fields that cardResult returns, since there is no reply to read. The
  // type field marks the failure; status is 200 here as it is in cardResult.
  const failedSave = () =>
    navigation.navigate(Routes.DeactivateSuccess, {
      type: 'fail',
      status: 200,
      message: translate('somethingwentwrong'),
      transheader: translate('transfailed'),
      showviewdetails: false,
      paytype: 'manageCard',
    });

  // No answer: the card may be gone, so the list is asked for again behind the failure.
  const failedDelete = () => {
    void cards.refetch();
    failedSave();
  };

  // Starts the gateway's save-card flow, at most one at a time while busy is set.
  const addCard = () => {
    if (busy.current) {
      toast.show('Please wait...', { duration: 'short' });
      return;
    }
    // iOS reports its version as text, so '12.4' parses to 12 and stops here with the configured
    // message. This test comes before busy is set, so leaving early does not block the next tap.
    if (Platform.OS === 'ios' && Number.parseInt(String(Platform.Version), 10) < 13) {
      setMessage(String(getGlobalSettingValue('deviceversiontapcheck') ?? ''));
      return;
    }
    busy.current = true;
    // The profile is checked for being a record before its number is read; otherwise undefined is
    // passed on.
    const profile = isRecord(globals.customerprofile) ? globals.customerprofile.Msisdn : undefined;
    const os = Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'web';
    // The mode is written here as 'TransactionMode.SAVE_CARD', while the result below is compared
    // with plain 'SAVE_CARD'; the two spellings are not interchangeable.
    const config = gatewayConfig({ os, rtl: language === 'ar', amount: '0', customer: gatewayCustomer(details.data, profile), mode: 'TransactionMode.SAVE_CARD' });
    cardGateway
      .start(config)
      .then(async (result) => {
        // Released for every result, because one that matches neither branch below, such as a
        // success in another mode, leaves the user on this screen with the add button still in
        // use.
        busy.current = false;
        if (result.sdk_result === 'SUCCESS' && result.trx_mode === 'SAVE_CARD') {
          const reply = await saveGatewayCustomer(result.customer_id ?? '');
          // A reply that is not an envelope is a failure like a lost connection.
          if (reply) finish(reply, 'AddCard');
          else failedSave();
        } else if (result.sdk_result === 'FAILED' || result.sdk_result === 'SDK_ERROR') failedSave();
      })
      .catch((error: unknown) => {
        // A rejected saveGatewayCustomer call also lands here, since the handler above is async
        // and its promise is part of this chain.
        busy.current = false;
        reportFailure('card gateway save')(error);
        failedSave();
      });
  };

  // First half of the deletion: asks whether the chosen card may go on, and deletes nothing. An
  // accepted reply opens the confirm modal, whose OK button calls confirmDelete.
  const startDelete = async () => {
    if (!selected) return;
    setOverlay(true);
    try {
      const reply = await checkEnrolment(selected.cardid);
      setOverlay(false);
      // A missing reply is treated as a refusal, with an empty message. Status is accepted as text
      // or number.
      if (!reply || !(reply.status === '0' || reply.status === 0)) {
        setMessage(String(reply?.message ?? ''));
        return;
      }
      setConfirm(confirmText(reply, String(getGlobalSettingValue('delete_card') ?? '')));
    } catch (error) {
      setOverlay(false);
      reportFailure('card enrolment check')(error);
    }
  };

  // Second half of the deletion, run from the modal. The card must still be selected and the
  // check's answer still held.
  const confirmDelete = async () => {
    if (!selected || !confirm) return;
    const mode = confirm.enrolled ? 'OOUT' : '';
    // Closes the modal on the next render; the confirm value read in this call is unchanged by it.
    setConfirm(null);
    setOverlay(true);
    try {
      const reply = await deleteCard(selected.cardid, mode);
      // The overlay is dropped before the result screen opens, so it is not still up when the user
      // comes back.
      setOverlay(false);
      if (reply) finish(reply, 'DeleteCard');
      else failedDelete();
    } catch (error) {
      setOverlay(false);
      reportFailure('card deletion')(error);
      failedDelete();
    }
  };

  // Tapping a card selects it, and tapping it again clears the selection.
  const select = (card: PaymentCard) => {
    // Applies to the next layout change, so it must be called with the state update that resizes
    // the face.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // Compared by cardid, because a refetched list may hold a different object for the same card.
    setSelected((current) => (current?.cardid === card.cardid ? null : card));
    // Each new choice needs its own tap on the delete control before the bottom button appears.
    setDeleteMode(false);
  };

  // Out of focus only an empty view is drawn, while state is kept. This return has to stay below
  // the hooks, which must run in the same order on every render.
  if (!focused) return <View style={styles.screen} testID={`screen-${route.name}`} />;
  // Including isFetching means that a refetch, such as the one after a failed deletion, also
  // replaces the list with the loader.
  const loading = cards.isLoading || cards.isFetching || details.isLoading;
  const title = typeof params.displaytext === 'string' && params.displaytext ? params.displaytext : translate('PaymentMethod');
  const list = cards.data;
  // One card at a time is chosen, to be deleted: each list is a group of radios.
  const faces = (heading: string, rows: PaymentCard[]) => (
    <View accessibilityRole="radiogroup" accessibilityLabel={heading || undefined} style={styles.faces}>
      {rows.map((card) => (
        <CardFace key={card.cardid} card={card} selected={selected?.cardid === card.cardid} deleteMode={deleteMode} onPress={() => select(card)} onDelete={() => setDeleteMode(true)} />
      ))}
    </View>
  );

  // The popup, modal and overlay sit outside the loading branch, so a refetch of the list does not
  // unmount them.
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <HeaderBar headerTitle={title} showBackButton showBanner={false} isHeaderTextPressDisabled />
      {loading ? (
        <FullScreenLoader isVisible />
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.content}>
            {list && list.active.length > 0 ? (
              <>
                <Text style={styles.heading}>{list.activeHeading}</Text>
                {faces(list.activeHeading, list.active)}
              </>
            ) : null}
            <Pressable accessibilityRole="button" onPress={addCard} style={styles.add} {...UnitTestProps(SCREEN, 'button', 'add')}>
              <Text style={styles.addText}>{translate('addaccard')}</Text>
            </Pressable>
            {list && list.expired.length > 0 ? (
              <>
                <Text style={styles.heading}>{list.expiredHeading}</Text>
                {faces(list.expiredHeading, list.expired)}
              </>
            ) : null}
            {getGlobalSettingValue('smartpayenableinpaymentmethod') === 'T' ? <SmartPayStatusSlot type="managecard" /> : null}
          </ScrollView>
          {deleteMode ? (
            <Pressable accessibilityRole="button" onPress={() => void startDelete()} style={styles.delete} {...UnitTestProps(SCREEN, 'button', 'delete')}>
              <Text style={styles.deleteText}>{translate('delete').toUpperCase()}</Text>
            </Pressable>
          ) : null}
        </>
      )}
      <MessagePopup visible={message !== ''} message={message || null} onClose={() => setMessage('')} />
      <ConfirmModal
        visible={!!confirm}
        message={confirm?.text ?? ''}
        confirmbtn={translate('confirm')}
        onOk={() => void confirmDelete()}
        onCancel={() => setConfirm(null)}
        modalHeight={PixelScale.heightPixel(250)}
      />
      <FullScreenLoader isVisible={overlay} />
    </View>
  );
}

/**
 * deleteControl takes the width that a selected face gives up.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: 16, gap: 12, paddingBottom: 80 },
  faces: { gap: 12 },
  heading: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 16, color: Colors.BLACK },
  faceRow: { flexDirection: 'row', alignItems: 'center' },
  face: { borderRadius: 12, padding: 16, minHeight: 110, flexDirection: 'row', justifyContent: 'space-between' },
  faceText: { gap: 6, flex: 1 },
  number: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 16, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  faceSmall: { fontSize: 13, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  brand: { width: 44, height: 28 },
  deleteControl: { flex: 1, alignItems: 'center', gap: 4 },
  add: { backgroundColor: Colors.SNOW_GREY, borderRadius: 12, paddingVertical: 18, alignItems: 'center' },
  addText: { color: Colors.VELMAR_RED, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 15 },
  delete: { backgroundColor: Colors.VELMAR_RED, paddingVertical: 16, alignItems: 'center' },
  deleteText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 16 },
});
