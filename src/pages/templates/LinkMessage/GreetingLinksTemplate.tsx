/*
 * Draws a greeting band, a panel of tappable links and a version line. The module item goes to
 * `useLinkListQuery`; the returned envelope is checked, turned into rows by `dynamicRows` and
 * drawn as `LinkRow`s, whose taps go to the callback from `useOpenCard`. A loader or an error view
 * takes the place of the whole page while there are no usable groups.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { VelmarLogoRed } from '@/assets/icons/widgetPictures';
import { deviceInfo } from '@/platform/deviceInfo';
import { globals } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Colors, Fonts, Metrics, PixelScale } from '@/core/theme';
import { useScreenBgColor } from '@/shell/theme/useScreenBgColor';
import { GetGreetText } from '@/shell/transforms';
import { UnitTestProps } from '@/core/utils/testProps';
import { CardLoader, ErrorView } from '@/widgets/loaders';

import { dynamicRows, hasDynamicTypes } from '../DynamicListing/dynamicCards';
import type { PageModuleItem } from '../../types';
import { LinkRow, useLinkListQuery, useOpenCard } from './linkList';

const SCREEN = 'greetinglinks';
const VERSION_GREY = '#676767';

export type GreetingLinksTemplateProps = { pmsitem: PageModuleItem };

/** The time-of-day greeting without its first "!" ("Good morning"). */
export function greetingText(): string {
  return GetGreetText(translate).replace('!', '');
}

/**
 * Template 134: a greeting band in the screen's colour over a list of text links, with the
 * application version under it (a menu page). The greeting is fixed when first drawn.
 */
export function GreetingLinksTemplate({ pmsitem }: GreetingLinksTemplateProps) {
  // The function itself is passed, not its result, so React calls it for the first render only. A
  // page left open from morning to evening keeps its greeting until it is mounted again.
  const [greeting] = useState(greetingText);
  // The band prefers this colour and falls back to the global one; if both are missing it gets no
  // background colour.
  const { bgcolor } = useScreenBgColor();
  const openCard = useOpenCard();
  const { envelope, error, isLoading, isFetching } = useLinkListQuery(pmsitem);

  // `isFetching` is included, so a refetch also replaces rows that are already drawn with the
  // loader.
  if (isLoading || isFetching) return <CardLoader ContainerHeight={PixelScale.heightPixel(107)} />;
  // A group without cards passes this check, and the greeting and version are then drawn with no
  // links between them.
  if (error || !envelope?.response || !hasDynamicTypes(envelope)) {
    return <ErrorView showcard defmessage={translate('unable')} error={error} data={envelope} />;
  }
  const rows = dynamicRows(envelope);
  return (
    <View {...UnitTestProps(SCREEN, 'view', 'root')}>
      <View style={[styles.band, { backgroundColor: bgcolor ?? globals.globalbackgroundcolor ?? undefined }]} {...UnitTestProps(SCREEN, 'view', 'band')}>
        <Text style={styles.greeting} {...UnitTestProps(SCREEN, 'text', 'greeting')}>
          {greeting}
        </Text>
      </View>
      <View style={styles.panel}>
        {rows.map((card, index) => (
          <LinkRow key={`${index}_${card.displaytext ?? ''}`} card={card} index={index} screen={SCREEN} onPress={openCard} />
        ))}
        <View style={styles.version} {...UnitTestProps(SCREEN, 'view', 'version')}>
          <VelmarLogoRed width={PixelScale.widthPixel(25)} height={PixelScale.widthPixel(25)} />
          <Text style={styles.versionText}>{`${translate('myvelmarapp')} ${deviceInfo.appVersion()}`}</Text>
        </View>
      </View>
    </View>
  );
}

export default GreetingLinksTemplate;

/**
 * The panel's negative top margin pulls it over the lower edge of the band, so the band's colour
 * shows at the rounded corners.
 */
const styles = StyleSheet.create({
  band: { height: PixelScale.heightPixel(150), justifyContent: 'center', paddingHorizontal: Metrics.WIDTH_20 },
  greeting: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_28, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  panel: {
    backgroundColor: Colors.WHITE,
    borderTopLeftRadius: Metrics.BORDER_RADIUS_20,
    borderTopRightRadius: Metrics.BORDER_RADIUS_20,
    marginTop: -Metrics.HEIGHT_20,
    paddingTop: Metrics.HEIGHT_10,
  },
  version: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: Metrics.HEIGHT_20 },
  versionText: { color: VERSION_GREY, fontFamily: Fonts.NOTOSANS_REGULAR_FONT, fontSize: Metrics.FONT_14, marginStart: Metrics.WIDTH_5 },
});
