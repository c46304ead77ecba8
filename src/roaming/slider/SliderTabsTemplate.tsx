/*
 * Loads a list of nested page items and draws them under a pill strip, either all together or one
 * at a time. The parsed source body feeds the query, the reply is decoded into items, and the
 * items supply both the pills and the sections. Selection lives here and is changed from three
 * sides: the strip's callbacks, the route's id and the store's reload flag. The last two are
 * applied during render, behind guards that remember what was already handled.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { globals } from '@/core/globals';
import { Colors, Metrics } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';
import { decodeAccordionSections, useAccordionQuery } from '@/pages/api/accordion';
import { getTemplate, type SourceRouteInputs } from '@/pages/templateRegistry';
import { useAppSelector } from '@/server/store';
import { selectUserData } from '@/server/store/slices/userData';
import { paramsRecord } from '@/shell/navigation/paramsRecord';
import { CategoryTabStrip } from '@/widgets/CategoryTabStrip';
import { CardLoader, ErrorView } from '@/widgets/loaders';

import { asRecord } from '@/core/decode';
import { parseSourceBody } from '../api/roamingPages';
import { categoryNames, preselectedIndex, sliderSearchList } from './sliderLogic';

const SCREEN = 'SliderTabs';
const FILTER_TYPES = ['Category'];

/**
 * Template 103 with the slider control: nested page items under a strip of pills ("All" and one
 * per item); on the roaming home also the search over the offers the sections loaded.
 */
export function SliderTabsTemplate({ sourceitem, route }: SourceRouteInputs) {
  const source = useMemo(() => parseSourceBody(sourceitem.sourceid), [sourceitem.sourceid]);
  const query = useAccordionQuery(sourceitem, source.ok ? source.body : undefined, source.ok);
  // The memo keeps the same array until the reply changes. The guard below compares `items` by
  // reference, so a fresh array on each render would set state again and again without end.
  const items = useMemo(() => decodeAccordionSections(query.data), [query.data]);
  const reloadSlider = useAppSelector((state) => selectUserData(state).isReloadSlider);
  const [allSelected, setAllSelected] = useState(true);
  // -1 draws every section, and an index from 0 up draws that one alone. `allSelected` only tells
  // the strip whether to mark "All".
  const [selIndex, setSelIndex] = useState(-1);
  const names = useMemo(() => categoryNames(items), [items]);
  const routeParams = route?.params;

  // A reply or new route params: the item the route names is chosen.
  const [appliedFor, setAppliedFor] = useState<{ items: unknown; params: unknown }>({ items: undefined, params: undefined });
  // Setting state during render makes React render again at once, so `appliedFor` must be updated
  // in the same pass to stop the loop. With items named `a` and `b` and route id `b`, the index is
  // 1 and only the second section is drawn. An id that matches nothing leaves the current
  // selection alone.
  if (items.length > 0 && (appliedFor.items !== items || appliedFor.params !== routeParams)) {
    setAppliedFor({ items, params: routeParams });
    const index = preselectedIndex(items, paramsRecord(routeParams).id);
    if (index >= 0) {
      setAllSelected(false);
      setSelIndex(index);
    }
  }

  // A nested section reported that it has nothing: "All" is marked again (its pill is gone now).
  const [seenReload, setSeenReload] = useState(reloadSlider);
  // `seenReload` starts with the flag's value at mount, so only a later flip counts, in either
  // direction.
  if (seenReload !== reloadSlider) {
    setSeenReload(reloadSlider);
    if (items.length > 0) setAllSelected(true);
  }

  // The early returns stay below all the hooks, because React needs the same hooks in the same
  // order on every render. A refetch also shows the loader, which unmounts the sections until it
  // ends.
  if (query.isLoading || query.isFetching) return <CardLoader ContainerHeight={150} />;
  // A reply without items takes the same way out as a failed request, so the code below has at
  // least one item.
  if (query.isError || items.length === 0) {
    return <ErrorView data={asRecord(asRecord(query.data)?.data) ?? undefined} error={query.error} showcard />;
  }

  // Computed on each render without a memo, since nothing here is notified when these globals
  // change.
  const searchList = sliderSearchList(globals.searchRoamingHome, globals.searchRoamingdealsRoamingHome);

  // Sections that are not selected become null and unmount. The index in the key keeps items apart
  // even when they share a `uniqueid`.
  return (
    <View style={styles.block} {...UnitTestProps(SCREEN, 'view', String(sourceitem.uniqueid ?? ''))}>
      <CategoryTabStrip
        itemlist={items}
        elementtype="1"
        isAll={allSelected}
        isAllSelected={setAllSelected}
        selindex={selIndex}
        setselIndex={setSelIndex}
        addall
        showFilter={route?.name === 'roaminghome'}
        showFilterIcon={false}
        filterType={FILTER_TYPES}
        searchData={searchList}
        flag="roamingHome"
        categorynameList={names}
      />
      {items.map((item, index) =>
        selIndex === -1 || selIndex === index ? (
          <View key={`${String(item.uniqueid)}_${index}`}>{getTemplate(item, undefined, null, undefined, undefined, null, null, null, null, names)}</View>
        ) : null,
      )}
    </View>
  );
}

/**
 * The lazy import in the roaming template table takes this module's default export.
 */
export default SliderTabsTemplate;

const styles = StyleSheet.create({
  block: {
    backgroundColor: Colors.WHITE,
    borderTopLeftRadius: Metrics.BORDER_RADIUS_20,
    borderTopRightRadius: Metrics.BORDER_RADIUS_20,
    paddingTop: Metrics.VERTICAL_10,
  },
});
