/*
 * Lets the user pick a saved card, or the row that starts registering another one, as the card for
 * automatic payment. Two exported screens share one component and differ only in a constant object
 * of settings. Saved cards come from a query, the extra rows are appended to them, and a press
 * keeps the card in local state. Continue then either starts registration, whose successful reply
 * reads the list again, or writes the card to the shared autopay globals and navigates on; the
 * number step takes it from there.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';
import { toast } from '@/platform/toast';
import { RecordScreenEvent } from '@/server/analytics';
import { getGlobalSettingValue } from '@/server/globalSettings';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { useToggleTabBar } from '@/shell/navigation/useToggleTabBar';
import { HeaderBar } from '@/widgets/HeaderBar';
import { FullScreenLoader } from '@/widgets/loaders';
import { MessagePopup } from '@/widgets/popups';

import type { PaymentCard } from '../api/records';
import { activeCardsQuery, anothercarddata, cardHolderQuery, type SmartPayEnvelope } from '../api/smartPay';
import { CardRow } from '../cards/CardRow';
import { SmartPayOptionStyles } from '../cards/SmartPayOptionStyles';
import { useCardSaving } from '../cards/useCardSaving';
import { setAutopayGlobals } from '../globals';

/** What tells the two card steps apart. */
type Variant = {
  /**
   * Goes into the test props of this step and its rows; the root view's testID is built from
   * route.name instead.
   */
  screen: string;
  title: 'Smart_Pay' | 'choose_payment';
  icons: boolean;
  hideTabBar: boolean;
  /**
   * Decides the layout too: 'titled' scrolls heading, rows and button together, 'centred' keeps
   * heading and button in place around a list that scrolls by itself.
   */
  heading: 'titled' | 'centred';
  /** Continue cannot be pressed while nothing is chosen (else it can, and does nothing). */
  disableUnchosen: boolean;
  next: string;
};

const DETAIL: Variant = { screen: 'smartpaydetail', title: 'Smart_Pay', icons: true, hideTabBar: false, heading: 'titled', disableUnchosen: false, next: Routes.SmartPayAutoNumbers };
const ENROLL: Variant = {
  screen: 'smartpayenrollpayment',
  title: 'choose_payment',
  icons: false,
  hideTabBar: true,
  heading: 'centred',
  disableUnchosen: true,
  next: Routes.SmartPayNumbersList,
};

/** More saved cards than this make the enrolment list scroll. */
const STILL_LIST_MAX = 5;

/**
 * The two ids are what the rows are compared by. The whole card is kept beside them so that
 * Continue can store it without looking it up in a list that may have been read again.
 */
type Chosen = { optiontype: string; cardid: string; card: PaymentCard } | null;

function CardStep({ navigation, route, variant }: ScreenProps & { variant: Variant }) {
  const cards = useQuery(activeCardsQuery('enrol'));
  const holder = useQuery(cardHolderQuery());
  const [chosen, setChosen] = useState<Chosen>(null);
  const opened = useRef(false);

  // Only the enrolment variant hides the bar; the other acts under no name, leaving the bar as it is.
  useToggleTabBar({ navigation, route, screenName: variant.hideTabBar ? route.name : '', show: false });

  // The ref limits the event to one per mounted screen, even when React runs a mount effect twice,
  // as strict mode does in development.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    RecordScreenEvent('SmartPayAddCard');
  }, []);

  const { refetch } = cards;
  const onRegistered = useCallback(
    (reply: SmartPayEnvelope) => {
      toast.show(reply.message);
      // The message is shown whatever the status, but only '0' reads the cards again. The choice
      // is not touched, so the add-card row stays chosen until another row is pressed.
      if (reply.status === '0') void refetch();
    },
    [refetch],
  );
  const saving = useCardSaving({ holder: holder.data, navigation, onRegistered });

  // Memoised because the fallback would otherwise be a new array on each render, and rows would be
  // rebuilt with it.
  const saved = useMemo(() => cards.data?.cards ?? [], [cards.data]);
  const rows = useMemo(() => [...saved, ...anothercarddata], [saved]);
  // Compares ids rather than objects, so the mark survives a refetch that brings new card objects.
  const isChosen = (card: PaymentCard) => !!chosen && chosen.optiontype === card.optiontype && chosen.cardid === card.cardid;
  const canGoOn = !!chosen && chosen.cardid !== '';

  const onContinue = () => {
    if (!chosen || chosen.cardid === '') return;
    // Tested before the globals are written, so the add-card row never becomes the selected card.
    if (chosen.card.isAnotherCard) {
      saving.start();
      return;
    }
    // Must come before the navigation: the card is not passed as a route parameter, and the number
    // step sends nothing without it.
    setAutopayGlobals({ selectedsavecard: chosen.card });
    navigation.navigate(variant.next);
  };

  // The index keeps keys distinct if two cards share type and id. The add-card row has a fixed
  // key, so it keeps its identity when the number of saved cards changes.
  const list = rows.map((card, index) => (
    <CardRow
      key={card.isAnotherCard ? 'newcard' : `${card.optiontype}_${card.cardid}_${index}`}
      card={card}
      chosen={isChosen(card)}
      screen={variant.screen}
      index={index}
      onPress={(c) => setChosen({ optiontype: c.optiontype, cardid: c.cardid, card: c })}
    />
  ));

  const heading =
    variant.heading === 'titled' ? (
      <View style={styles.heading}>
        <Text style={styles.title}>{translate('Smart_Pay')}</Text>
        <Text style={styles.subtitle}>{getGlobalSettingValue('addcrdtpaybil') ?? ''}</Text>
      </View>
    ) : (
      <Text style={[styles.title, styles.centred]}>{translate('PaymentMethod')}</Text>
    );

  const label = translate('continue');
  const button = (
    <Pressable
      onPress={onContinue}
      disabled={variant.disableUnchosen && !canGoOn}
      style={[SmartPayOptionStyles.button, canGoOn ? SmartPayOptionStyles.buttonOn : SmartPayOptionStyles.buttonOff]}
      {...UnitTestProps(variant.screen, 'button', 'continue')}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: variant.disableUnchosen && !canGoOn }}
    >
      <Text style={SmartPayOptionStyles.buttonText}>{label}</Text>
    </Pressable>
  );

  // Back resets the navigator to PayHome instead of popping one screen. Scrolling counts saved
  // cards only, not the appended rows: five saved stay still, six scroll. The loader follows
  // isFetching, so it also covers the read after a registration.
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <HeaderBar
        showBackButton
        headerTitle={translate(variant.title)}
        isHeaderTextPressDisabled
        showChatIcon={variant.icons}
        showBellIcon={variant.icons}
        showAlertIcon={variant.icons}
        showBanner={false}
        onCustomBackPress={() => navigation.reset({ index: 0, routes: [{ name: Routes.PayHome }] })}
      />
      {variant.heading === 'titled' ? (
        <ScrollView contentContainerStyle={styles.content}>
          {heading}
          {list}
          {button}
        </ScrollView>
      ) : (
        <View style={styles.fill}>
          {heading}
          <ScrollView style={styles.fill} scrollEnabled={saved.length > STILL_LIST_MAX} {...UnitTestProps(variant.screen, 'list', 'cards')}>
            {list}
          </ScrollView>
          {button}
        </View>
      )}
      <MessagePopup visible={saving.popup !== null} message={saving.popup} onClose={saving.closePopup} />
      <FullScreenLoader isVisible={cards.isFetching} />
    </View>
  );
}

export function SmartPayDetail(props: ScreenProps) {
  return <CardStep {...props} variant={DETAIL} />;
}

export function SmartPayEnrollPayment(props: ScreenProps) {
  return <CardStep {...props} variant={ENROLL} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  heading: { paddingHorizontal: 16, paddingVertical: 16 },
  title: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 20, color: '#333F48' },
  subtitle: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: 14, color: Colors.GREY, marginTop: 6 },
  centred: { textAlign: 'center', paddingVertical: 16 },
});
