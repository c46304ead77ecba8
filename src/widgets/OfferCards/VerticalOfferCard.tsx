/*
 * Draws a narrow offer card and decides what a tap on it does. The record supplies the tag, the
 * action line and the hot-deal event, while picture, title and description come as separate props.
 * A tap goes either to the caller's `onItemPressed` alone, or first to the event log and then to
 * `NavigateCards` with the page name, parameters and template id. The card keeps no state of its
 * own, and the layout direction is read at each render to turn the chevron.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import { RecordlogEvents } from '@/server/analytics';
import { textOnly as text } from '@/core/decode';
import type { LooseRecord } from '@/core/globals';
import { NavigateCards } from '@/shell/linking';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics, PixelScale } from '@/core/theme';
import { buttonA11y, visibleText } from '@/core/utils/a11y';
import { UnitTestProps } from '@/core/utils/testProps';

import { TextLabel } from '../TextLabel';
import { EndChevronGlyph } from '../ListCards/cardGlyphs';
import { useCardNavigation } from '../ListCards/cardNavigation';
import { RemoteImage } from '../RemoteImage';

export type VerticalOfferCardProps = {
  /** "1" or 1 draws the card; anything else leaves an empty space. */
  type?: string | number;
  /**
   * Handed to `RemoteImage` as it is, also when null.
   */
  img?: string | null;
  /**
   * Title and description also make up the button's accessibility label.
   */
  title?: string | null;
  desc?: string | null;
  /** The record: `tag_text`, `themedetails`, `action_button_text`, `cardtype`, `displaytext`… */
  itemdata?: LooseRecord | null;
  /**
   * Colour of the description; black when left out.
   */
  desColor?: string;
  /**
   * Applied after the action row's own style, so it can override the row's margin and alignment.
   */
  btnPosition?: StyleProp<ViewStyle>;
  /** Detail route name or keyword. */
  pgname?: string;
  /** Parameters for the detail route. */
  params?: LooseRecord | null;
  /** When given, a tap calls it with the record and does nothing else. */
  onItemPressed?: (item: LooseRecord | null | undefined) => void;
  /**
   * Not drawn; only passed on to `NavigateCards`.
   */
  templateid?: string;
  /**
   * True draws a smaller picture, stretched inside a padded box; false fills the card's width and
   * crops the picture to cover it.
   */
  imagerectange?: boolean;
  /** Event badge picture address. */
  fifa?: string | null;
};

/**
 * First part of the test ids, as in "vcard_button_card"; the tests look the elements up by it.
 */
const SCREEN = 'vcard';
/**
 * A shorter tag is left out altogether: "12345" is not drawn, "123456" is.
 */
const TAG_MIN_LENGTH = 6;
/**
 * Used for the card and for the covering picture, which keeps the picture flush with both edges.
 */
const CARD_WIDTH = Metrics.WIDTH_186;
/**
 * Both the space around the card and the inset of the tag strip from the picture's sides.
 */
const CARD_MARGIN = 5;

/** The action line: the theme's button text when the record has a theme, else its action text. */
export function actionText(item: LooseRecord | null | undefined): string {
  if (!item) return '';
  const theme = item.themedetails;
  // A theme that is present settles the text, even with nothing to show: a `themedetails` that is
  // not an object gives an empty line and `action_button_text` is not tried.
  if (theme !== undefined && theme !== null) return typeof theme === 'object' ? text((theme as LooseRecord).buttontext) : '';
  return text(item.action_button_text);
}

/**
 * Logs a tap on a hot deal. The card type must match exactly, case included; other records, and a
 * missing one, log nothing.
 */
function recordHotDeal(item: LooseRecord | null | undefined): void {
  if (item?.cardtype !== 'LumoHotDeals') return;
  const name = text(item.displaytext);
  RecordlogEvents('lumo hot deals', { 'Product Viewed': name, category: 'Lumo', subcategory: 'Lumo Hot deals', 'product name': name });
}

function VerticalOfferCardView({
  type = 1,
  img,
  title,
  desc,
  itemdata,
  desColor = Colors.BLACK,
  btnPosition,
  pgname,
  params,
  onItemPressed,
  templateid,
  imagerectange = false,
  fifa,
}: VerticalOfferCardProps) {
  // Called before the early return below, because React needs the same hooks in the same order on
  // every render, even if `type` changes.
  const navigation = useCardNavigation();
  // The default of 1 stands in only for an undefined `type`; null does not match and gives the
  // empty view.
  if (type !== '1' && type !== 1) return <View />;

  const tag = text(itemdata?.tag_text);
  const onPress = () => {
    // The return leaves out both the event and the navigation, so a caller that wants either must
    // do it in its callback.
    if (onItemPressed) {
      onItemPressed(itemdata);
      return;
    }
    // Recorded before navigating, so the event does not depend on how the navigation turns out.
    recordHotDeal(itemdata);
    NavigateCards(navigation, itemdata, undefined, pgname, params, templateid);
  };

  return (
    <TouchableOpacity style={styles.card} onPress={onPress} {...UnitTestProps(SCREEN, 'button', 'card')} {...buttonA11y(visibleText(title, desc))}>
      <View>
        {imagerectange ? (
          <View style={styles.rectangle}>
            <RemoteImage type="image" source={img} iwidth={Metrics.WIDTH_100} iheight={PixelScale.heightPixel(134)} resizeMode="stretch" />
          </View>
        ) : (
          <View style={styles.pictureBox}>
            <RemoteImage type="image" source={img} iwidth={CARD_WIDTH} iheight={PixelScale.widthPixel(144)} resizeMode="cover" />
          </View>
        )}
        {tag.length >= TAG_MIN_LENGTH ? (
          <View style={styles.tag}>
            <Text style={styles.tagText} numberOfLines={1} {...UnitTestProps(SCREEN, 'text', 'tag')}>
              {tag}
            </Text>
          </View>
        ) : null}
        {fifa ? (
          <View style={styles.badge}>
            <RemoteImage type="image" source={fifa} iwidth={25} iheight={25} resizeMode="contain" />
          </View>
        ) : null}
      </View>
      <TextLabel type="text" data={title} lines={2} style={styles.title} />
      <TextLabel type="text" data={desc} lines={2} style={[styles.desc, { color: desColor, fontFamily: pgname === Routes.DigSerPrev ? Fonts.VELMAR_HEAVY_FONT : Fonts.VELMAR_REGULAR_FONT }]} />
      <View style={[styles.actionRow, btnPosition]}>
        <Text style={styles.action} numberOfLines={1} {...UnitTestProps(SCREEN, 'text', 'action')}>
          {actionText(itemdata)}
        </Text>
        <EndChevronGlyph size={16} color={Colors.VELMAR_RED} rtl={layoutDirection.isRTL()} />
      </View>
    </TouchableOpacity>
  );
}

/** The narrow offer card: picture on top with an optional tag, centred texts and an action line. */
export const VerticalOfferCard = memo(VerticalOfferCardView);

/**
 * The picture box repeats the card's top radius of 15 and does the clipping itself; `overflow:
 * 'hidden'` on the card would cut off its iOS shadow. `elevation` gives the shadow on Android, the
 * `shadow…` keys on iOS. The tag and the badge are placed with `start` and `end`, so they change
 * sides in a right-to-left layout.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    borderRadius: 15,
    backgroundColor: Colors.WHITE,
    marginHorizontal: CARD_MARGIN,
    marginVertical: CARD_MARGIN,
    paddingBottom: Metrics.HEIGHT_10,
    elevation: 4,
    shadowColor: Colors.GREY,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 1 },
  },
  pictureBox: { borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' },
  rectangle: { paddingVertical: 5, alignItems: 'center' },
  tag: {
    position: 'absolute',
    top: 0,
    start: CARD_MARGIN,
    end: CARD_MARGIN,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    paddingVertical: 2,
    alignItems: 'center',
  },
  tagText: { color: Colors.GREY, fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_12 },
  badge: { position: 'absolute', top: 5, end: 5 },
  title: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK, textAlign: 'center', marginTop: 8, paddingHorizontal: 6 },
  desc: { fontSize: Metrics.FONT_12, textAlign: 'center', paddingHorizontal: 6 },
  actionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 6 },
  action: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_12, color: Colors.VELMAR_RED },
});
