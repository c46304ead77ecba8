/*
 * Draws the digital services listing from one query. The reply is decoded into groups and
 * categories, and the tabs, the sections and the empty message are derived from these together
 * with one ListingState. The strip's callbacks change that state by tab choice, filter and search,
 * and a search runs over all the groups, not over earlier results. A route id or link keyword sets
 * the selection during render, while opening a linked service waits for an effect.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import { globals } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { recordFailure } from '@/core/utils/failures';
import { setShellGlobals } from '@/shell/globals';
import { NavigateCards } from '@/shell/linking';
import { paramsRecord } from '@/shell/navigation/paramsRecord';
import type { PmsRouteInputs } from '@/pages/templateRegistry';
import { CategoryTabStrip } from '@/widgets/CategoryTabStrip';
import { useCardNavigation } from '@/widgets/ListCards';
import { ErrorView, FullScreenLoader } from '@/widgets/loaders';

import { decodeListingReply, useDigitalListing } from '../api/digital';
import { DigitalCategorySection } from './DigitalCategorySection';
import {
  applyResult,
  digitalLink,
  fifaIcon,
  INITIAL_LISTING,
  listedGroups,
  listingTabs,
  nothingListed,
  searchServices,
  type DigitalServiceGroup,
  type ListingState,
} from './records';

/**
 * Kept outside the component so the strip gets the same array on each render.
 */
const FILTER_TYPES = ['Category'];

/**
 * Makes the strip's untyped filter result usable: a non-array becomes an empty list, entries that
 * are not objects are dropped, and missing data becomes an empty array. [null, { id: 'a' }] gives
 * [{ id: 'a', data: [] }]. The services inside data are not checked.
 */
function asGroups(value: unknown): DigitalServiceGroup[] {
  return Array.isArray(value)
    ? value.filter((g): g is Record<string, unknown> => typeof g === 'object' && g !== null).map((g) => ({ ...g, data: Array.isArray(g.data) ? (g.data as DigitalServiceGroup['data']) : [] }))
    : [];
}

/** Template 130: every digital service by category, with tabs, search and filter. */
export function DigitalServicesListTemplate({ pmsitem, route }: PmsRouteInputs) {
  const navigation = useCardNavigation();
  const query = useDigitalListing(pmsitem.method, pmsitem.sourceid);
  // The memo matters for more than speed: reply.listing is compared by reference below, and a new
  // object on each render would repeat the state update during render without end.
  const reply = useMemo(() => decodeListingReply(query.data), [query.data]);
  const [state, setState] = useState<ListingState>(INITIAL_LISTING);
  // The memo also keeps the fallback array the same one between renders, since other memos depend
  // on groups.
  const groups = useMemo(() => reply.listing?.groups ?? [], [reply.listing]);
  const categories = useMemo(() => reply.listing?.categories ?? [], [reply.listing]);
  const routeParams = route?.params;
  const routeId = paramsRecord(routeParams).id;

  // A link keyword or the route's id acts once the answer is there, and again when either changes.
  // The global is read again when new route params arrive: a new link may have set it.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the route params stand for the global link that new params may bring
  const link = useMemo(() => (reply.listing ? digitalLink(globals.deeplinkKeyword, groups) : undefined), [reply.listing, groups, routeParams]);
  // Ids are compared as text, so a group id of 7 matches a route id of "7". No route id or no
  // match gives -1, and groups without an id are passed over.
  const named = useMemo(
    () => (routeId === undefined || routeId === null ? -1 : groups.findIndex((g) => g.id !== undefined && g.id !== null && String(g.id) === String(routeId))),
    [groups, routeId],
  );
  const [applied, setApplied] = useState<{ listing: unknown; params: unknown }>({ listing: undefined, params: undefined });
  // Setting state during render makes React render again before it draws the children, so the
  // wrong selection is never seen. The applied pair ends this after one pass: a listing or params
  // object already recorded is not applied again, which leaves later tab taps alone.
  if (reply.listing && (applied.listing !== reply.listing || applied.params !== routeParams)) {
    setApplied({ listing: reply.listing, params: routeParams });
    // The route id wins over the link. With named at -1 and a link group of 1 the index is 1; with
    // neither it is -1 and the selection stays as it was.
    const index = named >= 0 ? named : (link?.group ?? -1);
    if (index >= 0) setState((s) => ({ ...s, selIndex: index, allSelected: false }));
  }

  useEffect(() => {
    if (!link) return;
    try {
      // A link may name a group without a service; then nothing opens and the keyword is still
      // cleared.
      if (link.service) NavigateCards(navigation, link.service, null, Routes.DigSerPrev);
      // Comes after the navigation, so a throw there leaves the keyword in place.
      setShellGlobals({ deeplinkKeyword: null });
    } catch (error) {
      // The list stays as it is.
      recordFailure('digital services link not applied', error);
    }
  }, [link, navigation]);

  // Refetches show the loader too, not just the first load. The early returns must stay below the
  // hooks, which have to run in the same order on each render.
  if (query.isLoading || query.isFetching) {
    return (
      <View style={styles.loading}>
        <FullScreenLoader isVisible />
      </View>
    );
  }
  if (query.isError || !reply.listing) {
    return <ErrorView data={reply.envelope} error={query.error} showcard />;
  }

  const tabs = listingTabs(state, groups, categories);
  // Without results All is offered; with them it needs at least two tabs, so a search that leaves
  // one category hides it.
  const addAll = state.results === null || tabs.length >= 2;
  const listed = listedGroups(state, groups, categories, layoutDirection.isRTL());
  // An empty array changes nothing: a filter that hands back no groups, or something that is not
  // an array, leaves the current list on screen.
  const apply = (result: DigitalServiceGroup[]) => {
    if (result.length > 0) setState((s) => applyResult(s, result));
  };

  return (
    <View>
      <CategoryTabStrip
        // The strip keeps its search and filter buttons only with a tab to draw.
        itemlist={tabs.length > 0 ? tabs : [{}]}
        isAll={state.selIndex === -1}
        isAllSelected={(all) => setState((s) => ({ ...s, allSelected: all }))}
        selindex={state.selIndex}
        setselIndex={(index) => setState((s) => ({ ...s, selIndex: index, allSelected: index === -1 }))}
        addall={addAll}
        showFilter
        filterType={FILTER_TYPES}
        searchData={groups}
        orignalData={categories}
        flag="Digital"
        filteredData={(records) => apply(asGroups(records))}
        searchedData={(submitted) => {
          if (typeof submitted !== 'string') return;
          // Goes back to the whole starting state, so the tab selection is reset along with the
          // results.
          if (submitted === '') setState(INITIAL_LISTING);
          else apply(searchServices(groups, submitted));
        }}
      />
      {nothingListed(state, groups) ? (
        <Text style={styles.nodata}>{translate('nodata')}</Text>
      ) : (
        listed.map(({ group, title, index }) => (
          <DigitalCategorySection key={`${String(group.id)}_${index}`} services={group.data} title={title} groupId={group.id} fifa={fifaIcon(group.data[0])} />
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { minHeight: 200 },
  nodata: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK, textAlign: 'center', marginVertical: Metrics.VERTICAL_20 },
});
