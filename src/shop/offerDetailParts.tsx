import { useMutation } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { isRecord, text } from '@/core/decode';
import { translate } from '@/core/i18n';
import { reportFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { renewUniqueToken } from '@/server/cacheKeys';
import { ShareRow } from '@/widgets/ShareRow';
import { ToggleSwitch } from '@/widgets/ToggleSwitch';

import { decodeActionReply, scheduleRenewal } from './api/offerActions';
import type { ShopOffer } from './catalogue/offers';
import { detailStyles as styles } from './detailStyles';

const MESSAGE_SHOWN_MS = 5000;

/**
 * An offer detail's renewal schedule and its answer message: the switch starts off for each offer
 * shown, turns on only when the server accepts, and one request runs at a time.
 */
export function useRenewalSchedule(offerid: string | number, failureLabel: string) {
  const [switchOn, setSwitchOn] = useState(false);
  const [message, setMessage] = useState('');
  const [shownFor, setShownFor] = useState(offerid);
  if (shownFor !== offerid) {
    setShownFor(offerid);
    setSwitchOn(false);
  }
  useEffect(() => {
    if (message === '') return undefined;
    const timer = setTimeout(() => setMessage(''), MESSAGE_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [message]);

  // Set at the tap itself, so a second tap before the next drawing sends nothing either.
  const scheduling = useRef(false);
  const schedule = useMutation({
    mutationFn: scheduleRenewal,
    onSettled: () => {
      scheduling.current = false;
    },
    onError: reportFailure(failureLabel),
    onSuccess: (result) => {
      const answer = decodeActionReply(result);
      if (!answer) return;
      if (answer.ok) {
        setSwitchOn(true);
        renewUniqueToken();
      }
      setMessage(answer.message);
    },
  });
  const toggle = (id: unknown) => {
    // The schedule cannot be withdrawn here.
    if (switchOn || scheduling.current) return;
    scheduling.current = true;
    schedule.mutate(id);
  };
  return { switchOn, toggle, message, clearMessage: () => setMessage('') };
}

/** The offer's title (with its share link), description label and description. */
export function OfferTextBlock({ offer }: { offer: ShopOffer }) {
  return (
    <View style={styles.textBlock}>
      <ShareRow data={isRecord(offer.share) && Object.keys(offer.share).length > 0 ? offer.share : null}>
        <Text style={styles.title} accessibilityRole="header">
          {text(offer.title)}
        </Text>
      </ShareRow>
      <Text style={styles.label}>{text(offer.description_label)}</Text>
      <Text style={styles.description}>{text(offer.description)}</Text>
    </View>
  );
}

/** The "schedule for renewal" row with its switch. */
export function RenewalRow({ screen, on, onToggle }: { screen: string; on: boolean; onToggle: () => void }) {
  return (
    <View style={styles.renewal} {...UnitTestProps(screen, 'view', 'renewal')}>
      <View style={styles.fill}>
        <Text style={styles.label} numberOfLines={1}>
          {translate('sfr')}
        </Text>
        <Text style={styles.description} numberOfLines={4}>
          {translate('atpotnr')}
        </Text>
      </View>
      <ToggleSwitch selectionMode={on} testName="renewal" onSelectSwitch={onToggle} />
    </View>
  );
}
