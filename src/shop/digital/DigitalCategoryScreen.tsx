/*
 * Shows the services of one digital category, taken from the route's nested `categoryid`. The
 * query's answer is decoded, `categoryContent` picks one section out of it, and the result is kept
 * in `held`, from which the band and the cards are drawn. Loading and errors are judged from the
 * live query instead, so a refetch shows the loader in place of the cards and a failed one shows
 * the error view even when `held` is filled. The hooks must all run before the first early return.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { text } from '@/core/decode';
import { globals } from '@/core/globals';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { GetTextColorByBG } from '@/shell/appHelpers';
import { paramsRecord } from '@/shell/navigation/paramsRecord';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { useScreenBgColor } from '@/shell/theme/useScreenBgColor';
import { TransformDigitalServices } from '@/shell/transforms';
import { HeaderBar } from '@/widgets/HeaderBar';
import { CardLoader, ErrorView } from '@/widgets/loaders';
import { RemoteImage } from '@/widgets/RemoteImage';

import { decodeCategoryServices, useCategoryServices } from '../api/digital';
import { ServiceCard } from './DigitalCategorySection';
import { fifaIcon, type DigitalService, type DigitalServiceCategory } from './records';

/**
 * Used as both width and height, so the picture's box is square.
 */
const BAND_PICTURE = 90;

/**
 * Title and picture are already decoded to strings, so a missing one is tested as "" and not as
 * undefined.
 */
type Held = { title: string; picture: string; services: DigitalService[] };

/** The first category's first template-"3" section that has services; undefined for none. */
export function categoryContent(categories: readonly DigitalServiceCategory[]): Held | undefined {
  // Later categories are never looked at. With sections of template "2", "3" without services and
  // "3" with two services, the third is chosen, because both conditions must hold for the same
  // section.
  const first = categories[0];
  const section = first?.sections.find((s) => text(s.template) === '3' && s.services.length > 0);
  if (!first || !section) return undefined;
  return { title: text(first.name), picture: text(first.imagepath), services: TransformDigitalServices(section.services) };
}

/** Every service of one digital category, under a band with its name and picture. */
export function DigitalCategoryScreen({ navigation, route }: ScreenProps) {
  const inner = paramsRecord(route.params).params;
  // A missing or non-object inner `params` gives "", the same as an empty id, and ends in the null
  // return below.
  const categoryid = inner && typeof inner === 'object' ? text(paramsRecord(inner).categoryid) : '';
  const { bgcolor } = useScreenBgColor();
  const query = useCategoryServices(`dig_catg_${categoryid}`, categoryid);
  // Decoding again only when the data changes keeps `reply` the same object between renders.
  const reply = useMemo(() => decodeCategoryServices(query.data), [query.data]);

  // Taken once, from the first answer that qualifies: a later fetch does not replace it.
  const [held, setHeld] = useState<Held | undefined>(undefined);
  // Setting state while rendering makes React render again at once. The `!held` test ends that
  // cycle after one round, and an answer without a fitting section sets nothing, so it cannot loop
  // either.
  if (!held && reply.categories.length > 0) {
    const content = categoryContent(reply.categories);
    if (content) setHeld(content);
  }

  if (categoryid === '') return null;
  const busy = query.isLoading || query.isFetching;
  // An answer with categories but no fitting section is not an error: the header stays above an
  // empty list.
  if (!busy && (query.isError || reply.categories.length === 0)) {
    return <ErrorView data={reply.envelope} error={query.error} showcard />;
  }

  // May be undefined; the band then falls back to white.
  const page = globals.pagebackgroundcolor;
  return (
    <View style={styles.fill} testID={`screen-${route.name}`}>
      <HeaderBar showHeaderTitle showBackButton statusBarColor={bgcolor ?? page} onTitlePress={() => navigation.navigate(Routes.ManageLines)} />
      <ScrollView contentContainerStyle={styles.content}>
        {held && held.title !== '' && held.picture !== '' ? (
          <View style={[styles.band, { backgroundColor: page ?? Colors.WHITE }]}>
            <Text style={[styles.bandTitle, { color: GetTextColorByBG(page, Colors.VELMAR_BLACK) }]} accessibilityRole="header">
              {held.title}
            </Text>
            <RemoteImage type="image" source={held.picture} iwidth={BAND_PICTURE} iheight={BAND_PICTURE} resizeMode="contain" />
          </View>
        ) : null}
        {busy ? <CardLoader /> : held?.services.map((service, i) => <ServiceCard key={`${text(service.id)}_${i}`} service={service} full fifa={fifaIcon(service)} />)}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.WHITE },
  content: { paddingBottom: Metrics.VERTICAL_20 },
  band: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: Metrics.WIDTH_20, paddingVertical: Metrics.VERTICAL_10 },
  bandTitle: { flex: 1, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_18, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
});
