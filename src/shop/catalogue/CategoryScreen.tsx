/*
 * Shows one category of the add-on or bundle catalogue on a screen of its own. The route's nested
 * params name the category and, for add-ons, can carry the request of the list that led here;
 * categoryRequest turns them into a catalogue request, and the decoded reply supplies both the
 * category's own record and its offer groups. The groups whose id matches are drawn as full lists
 * under an optional band. A loader stands in for them while the query is busy, and an error view
 * replaces the scroll area when the reply has no categories.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { text } from '@/core/decode';
import { globals } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { GetTextColorByBG } from '@/shell/appHelpers';
import { paramsRecord } from '@/shell/navigation/paramsRecord';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { useScreenBgColor } from '@/shell/theme/useScreenBgColor';
import { HeaderBar } from '@/widgets/HeaderBar';
import { CardLoader, ErrorView } from '@/widgets/loaders';
import { RemoteImage } from '@/widgets/RemoteImage';

import { decodeCatalogueReply, listRequestBody, useCatalogueQuery, type CatalogueRequest } from '../api/catalogue';
import { CategorySection } from './CategorySection';
import { KIND_SETTINGS, type ShopKind } from './kinds';
import { fifaBadge, sameId } from './offers';

const BAND_PICTURE = 90;

/** The catalogue request of a category: an add-on category opened from its list asks what that list asked. */
export function categoryRequest(kind: ShopKind, params: Readonly<Record<string, unknown>>): CatalogueRequest {
  // Bundles ignore the route and keep the fixed request. For add-ons the url and the body are
  // chosen separately: a route with apiurl '' but a string apidatasource asks the fixed url with
  // the route's body.
  const fixed = KIND_SETTINGS[kind].catalogue;
  if (kind === 'bundles') return fixed;
  const url = params.apiurl;
  const source = params.apidatasource;
  return {
    name: fixed.name,
    url: typeof url === 'string' && url !== '' ? url : fixed.url,
    body: typeof source === 'string' ? listRequestBody(source) : fixed.body,
  };
}

/** Every offer of one add-on or bundle category, under a band with its name and picture. */
export function CategoryScreen({ kind, navigation, route }: ScreenProps & { kind: ShopKind }) {
  // The values sit one level down, in route.params.params, so the record is unwrapped twice.
  const params = paramsRecord(paramsRecord(route.params).params);
  const { categoryid, categorytitle, imagepath } = params;
  const { bgcolor } = useScreenBgColor();
  const request = categoryRequest(kind, params);
  // A null id, or a null or missing title, leaves the screen blank. An empty title still counts as
  // given.
  const blank = categoryid === null || categorytitle === null || categorytitle === undefined;
  const query = useCatalogueQuery(request, !blank);
  const reply = useMemo(() => decodeCatalogueReply(query.data), [query.data]);
  // This return has to stay below the hooks above, because React needs the same hooks in the same
  // order on each render.
  if (blank) return null;

  const header = <HeaderBar showHeaderTitle showBackButton statusBarColor={bgcolor ?? globals.pagebackgroundcolor} onTitlePress={() => navigation.navigate(Routes.ManageLines)} />;
  // A background refetch counts as busy too, so the sections give way to the loader until the new
  // answer is in.
  const busy = query.isLoading || query.isFetching;
  const categories = reply.catalogue?.category ?? [];
  // Failure is judged only once nothing is in flight. A reply that decodes but lists no categories
  // ends here as well, even if it holds groups.
  if (!busy && (query.isError || !reply.catalogue || categories.length === 0)) {
    return (
      <View style={styles.fill} testID={`screen-${route.name}`}>
        {header}
        <ErrorView data={reply.envelope} error={query.error} defmessage={translate('nodata')} showcard />
      </View>
    );
  }

  // Stays undefined when the catalogue has no such id, or while it is loading; the band then falls
  // back to the title and picture the route carried.
  const category = categories.find((c) => sameId(c.id, categoryid));
  // Several groups may share the id and are all kept, which is why the keys below add the index.
  const groups = (reply.catalogue?.data ?? []).filter((g) => sameId(g.id, categoryid));
  const background = globals.pagebackgroundcolor ?? Colors.WHITE;
  // The route's imagepath decides whether there is a band at all, even though the catalogue's own
  // picture is preferred inside it.
  const bandShown = imagepath !== undefined && imagepath !== null;

  return (
    <View style={styles.fill} testID={`screen-${route.name}`}>
      {header}
      <ScrollView contentContainerStyle={styles.content}>
        {bandShown ? (
          <View style={[styles.band, { backgroundColor: background }]}>
            <Text style={[styles.bandTitle, { color: GetTextColorByBG(globals.pagebackgroundcolor, Colors.VELMAR_BLACK) }]} accessibilityRole="header">
              {category ? text(category.name) : text(categorytitle)}
            </Text>
            <RemoteImage type="image" source={category ? text(category.image) : text(imagepath)} iwidth={BAND_PICTURE} iheight={BAND_PICTURE} resizeMode="contain" />
          </View>
        ) : null}
        {busy ? (
          <CardLoader showloader />
        ) : (
          groups.map((group, i) => <CategorySection key={`${String(group.id)}_${i}`} kind={kind} data={group} showtitle={false} listmodel fifa={fifaBadge(group.data[0])} />)
        )}
        {!busy && (reply.catalogue?.data.length ?? 0) > 0 && groups.length === 0 ? <ErrorView defmessage={translate('nodata')} showcard /> : null}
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
