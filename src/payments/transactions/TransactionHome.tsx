/*
 * Loads the purchase catalogue and shows it as category tabs over one section per group. The
 * decoded reply stays untouched, while a small view state records what a keyword, a route id, a
 * search or a tab press has narrowed it to. Two effects apply the keyword and the route id once a
 * reply is decoded. A search then starts again from the full catalogue and replaces the earlier
 * narrowing. Rendering falls back to the catalogue wherever the view state holds no groups or tabs
 * of its own.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { globals, type LooseRecord } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Colors, Fonts } from '@/core/theme';
import { envelopeOf } from '@/server/api/reply';
import { setShellGlobals } from '@/shell/globals';
import { NavigateCards } from '@/shell/linking';
import { paramsRecord } from '@/shell/navigation/paramsRecord';
import type { ListInputs } from '@/pages/templateRegistry';
import { CategoryTabStrip } from '@/widgets/CategoryTabStrip';
import { ErrorView, FullScreenLoader } from '@/widgets/loaders';

import { decodePurchaseCatalogue, sameId, usePurchaseCatalogue, type PurchaseGroup } from '../api/purchases';
import { keywordAction, purchaseRequestText, searchPurchases } from './transactionLogic';
import { sectionBadge, TransactionElements } from './TransactionElements';

/**
 * selIndex is a position in the groups being drawn, with -1 for no single group. Empty shown or
 * tabs mean "use the catalogue's"; noMatch tells a search that left no tabs from a page that was
 * not searched.
 */
type ViewState = { selIndex: number; allSelected: boolean; shown: PurchaseGroup[]; tabs: LooseRecord[]; noMatch: boolean };
const INITIAL: ViewState = { selIndex: -1, allSelected: true, shown: [], tabs: [], noMatch: false };

/** The recent purchases by category: a tab strip with search over one section per category. */
export function TransactionHome({ url, datasource, route }: ListInputs) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const requestText = typeof datasource === 'string' ? purchaseRequestText(datasource) : null;
  // Hooks must run on every render, so the query is called even without a request text, and the
  // early return waits until after the last hook.
  const query = usePurchaseCatalogue(requestText === null ? '' : (url ?? ''), requestText ?? '');
  // Memoised so the catalogue keeps its identity between renders; the effects below depend on it
  // and would otherwise run again after each state change.
  const catalogue = useMemo(() => decodePurchaseCatalogue(query.data), [query.data]);
  const [state, setState] = useState<ViewState>(INITIAL);
  const routeParams = route?.params;

  // A "#" keyword opens one purchase or keeps one category; it is cleared only when it matched.
  useEffect(() => {
    if (!catalogue) return;
    // The index returned refers to catalogue.groups, so the same array must be used to look the
    // group up.
    const action = keywordAction(globals.deeplinkKeyword, catalogue.groups);
    if (!action) return;
    if (action.kind === 'open') NavigateCards(navigation, action.offer, undefined, 'TransactionDetails');
    else {
      // For "TransactionHome#dataplans" this is the group whose id reduces to "dataplans". One
      // group and one tab remain, and with a single tab the strip gets no "all" entry.
      const group = catalogue.groups[action.index];
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the keyword is a global read once per reply
      setState((s) => ({ ...s, shown: [group], tabs: [{ id: group.id, name: catalogue.category.find((c) => sameId(c.id, group.id))?.name }] }));
    }
    // Clearing the keyword stops a later run of this effect, for example on new route params, from
    // opening the same purchase again.
    setShellGlobals({ deeplinkKeyword: null });
  }, [catalogue, routeParams, navigation]);

  const routeId = paramsRecord(routeParams).id;
  useEffect(() => {
    if (!catalogue || routeId === undefined) return;
    // An id that no group carries gives -1 and leaves the selection as it was.
    const index = catalogue.groups.findIndex((g) => sameId(g.id, routeId));
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the route's id preselects its tab once per reply
    if (index >= 0) setState((s) => ({ ...s, allSelected: false, selIndex: index }));
  }, [catalogue, routeId]);

  if (requestText === null) return null;
  // isFetching is also true during a refetch, so the retry offered by the error view brings the
  // loader back.
  if (query.isFetching) {
    return (
      <View style={styles.loading}>
        <FullScreenLoader isVisible />
      </View>
    );
  }
  if (!catalogue) {
    return <ErrorView data={envelopeOf(query.data)} error={query.error} showcard showrefresh refetchdata={() => void query.refetch()} />;
  }

  const groups = state.shown.length > 0 ? state.shown : catalogue.groups;
  // After a search without matches the strip gets one blank entry instead of the full category
  // list.
  const tabs = state.tabs.length > 0 ? state.tabs : state.noMatch ? [{}] : catalogue.category;
  const onSearch = (submitted: unknown) => {
    if (typeof submitted !== 'string') return;
    // Searching the catalogue, not the groups on screen, lets a second search find what the first
    // one hid.
    const { result, emptied } = searchPurchases(catalogue.groups, submitted);
    // When nothing matched, result holds every group emptied, so this list is empty and no
    // category tab survives.
    const withPurchases = result.filter((g) => g.data.length > 0);
    // If only Gaming matches, one group is left: selIndex becomes 0 and "all" is off. With two or
    // more groups left, selIndex is -1 and all of them are drawn.
    setState((s) => ({
      ...s,
      noMatch: s.noMatch || emptied,
      shown: result,
      tabs: catalogue.category.filter((c) => withPurchases.some((g) => sameId(g.id, c.id))),
      selIndex: result.length === 1 ? 0 : -1,
      allSelected: result.length !== 1,
    }));
  };

  return (
    <View>
      <CategoryTabStrip
        itemlist={tabs}
        isAll={state.allSelected}
        isAllSelected={(all) => setState((s) => ({ ...s, allSelected: all }))}
        selindex={state.selIndex}
        setselIndex={(index) => setState((s) => ({ ...s, selIndex: index }))}
        addall={state.tabs.length >= 2 || (state.tabs.length === 0 && !state.noMatch)}
        showFilter={false}
        searchData={catalogue.groups}
        orignalData={catalogue.category}
        flag="Transactionproductdetails"
        searchedData={onSearch}
      />
      {groups.every((g) => g.data.length === 0) ? (
        <Text style={styles.nodata}>{translate('nodata')}</Text>
      ) : (
        groups.map((group, i) => {
          // The position is compared within groups, which may be the narrowed list, so 0 means the
          // first group still shown.
          if (state.selIndex !== -1 && state.selIndex !== i) return null;
          // May be undefined when the reply has a group without a category; the section then gets
          // no title.
          const category = catalogue.category.find((c) => sameId(c.id, group.id));
          return (
            <TransactionElements
              key={`${group.id}_${i}`}
              data={group}
              tabitem={category}
              title={typeof category?.name === 'string' ? category.name : undefined}
              url={url}
              datasource={requestText}
              fifa={sectionBadge(group)}
            />
          );
        })
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { minHeight: 200 },
  nodata: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: 14, color: Colors.BLACK, textAlign: 'center', marginVertical: 20 },
});
