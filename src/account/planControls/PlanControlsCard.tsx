import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { Colors, Fonts, Metrics, PixelScale } from '@/core/theme';
import { recordFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { BottomPopup } from '@/widgets/BottomPopup';
import { MessagePopup } from '@/widgets/popups';
import { ToggleSwitch } from '@/widgets/ToggleSwitch';

import { applyPlanChange, changePlanControl, decodePlanControls, type PlanControlChange, type PlanControlOffer } from '../api/planControls';

const SCREEN = 'kaldenprocontrol';
/** The overlay stays a moment after the reply, so the switch's new state is seen settling. */
const OVERLAY_HOLD_MS = 1000;

export type PlanControlsCardProps = {
  /** The plan-controls record of the line-details reply. */
  detail: unknown;
  /** Shows (true) or hides (false) the line-details loading overlay. */
  setLoading: (on: boolean) => void;
  /** Asks the line details to be fetched again; the value makes each request differ. */
  requestRefetch: (stamp: number) => void;
};

type Pending = PlanControlChange & { question: string };

/**
 * The plan offers a postpaid line may switch on or off. A switch never moves by itself: a flip
 * asks first, and only the server's "0" changes what the switch shows.
 */
export function PlanControlsCard({ detail, setLoading, requestRefetch }: PlanControlsCardProps) {
  const { translate } = useTranslation();
  // Taken once: a later detail does not replace the card's own copy.
  const [controls] = useState(() => decodePlanControls(detail));
  const [offers, setOffers] = useState<PlanControlOffer[]>(() => controls?.offers ?? []);
  const [pending, setPending] = useState<Pending | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  useEffect(
    () => () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  if (!controls) return null;

  const hideOverlayLater = () => {
    timer.current = setTimeout(() => setLoading(false), OVERLAY_HOLD_MS);
  };

  const proceed = () => {
    if (!pending) return;
    const change: PlanControlChange = { offerid: pending.offerid, on: pending.on };
    setPending(null);
    setLoading(true);
    changePlanControl(change).then(
      (reply) => {
        hideOverlayLater();
        if (!mounted.current) return;
        if (reply.ok) setOffers((was) => applyPlanChange(was, change));
        setMessage(reply.message ?? null);
      },
      (error: unknown) => {
        // No reply: nothing changed on the server side we know of; say so instead of leaving the overlay up.
        recordFailure('plan control change got no reply', error);
        hideOverlayLater();
        if (mounted.current) setMessage(translate('unable'));
      },
    );
  };

  const closeMessage = () => {
    setMessage(null);
    requestRefetch(Date.now());
  };

  return (
    <View style={styles.card} {...UnitTestProps(SCREEN, 'view', 'card')}>
      <Text style={styles.title} {...UnitTestProps(SCREEN, 'text', 'title')}>
        {controls.title}
      </Text>
      <View style={styles.divider} />
      <Text style={styles.description} {...UnitTestProps(SCREEN, 'text', 'description')}>
        {controls.description}
      </Text>
      {offers.map((offer, index) => (
        <View key={`${offer.offerid}_${index}`} style={styles.row}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" {...UnitTestProps(SCREEN, 'text', `offer${index}`)}>
            {offer.offername}
          </Text>
          <ToggleSwitch
            selectionMode={offer.iskaldenproactive}
            onSelectSwitch={(on) => setPending({ offerid: offer.offerid, on, question: offer.confirmation_msg })}
            testName={`${SCREEN}${index}`}
            label={offer.offername}
          />
        </View>
      ))}
      <BottomPopup
        visible={pending !== null}
        message={pending?.question ?? ''}
        designmode={2}
        showInfoIcon
        btnName={translate('PROCEED')}
        noBtnName={translate('cancel')}
        tryagainClick={proceed}
        onClose={() => setPending(null)}
      />
      <MessagePopup visible={message !== null} message={message} onClose={closeMessage} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.WHITE,
    borderRadius: PixelScale.widthPixel(10),
    marginHorizontal: PixelScale.widthPixel(16),
    marginVertical: PixelScale.heightPixel(8),
    padding: PixelScale.widthPixel(16),
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  title: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: PixelScale.fontPixel(16), color: Colors.BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  divider: { height: 1, backgroundColor: Colors.WHITE_GREY, marginVertical: PixelScale.heightPixel(8) },
  description: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: PixelScale.fontPixel(13), color: Colors.DARK_GREY, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: PixelScale.heightPixel(12) },
  name: { flex: 1, fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: PixelScale.fontPixel(14), color: Colors.BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL, marginEnd: PixelScale.widthPixel(8) },
});
