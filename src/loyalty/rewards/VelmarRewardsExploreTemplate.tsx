/*
 * Shows reward categories as a carousel and leads from a pressed card to the list of its rewards.
 * The pressed card is kept in a ref while a sheet asks whether to redeem for a number or as a
 * gift, and the gift path goes on to a second popup for the number. Both paths end in the same
 * navigation, which passes the kept card and the number. Delays between the steps share one timer
 * list that is cleared on unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { text } from '@/core/decode';
import type { LooseRecord } from '@/core/globals';
import { translate } from '@/core/i18n';
import { NavigateByName } from '@/shell/linking';
import { CardCarousel } from '@/widgets/CardCarousel';
import { useCardNavigation } from '@/widgets/ListCards';
import { CardLoader, ErrorView } from '@/widgets/loaders';
import { VerticalOfferCard } from '@/widgets/OfferCards';
import { exploreCards, useRewardsExploreQuery } from '@/pages/api/velmarRewards';
import { GiftRewardNumberPopup } from '@/pages/loyaltyRewards/GiftRewardNumberPopup';
import { RedeemUsingSheet } from '@/pages/loyaltyRewards/RedeemUsingSheet';
import type { PmsScrollInputs } from '@/pages/templateRegistry';
import { parseSourceBody } from '@/pages/templates/DynamicListing/dynamicCards';

/** One sheet closes before the next opens, or before the list screen opens. */
export const SHEET_SWITCH_MS = 500;

/** Template 205: reward categories; a card asks for whom to redeem, then opens its rewards. */
export default function VelmarRewardsExploreTemplate({ pmsitem }: PmsScrollInputs) {
  const navigation = useCardNavigation();
  const source = parseSourceBody(pmsitem.sourceid);
  const query = useRewardsExploreQuery(pmsitem.uniqueid, text(pmsitem.method), source.ok ? source.body : undefined);
  // A ref is enough because the card is not drawn from here; it is only read when the list opens.
  const chosen = useRef<LooseRecord | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [giftOpen, setGiftOpen] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Clears what is still waiting on unmount, so no sheet or screen opens afterwards. Ids of timers
  // that already fired stay in the list, and clearing them has no effect.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const later = (run: () => void) => timers.current.push(setTimeout(run, SHEET_SWITCH_MS));

  // Reads the chosen card at call time, so the press must have stored it first. Without a
  // navigation object nothing happens.
  const openList = (tomsisdn: string) => {
    if (navigation) NavigateByName(navigation, 'lumovelmarrewardselementlist', { item: chosen.current, tomsisdn });
  };

  if (query.isLoading) return <CardLoader showloader />;
  const cards = exploreCards(query.data);
  // A reply from which no cards can be read is shown as an error, like a failed request.
  if (query.isError || !cards) return <ErrorView showcard defmessage={translate('unable')} data={query.data} error={query.error ?? undefined} />;

  return (
    <View>
      <CardCarousel<LooseRecord>
        carouseldata={cards}
        cardtype={2}
        screentype="luumo"
        RenderCarousel={({ item }) => (
          <VerticalOfferCard
            type="1"
            img={text(item.imageurl)}
            title={text(item.title)}
            itemdata={{ ...item, action_button_text: translate('EXPLORE') }}
            onItemPressed={() => {
              // Stored before the sheet is scheduled, because both ways out of the sheet need it.
              chosen.current = item;
              later(() => setSheetOpen(true));
            }}
          />
        )}
      />
      <RedeemUsingSheet
        isOpen={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onUseNumberPress={(number) => {
          setSheetOpen(false);
          // A number gets the 965 prefix, while a missing one stays an empty text, since a bare
          // '965' would look like a given number.
          openList(number ? `965${number}` : '');
        }}
        onGiftToPressed={() => {
          setSheetOpen(false);
          later(() => setGiftOpen(true));
        }}
      />
      <GiftRewardNumberPopup
        isOpen={giftOpen}
        onClose={() => setGiftOpen(false)}
        onContinuePressed={(number) => {
          setGiftOpen(false);
          // Typing 99887766 opens the list with '96599887766', once the popup has had its time to
          // close.
          later(() => openList(`965${number}`));
        }}
      />
    </View>
  );
}
