/*
 * Draws a card from texts the caller hands in: a title with an icon, a description and two buttons
 * side by side. Each text is looked up in data by its key, so the card still draws when data or
 * some of its keys are missing. The link button navigates to the link-number route, and the card
 * keeps no state of its own.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { text } from '@/core/decode';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';
import type { PageTexts } from '@/pages/types';
import { ModalPageButton } from '@/widgets/buttons';
import { RemoteImage } from '@/widgets/RemoteImage';

const SCREEN = 'linknumbercard';
/**
 * Passed as both width and height, so the icon gets a square of 50 by 50.
 */
const PICTURE = 50;

/** Template 150: offers an account without a number to link one (or to get a new SIM). */
export default function LinkNumberCard({ data }: { data?: PageTexts }) {
  // Navigation comes from the hook and not from a prop, so the card has to be rendered inside a
  // navigator. ParamListBase leaves the route names loose: the compiler does not check that a
  // route exists.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // A missing data object and a missing key both reach text() as undefined, so the places that use
  // a field need no check of their own.
  const field = (key: string) => text(data?.[key]);
  return (
    <View style={styles.card} {...UnitTestProps(SCREEN, 'view', 'card')}>
      <View style={styles.titleRow}>
        <Text style={styles.title} {...UnitTestProps(SCREEN, 'text', 'title')}>
          {field('title')}
        </Text>
        <RemoteImage type="image" source={field('icon')} iwidth={PICTURE} iheight={PICTURE} />
      </View>
      <Text style={styles.desc} {...UnitTestProps(SCREEN, 'text', 'desc')}>
        {field('desc')}
      </Text>
      <View style={styles.buttons}>
        <ModalPageButton
          title={field('btn_linknumber')}
          onPress={() => navigation.navigate(Routes.Linknumber)}
          customStyle={[styles.button, styles.red]}
          customTextStyle={styles.whiteText}
          {...UnitTestProps(SCREEN, 'button', 'linknumber')}
        />
        {/* The item names an address for a new SIM but no way to open it safely: the button stays inert. */}
        <ModalPageButton
          title={field('btn_newsim')}
          customStyle={[styles.button, styles.white]}
          customTextStyle={styles.redText}
          {...UnitTestProps(SCREEN, 'button', 'newsim')}
        />
      </View>
    </View>
  );
}

/**
 * Shared by both buttons; flex: 1 gives them equal widths in the row. 'as const' keeps values such
 * as 'center' as literal types, which the style types need because the object is built outside
 * StyleSheet.create.
 */
const button = { flex: 1, borderRadius: 20, paddingVertical: Metrics.VERTICAL_10, alignItems: 'center', justifyContent: 'center', marginHorizontal: Metrics.WIDTH_5 } as const;

/**
 * The card's negative top margin pulls it 40 units up over whatever is laid out above it.
 * elevation gives the shadow on Android, while shadowOpacity, shadowRadius and shadowOffset give
 * it on iOS.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: Metrics.WIDTH_10,
    marginTop: -40,
    padding: Metrics.WIDTH_10,
    backgroundColor: Colors.WHITE,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#EEEEEE',
    elevation: 2,
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  desc: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, color: Colors.GREY, textAlign: 'center', marginVertical: Metrics.VERTICAL_10 },
  buttons: { flexDirection: 'row' },
  button,
  red: { backgroundColor: Colors.VELMAR_RED },
  white: { backgroundColor: Colors.WHITE, borderWidth: 1, borderColor: Colors.VELMAR_RED },
  whiteText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14 },
  redText: { color: Colors.VELMAR_RED, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14 },
});
