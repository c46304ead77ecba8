import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { UnitTestProps } from '@/core/utils/testProps';
import { checkedA11y } from '@/core/utils/a11y';
import { getGlobalSettingValue } from '@/server/globalSettings';
import { RemoteImage } from '@/widgets/RemoteImage';

import type { PaymentCard } from '../api/records';
import { BankCardPicture, CheckCircle } from '../pictures';
import { SmartPayOptionStyles as styles } from './SmartPayOptionStyles';

/** A row's text: the masked number of a saved card, the setting `anothercreditcard` on the new-card row. */
export function cardRowText(card: PaymentCard): string {
  return card.optiontype !== '' ? card.cardnumber : (getGlobalSettingValue('anothercreditcard') ?? '');
}

/** The expiry line, only for a saved card with an expiry label. */
export function cardExpiryText(card: PaymentCard): string {
  return card.optiontype !== '' && card.lblexpiry !== '' ? `${card.lblexpiry} : ${card.exp_month}/${card.exp_year}` : '';
}

type Props = {
  card: PaymentCard;
  chosen: boolean;
  screen: string;
  index: number;
  onPress: (card: PaymentCard) => void;
  /** The change-card screen greys a disabled card: light grey row, faded picture, grey number. */
  greyWhenDisabled?: boolean;
};

/** One card of a card list: the server's picture, or a bank card on the new-card row; chosen ones framed in red. */
export const CardRow = memo(function CardRow({ card, chosen, screen, index, onPress, greyWhenDisabled = false }: Props) {
  const label = cardRowText(card);
  const expiry = cardExpiryText(card);
  // Greyed, yet a tap still chooses it.
  const grey = greyWhenDisabled && card.disabled;
  return (
    <Pressable
      onPress={() => onPress(card)}
      style={[styles.row, grey && styles.rowDisabled, chosen && styles.rowChosen]}
      {...UnitTestProps(screen, 'card', card.isAnotherCard ? 'newcard' : `card${index}`)}
      {...checkedA11y('radio', chosen)}
      accessibilityLabel={label}
    >
      <View style={grey ? styles.pictureDisabled : null}>
        {card.optiontype !== '' ? <RemoteImage type="image" source={card.icon} iwidth={40} iheight={40} style={styles.picture} resizeMode="contain" /> : <BankCardPicture />}
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, grey && styles.titleDisabled]} numberOfLines={1}>
          {label}
        </Text>
        {expiry !== '' ? <Text style={styles.small}>{expiry}</Text> : null}
      </View>
      {chosen ? (
        <View style={styles.corner}>
          <CheckCircle testID={`${screen}_icon_chosen`} />
        </View>
      ) : null}
    </Pressable>
  );
});
