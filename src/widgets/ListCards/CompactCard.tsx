/*
 * Draws two small horizontal cards that share one text column and one style sheet. Each view takes
 * the navigation handle, stops at an empty View unless `type` is "1", and otherwise wires a tap to
 * NavigateCards with the item and its detail page. The text column stacks title, description and
 * more line the same way for both, so a change there shows in both cards. Neither view keeps
 * state: what is drawn follows from the props and the layout direction.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import type { LooseRecord } from '@/core/globals';
import { NavigateCards } from '@/shell/linking';
import { Colors, Fonts, Metrics, PixelScale } from '@/core/theme';
import { buttonA11y, visibleText } from '@/core/utils/a11y';
import { UnitTestProps } from '@/core/utils/testProps';

import { RemoteImage } from '../RemoteImage';
import { TextLabel } from '../TextLabel';
import { EndChevronGlyph, StarGlyph } from './cardGlyphs';
import { useCardNavigation } from './cardNavigation';

export type CompactCardProps = {
  /** Only "1" draws the card. */
  type?: string;
  img?: string | null;
  title?: string | null;
  desc?: string | null;
  moretext?: string | null;
  titlestyle?: StyleProp<TextStyle>;
  templateid?: string;
  /**
   * Handed to NavigateCards as it is; the partner card also reads `bestseller` from it.
   */
  itemdata?: LooseRecord | null;
  /**
   * True drops the 5 point gap at the card's end; the partner card then also grows from 120 to 130
   * design units in height.
   */
  fulllistview?: boolean;
  /** Detail route name or keyword. */
  detailspage?: string;
  /** Parameters for the detail route. */
  temp?: LooseRecord | null;
  /** The number a gift is for, handed on to the detail route. */
  tomsisdn?: string | null;
  /** Accepted and not used. */
  action?: unknown;
  descstyle?: unknown;
  morestyle?: unknown;
  pmstemplateid?: unknown;
};

/**
 * The partner card's tap passes neither route parameters nor a gift number, so its props leave
 * both out.
 */
export type CompactPartnerCardProps = Omit<CompactCardProps, 'temp' | 'tomsisdn'>;

/**
 * First part of the test ids, as in CompactCard_button_card; the partner card passes its own name
 * instead so the two can be told apart.
 */
const SCREEN = 'CompactCard';

/** The more line: the text in brand red and a chevron to the end of the reading direction. */
function MoreLine({ text }: { text?: string | null }) {
  // A null or missing text becomes an empty string; the row and its chevron are still drawn.
  const shown = typeof text === 'string' ? text : '';
  return (
    <View style={styles.moreRow}>
      <Text style={styles.more} numberOfLines={1}>
        {shown}
      </Text>
      <EndChevronGlyph size={16} color={Colors.VELMAR_RED} rtl={layoutDirection.isRTL()} />
    </View>
  );
}

function Texts({ title, desc, moretext, titlestyle }: Pick<CompactCardProps, 'title' | 'desc' | 'moretext' | 'titlestyle'>) {
  // The caller's `titlestyle` comes after the base style in the array, so its values win where
  // both set the same property.
  return (
    <View style={styles.texts}>
      <TextLabel type="text" data={title} lines={1} style={[styles.title, titlestyle]} />
      <TextLabel type="text" data={desc} lines={2} style={styles.desc} />
      <MoreLine text={moretext} />
    </View>
  );
}

/** A small horizontal card: square picture, title, description and a "more" line. */
function CompactCardView({ type, img, title, desc, moretext, titlestyle, itemdata, fulllistview = false, detailspage = '', temp, tomsisdn }: CompactCardProps) {
  // The hook must stay above the early return: `type` can change while the card is mounted, and
  // React needs the same hooks on each render.
  const navigation = useCardNavigation();
  if (type !== '1') return <View />;
  // Arguments are positional: the two undefined values hold the third and sixth places so that
  // `temp` arrives fifth and `tomsisdn` seventh.
  const onPress = () => NavigateCards(navigation, itemdata, undefined, detailspage, temp, undefined, tomsisdn);
  // The picture's flex of 0.6 against 2 for the texts gives it roughly 0.6 / 2.6, or 23%, of the
  // row; the partner card's 1 against 2 gives it a third.
  return (
    <TouchableOpacity style={[styles.card, fulllistview ? null : styles.gapEnd]} onPress={onPress} {...UnitTestProps(SCREEN, 'button', 'card')} {...buttonA11y(visibleText(title, desc))}>
      <View style={[styles.picture, { flex: 0.6 }]}>
        <RemoteImage type="image" source={img} iwidth={Metrics.WIDTH_60} iheight={Metrics.HEIGHT_60} resizeMode="cover" />
      </View>
      <Texts title={title} desc={desc} moretext={moretext} titlestyle={titlestyle} />
    </TouchableOpacity>
  );
}

/** The compact card of partner rewards: the picture kept whole, and a best-seller star. */
function CompactPartnerCardView({ type, img, title, desc, moretext, titlestyle, itemdata, fulllistview = false, detailspage = '' }: CompactPartnerCardProps) {
  const navigation = useCardNavigation();
  if (type !== '1') return <View />;
  const onPress = () => NavigateCards(navigation, itemdata, undefined, detailspage);
  // `partnerFull` follows `card` in the style array, so its height replaces the base one. The star
  // needs the exact string "True": "true" or a boolean shows none, and a null item is covered by
  // the optional access.
  return (
    <TouchableOpacity
      style={[styles.card, fulllistview ? styles.partnerFull : styles.gapEnd]}
      onPress={onPress}
      {...UnitTestProps('CompactPartnerCard', 'button', 'card')}
      {...buttonA11y(visibleText(title, desc))}
    >
      <View style={[styles.picture, { flex: 1 }]}>
        <RemoteImage type="image" source={img} iwidth={Metrics.WIDTH_70} iheight={Metrics.HEIGHT_70} resizeMode="contain" />
        {itemdata?.bestseller === 'True' ? (
          <View style={styles.star}>
            <StarGlyph size={Metrics.FONT_20} color={Colors.DARK_YELLOW} testID="CompactPartnerCard_icon_star" />
          </View>
        ) : null}
      </View>
      <Texts title={title} desc={desc} moretext={moretext} titlestyle={titlestyle} />
    </TouchableOpacity>
  );
}

/**
 * memo compares props shallowly, so an item or style object built anew in the parent's render
 * draws the card again.
 */
export const CompactCard = memo(CompactCardView);
export const CompactPartnerCard = memo(CompactPartnerCardView);

/**
 * Android takes its shadow from `elevation`, iOS from the shadow properties. `marginEnd` and `end`
 * follow the reading direction, so no separate right-to-left styles are needed.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    elevation: 4,
    height: PixelScale.heightPixel(120),
    padding: 8,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: Colors.SILVER,
    marginBottom: 20,
    backgroundColor: Colors.WHITE,
    shadowColor: Colors.GREY,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 1 },
  },
  gapEnd: { marginEnd: 5 },
  partnerFull: { height: PixelScale.heightPixel(130) },
  picture: { backgroundColor: Colors.WHITE, alignItems: 'center', justifyContent: 'center' },
  star: { position: 'absolute', bottom: 0, end: 0 },
  texts: { flex: 2, paddingHorizontal: 8, justifyContent: 'space-between' },
  title: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  desc: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_12, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  moreRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end' },
  more: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_12, color: Colors.VELMAR_RED },
});
