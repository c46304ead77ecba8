/*
 * Shows one offer that another number has requested, after asking the server whether it is still
 * active. The offer id, requester number and pay-type word come from shared globals, which must be
 * filled before the screen mounts, since the check is sent then. The decoded reply becomes the
 * offer state, which selects between loader, error view and detail. Buying either opens a popup
 * for the requester's number or goes straight to payment for the own line; both ways end in the
 * same navigation to the payment screen.
 */
import { useMutation } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { isRecord, text } from '@/core/decode';
import { globals, type LooseRecord } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Metrics } from '@/core/theme';
import { reportFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { RecordScreenEvent } from '@/server/analytics';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { useScreenBgColor } from '@/shell/theme/useScreenBgColor';
import { PrimaryButton } from '@/widgets/buttons';
import { setWidgetGlobals } from '@/widgets/globals';
import { HeaderBar } from '@/widgets/HeaderBar';
import { ErrorView, FullScreenLoader } from '@/widgets/loaders';
import { RemoteImage } from '@/widgets/RemoteImage';

import { checkOfferActive, decodeOfferActive } from '../api/offerActions';
import { shownPrice, type ShopOffer } from '../catalogue/offers';
import { BuyForRequesterPopup } from '../gift/BuyForRequesterPopup';
import { buysForRequester, ownLinePaytype, separatorShown } from './requestLogic';
import { detailStyles } from '../detailStyles';
import { OfferTextBlock } from '../offerDetailParts';

const SCREEN = 'FriendsProductDetails';
const ICON = 141;

/**
 * An offer somebody asked the subscriber to pay for, read from the link's globals. The screen
 * only shows it: nothing is bought until the subscriber taps through to the payment screen.
 */
export function FriendsProductDetails({ navigation, route }: ScreenProps) {
  // The component is registered under two route keys, and the name it was opened with decides the
  // separator rule further down.
  const rewards = route.name === Routes.GamificationProductDetails;
  const { bgcolor } = useScreenBgColor();
  const [offer, setOffer] = useState<ShopOffer | null>(null);
  const [popupOpen, setPopupOpen] = useState(false);

  const check = useMutation({
    // The globals are read when the mutation runs, not when the screen is drawn. The requester is
    // held without country code, so '66112233' is sent as '96566112233'.
    mutationFn: () => checkOfferActive({ offerid: globals.requesterofferid, mode: 'ff', fmsisdn: `965${text(globals.requestermsisdn)}` }),
    onError: reportFailure('requested offer check failed in transport'),
    onSuccess: (reply) => {
      const answer = decodeOfferActive(reply);
      // Only an accepted answer that carries a response yields an offer. A refusal sets null, and
      // a transport failure leaves the initial null, so both end in the same error view.
      setOffer(answer?.ok && answer.response ? (answer.response as ShopOffer) : null);
    },
  });
  const { mutate } = check;

  // TanStack Query keeps mutate stable between drawings, so this effect runs on mount and not
  // after each state change.
  useEffect(() => {
    RecordScreenEvent('FriendsandFamilyProductDetails');
    mutate();
  }, [mutate]);

  // The offer is taken from state, so this may only be called once the check has succeeded; the
  // buy guard and the popup's opening condition ensure that.
  const pay = (paytype: string) => navigation.navigate(Routes.PaymentScreen, { offerdata_: offer, paytype, subtype: 'friendandfamily' });
  const buy = () => {
    if (!offer) return;
    // Both conditions must hold for the popup: the requester differs from the profile's line and
    // the offer is the one requested. With profile '96555112233' and offer 42, requester
    // '66112233' opens the popup, while '55112233' goes directly to payment.
    if (buysForRequester(globals.requestermsisdn, globals.customerprofile?.Msisdn, offer.offerid, globals.requesterofferid)) setPopupOpen(true);
    else pay(ownLinePaytype(globals.productpaymenttype));
  };

  const header = (
    <HeaderBar
      showHeaderTitle
      showBackButton
      screename="firendsandfamily"
      statusBarColor={bgcolor ?? globals.pagebackgroundcolor}
      onTitlePress={() => navigation.navigate(Routes.ManageLines)}
    />
  );

  let body;
  // Idle counts as loading because the first drawing happens before the effect has started the
  // check. Without it the error view would appear for a moment.
  if (check.isPending || check.isIdle) {
    body = (
      <View style={styles.loader}>
        <FullScreenLoader isVisible />
      </View>
    );
  } else if (!offer) {
    body = <ErrorView defmessage={translate('nooffer')} showcard />;
  } else {
    const price = shownPrice(offer);
    // A missing or malformed list becomes an empty record, leaving the renewal flag undefined: the
    // separator is then hidden on the normal route but shown on the rewards route.
    const meta: LooseRecord = isRecord(offer.metametaList) ? offer.metametaList : {};
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.picture, { backgroundColor: globals.pagebackgroundcolor ?? Colors.WHITE }]}>
          <RemoteImage type="image" source={text(offer.icon)} iwidth={ICON} iheight={ICON} resizeMode="contain" />
        </View>
        <View style={styles.buyPanel}>
          <View>
            <Text style={styles.price} {...UnitTestProps(SCREEN, 'text', 'price')}>
              {price.price}
            </Text>
            {price.struck !== null ? <Text style={styles.struck}>{price.struck}</Text> : null}
          </View>
          <PrimaryButton title={text(offer.actiontext)} onPress={buy} customStyle={styles.buy} testID={`${SCREEN}_button_buy`} />
        </View>
        <OfferTextBlock offer={offer} />
        {separatorShown(meta.isdefaultrenewalallowed, rewards) ? <View style={styles.separator} {...UnitTestProps(SCREEN, 'view', 'separator')} /> : null}
      </ScrollView>
    );
  }

  return (
    <View style={styles.fill} testID={`screen-${route.name}`}>
      {header}
      {body}
      {popupOpen ? (
        <BuyForRequesterPopup
          isOpen
          onClose={() => setPopupOpen(false)}
          onUseNumberPress={(number) => {
            // The chosen number is stored before navigating, so it is already in the globals when
            // the payment screen opens. The navigation params do not carry it.
            setWidgetGlobals({ friendsandfamilypurchase: number });
            pay('recentpurcase');
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The local sheet is spread last, so a style name present in both comes from here.
 */
const styles = { ...detailStyles, ...StyleSheet.create({
  loader: { flex: 1, marginTop: 50 },
  buyPanel: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    margin: Metrics.WIDTH_20,
    padding: Metrics.WIDTH_10,
    borderRadius: 8,
    backgroundColor: Colors.WHITE,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
  },
  separator: { height: 1, backgroundColor: Colors.WHITE_GREY, marginHorizontal: Metrics.WIDTH_20, marginTop: Metrics.VERTICAL_10 },
}) };
