/*
 * Shows the purchases of a single category, reached from a section's View All link. The route
 * params supply the request and the category id; the screen fetches the catalogue with them and
 * filters it down to that id. Title and image start from the params and give way to the reply's
 * own values once it arrives. The body is then a loader, an error, a "no data" message or the full
 * list.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { isRecord } from '@/core/decode';
import { globals, type LooseRecord } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { envelopeOf } from '@/server/api/reply';
import { GetTextColorByBG } from '@/shell/appHelpers/validators';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { useScreenBgColor } from '@/shell/theme/useScreenBgColor';
import { HeaderBar } from '@/widgets/HeaderBar';
import { CardLoader, ErrorView } from '@/widgets/loaders';
import { RemoteImage } from '@/widgets/RemoteImage';

import { decodePurchaseCatalogue, sameId, usePurchaseCatalogue } from '../api/purchases';
import { sectionBadge, TransactionElements } from './TransactionElements';

type CategoryParams = { url: string; datasource: string; categoryid: string; categorytitle: string; imagepath: string };

/** The category screen's params, or null when the list address, title, request or id is missing. */
export function parseCategoryParams(raw: unknown): CategoryParams | null {
  // Anything that is not a record counts as empty here and on the next line, so malformed params
  // end in null instead of an exception.
  const outer = isRecord(raw) ? raw : {};
  const p = isRecord(outer.params) ? outer.params : {};
  // Ids may arrive as numbers: 5 becomes "5", while objects, booleans and undefined become null.
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : null);
  const [url, datasource, categoryid, categorytitle] = [text(p.url), text(p.datasource), text(p.categoryid), text(p.categorytitle)];
  // The address must also be non-empty, whereas the other three only have to be present.
  if (!url || datasource === null || categoryid === null || categorytitle === null) return null;
  return { url, datasource, categoryid, categorytitle, imagepath: text(p.imagepath) ?? '' };
}

/** Every purchase of one category, listed. */
export function TransactionsCategoryScreen({ navigation, route }: ScreenProps) {
  // Null params end in an empty screen, but only after the hooks below have run, since their order
  // must not change between renders.
  const params = parseCategoryParams(route.params);
  const query = usePurchaseCatalogue(params?.url ?? '', params?.datasource ?? '', 'bundle_home_list_all');
  const { bgcolor } = useScreenBgColor();
  // Keeps the title and image of the first render, so the header has a text while the reply is
  // loading.
  const [first] = useState(() => ({ title: params?.categorytitle ?? '', image: params?.imagepath ?? '' }));
  if (!params) return null;
  const catalogue = decodePurchaseCatalogue(query.data);
  const category: LooseRecord | undefined = catalogue?.category.find((c) => sameId(c.id, params.categoryid));
  // The reply wins over the param: opened as "Voice", the header changes to "Voice calls" if the
  // category is named so.
  const title = typeof category?.name === 'string' ? category.name : first.title;
  const image = typeof category?.image === 'string' ? category.image : first.image;
  // Gives an empty list both without a catalogue and when no group carries the id; the body below
  // tells these apart.
  const groups = catalogue?.groups.filter((g) => sameId(g.id, params.categoryid)) ?? [];
  const background = globals.pagebackgroundcolor ?? Colors.WHITE;

  let body;
  // Pending is tested first so that waiting is not shown as an error. A catalogue without groups
  // leaves the body blank. If it has groups but none with this id, every() on the empty list is
  // true and the "no data" message appears.
  if (query.isPending) body = <CardLoader />;
  else if (!catalogue) body = <ErrorView data={envelopeOf(query.data)} error={query.error} defmessage={translate('nodata')} showcard />;
  else if (catalogue.groups.length > 0 && groups.every((g) => g.data.length === 0)) body = <ErrorView defmessage={translate('nodata')} showcard />;
  else body = groups.map((g, i) => <TransactionElements key={`${g.id}_${i}`} data={g} showtitle={false} listmodel fifa={sectionBadge(g)} />);

  // The banner needs both a title and an image; the header shows the title either way.
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <HeaderBar showBackButton headerTitle={title} statusBarColor={bgcolor ?? globals.pagebackgroundcolor} onTitlePress={() => navigation.navigate(Routes.ManageLines)} />
      <ScrollView>
        {title !== '' && image !== '' ? (
          <View style={[styles.banner, { backgroundColor: background }]}>
            <Text style={[styles.bannerTitle, { color: GetTextColorByBG(globals.pagebackgroundcolor, Colors.BLACK) }]}>{title}</Text>
            <RemoteImage type="image" source={image} iwidth={124} iheight={124} resizeMode="contain" />
          </View>
        ) : null}
        {body}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  banner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 10 },
  bannerTitle: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 20, flex: 1, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
});
