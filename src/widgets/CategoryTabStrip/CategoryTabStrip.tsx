/*
 * Draws a row of selectable category pills, with an optional bar that opens a search overlay and a
 * filter sheet. A tap goes through a debounced pick, which may first report a group of numbers,
 * and then through select, which tells the caller and scrolls the row; the pill looks selected
 * only once the caller passes the new state back in. The functions outside the component take refs
 * rather than props, so work that runs late reads the props of the latest render. An overlay that
 * is provided stays mounted while closed and is shown through its `visible` flag.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';

import { device } from '@/platform/device';
import { layoutDirection } from '@/platform/layoutDirection';
import { translate } from '@/core/i18n';
import { buttonA11y, tabA11y } from '@/core/utils/a11y';
import { Colors, Metrics } from '@/core/theme';
import { widthPixel } from '@/core/theme/pixelScale';
import { debounce } from '@/core/utils/common';

import { FilterModal } from '../FilterModal';
import { SearchGlyph } from '../glyphs';
import { FilterGlyph } from '../ListCards/cardGlyphs';
import { SearchOverlay } from '../SearchOverlay';
import type { FilterOverlayComponent, OverlayCategory, OverlayGroup, PriceRange, SearchOverlayComponent } from './overlayTypes';
import {
  groupNumbers,
  hasPill,
  pillLook,
  pillText,
  roamingSearchGroups,
  showsAllPill,
  type CategoryItem,
  type NumberRecord,
  type PillLook,
} from './stripLogic';

export type CategoryTabStripProps = {
  itemlist?: readonly CategoryItem[] | null;
  /** The selected index, owned by the list screen; −1 stands for "All". */
  selindex?: number;
  setselIndex?: (index: number) => void;
  /**
   * Decides alone whether the All pill looks selected; `selindex` is not consulted for it. A
   * caller has to change both together, or All and a category could look selected at once.
   */
  isAll?: boolean;
  isAllSelected?: (all: boolean) => void;
  addall?: boolean;
  elementtype?: string;
  /** Assumed pill width for scrolling, in unscaled points. */
  sideritemwidth?: number;
  /**
   * Added to the left-to-right scroll offset as it stands, without scaling, and only when
   * positive.
   */
  extraaSpace?: number;
  withoutMargin?: boolean;
  showFilter?: boolean;
  showFilterIcon?: boolean;
  filterType?: string[] | null;
  searchData?: OverlayGroup[] | null;
  orignalData?: OverlayCategory[] | null;
  categorynameList?: string[] | null;
  flag?: string;
  filteredData?: (records: OverlayGroup[]) => void;
  searchedData?: (results: unknown) => void;
  filterColor?: boolean;
  filterAvailable?: boolean;
  allRecords?: readonly NumberRecord[] | null;
  setmsisdnValue?: (value: string | undefined) => void;
  setrecordExist?: (empty: boolean) => void;
  setselectedcountValue?: (count: number) => void;
  setselectedsingleGroupCount?: (count: number) => void;
  setmsisdnValuelength?: (count: number) => void;
  /** The filter sheet it opens (the shared one unless replaced; null opens none). */
  FilterComponent?: FilterOverlayComponent | null;
  /** The search overlay it opens (the shared one unless replaced; null opens none). */
  SearchComponent?: SearchOverlayComponent | null;
};

/**
 * Lies outside the list's indexes, so it can share one number with them in callbacks and in the
 * position map.
 */
const ALL_INDEX = -1;
const PICK_DEBOUNCE_MS = 100;
const SCROLL_DELAY_MS = 500;
const SEARCH_ENABLE_DELAY_MS = 2000;

/**
 * Bundles the component's refs for the functions below. They must read `props.current` when they
 * run, not keep a copy from when they were scheduled.
 */
type Refs = {
  props: { current: CategoryTabStripProps };
  scroll: { current: ScrollView | null };
  positions: { current: Map<number, number> };
  timers: { current: Set<ReturnType<typeof setTimeout>> };
};

/**
 * Runs a callback after a delay and keeps its timer in the shared set, so that unmounting can
 * cancel it.
 */
function later(refs: Refs, run: () => void, delay: number): void {
  const timer = setTimeout(() => {
    // Taken out before the callback runs, so the set holds just the timers still pending, even if
    // the callback schedules another.
    refs.timers.current.delete(timer);
    run();
  }, delay);
  refs.timers.current.add(timer);
}

/** Scrolls the row so that pill i (−1 for All) comes into view. */
function scrollToPill(refs: Refs, index: number): void {
  const rtl = layoutDirection.isRTL();
  const android = device.os() === 'android';
  // On Android in a right-to-left layout All is reached by jumping to the end of the content, at
  // once and without animation; the other cases wait for the delay.
  if (index === ALL_INDEX && rtl && android) {
    refs.scroll.current?.scrollToEnd({ animated: false });
    return;
  }
  later(
    refs,
    () => {
      // Read when the timer fires, so a width changed during the delay is used.
      const { sideritemwidth = 60, extraaSpace = 0 } = refs.props.current;
      const w = widthPixel(sideritemwidth);
      let x: number;
      // Right-to-left Android uses the measured x of the pill less one assumed width. A pill not
      // yet measured counts as 0, which ends up as offset 0 after the clamp below.
      if (rtl) x = android ? (refs.positions.current.get(index) ?? 0) - w : w * index;
      else x = w * (index - 1) + (extraaSpace > 0 ? extraaSpace : 0);
      // Index 0 and All give negative offsets in the left-to-right formula, for example −2 widths
      // for All; the clamp turns them into 0. The optional call covers a row that is no longer
      // mounted.
      refs.scroll.current?.scrollTo({ x: Math.max(0, x), animated: true });
    },
    SCROLL_DELAY_MS,
  );
}

/** Selects index i: tells the list screen and scrolls the pill into view. */
function select(refs: Refs, index: number): void {
  // isAllSelected is called before setselIndex in both branches, so the caller hears about the All
  // state first and then gets the index.
  const { isAllSelected, setselIndex } = refs.props.current;
  if (index === ALL_INDEX) {
    isAllSelected?.(true);
    scrollToPill(refs, ALL_INDEX);
  } else {
    isAllSelected?.(false);
  }
  setselIndex?.(index);
  if (index !== ALL_INDEX) scrollToPill(refs, index);
}

/** A pill tap: in number-group mode first reports the picked group's numbers, then selects. */
function pick(refs: Refs, index: number, item: CategoryItem | undefined): void {
  const props = refs.props.current;
  // Both the mode flag and the records are needed; otherwise the tap goes straight to the
  // selection.
  if (props.filterAvailable && props.allRecords) {
    const { group, selected } = groupNumbers(props.allRecords, item);
    // This one callback gates all three counts: a caller that leaves it out gets neither the
    // group's length nor the single-group count.
    if (props.setselectedcountValue) {
      props.setmsisdnValuelength?.(group.length);
      props.setselectedsingleGroupCount?.(selected);
      props.setselectedcountValue(selected);
    }
    // Receives true when the group is empty, despite its name.
    props.setrecordExist?.(group.length === 0);
    // Passes the `type` of the group's first record. An empty group gives the category's name
    // instead, or undefined for All, which has no item.
    props.setmsisdnValue?.(group.length > 0 ? group[0].type : item?.name);
  }
  select(refs, index);
}

/**
 * `index` is the position in the full `itemlist`, not among the drawn pills, or ALL_INDEX.
 * `onPlaced` reports the pill's x within the row after each layout.
 */
type PillProps = { index: number; label: string; look: PillLook; selected: boolean; onPick: (index: number) => void; onPlaced: (index: number, x: number) => void };

/**
 * Draws one pill and hands its index back on a tap or a layout. A white pill takes its text colour
 * as border so that its outline shows; a coloured one uses its background colour.
 */
function Pill({ index, label, look, selected, onPick, onPlaced }: PillProps) {
  return (
    <TouchableOpacity
      {...tabA11y(label, selected)}
      style={[styles.pill, { backgroundColor: look.backgroundColor, borderColor: look.backgroundColor === Colors.WHITE ? look.color : look.backgroundColor }]}
      onPress={() => onPick(index)}
      onLayout={(event: LayoutChangeEvent) => onPlaced(index, event.nativeEvent.layout.x)}
    >
      <Text style={[styles.pillText, { color: look.color, fontFamily: look.fontFamily }]}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * The row of category pills above an offer list, with an optional search and filter bar. The
 * list screen owns the selected index; the strip keeps the filter's last values between openings.
 */
export function CategoryTabStrip(props: CategoryTabStripProps) {
  // The defaults replace undefined only. A null FilterComponent or SearchComponent therefore stays
  // null and switches that overlay off.
  const {
    itemlist,
    selindex,
    isAll,
    addall = true,
    elementtype,
    withoutMargin = false,
    showFilter = false,
    showFilterIcon,
    filterType,
    searchData,
    orignalData,
    categorynameList,
    flag,
    filterColor = false,
    filterAvailable = false,
    allRecords,
    FilterComponent = FilterModal,
    SearchComponent = SearchOverlay,
  } = props;

  const latest = useRef(props);
  const scroll = useRef<ScrollView>(null);
  // Kept in a ref because positions are needed only when scrolling; holding them in state would
  // redraw the row for every layout event.
  const positions = useRef(new Map<number, number>());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const pickRef = useRef<((index: number, item?: CategoryItem) => void) | null>(null);

  const [filterOpen, setFilterOpen] = useState(false);
  const [searchOpen, setSearchOpen] = useState(false);
  // Starts disabled and is only ever set to false, so a search once enabled stays enabled even if
  // its data later becomes empty.
  const [searchDisabled, setSearchDisabled] = useState(true);
  const [priceVal, setPriceVal] = useState<PriceRange | number[] | null>(null);
  const [updateCount, setUpdateCount] = useState<number | null>(null);
  const [lastRecords, setLastRecords] = useState<OverlayGroup[] | null>(null);

  // Runs after every render and is declared first, since effects run in order: the ones below can
  // then rely on `latest` holding the current props.
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const pending = timers.current;
    return () => {
      // Cancels the pending scrolls and the search timer, so they do not fire after the strip is
      // gone.
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // A new debounced pick whenever the numbers or the selected index change.
  useEffect(() => {
    const refs: Refs = { props: latest, scroll, positions, timers };
    // The debounced function has to outlive a render, or each redraw would start a fresh wait;
    // hence the ref. Of several taps within 100 ms of each other only the last reaches pick.
    pickRef.current = debounce((index: number, item?: CategoryItem) => pick(refs, index, item), PICK_DEBOUNCE_MS);
  }, [allRecords, selindex]);

  // Search data that arrives after the strip is drawn (the roaming sections fill it late) still
  // enables the search, or the button would stay disabled until a pill is tapped.
  const hasSearchData = Array.isArray(searchData) && searchData.length > 0;

  // A preselected pill is selected again (and so scrolled into view); search opens after a pause.
  useEffect(() => {
    const refs: Refs = { props: latest, scroll, positions, timers };
    // Index 0 is left out, as the row already starts there. For any other index, including −1, the
    // caller's setselIndex is called with the value it passed in; passing the same value back
    // leaves `selindex` unchanged, so the effect does not loop.
    if (selindex !== undefined && selindex !== 0) select(refs, selindex);
    // Enabling the search changes a dependency and runs this effect once more. The second timer
    // sets false again, which React treats as no change, so it ends there.
    if (hasSearchData) later(refs, () => setSearchDisabled(false), SEARCH_ENABLE_DELAY_MS);
  }, [selindex, searchDisabled, hasSearchData]);

  const list = itemlist ?? [];
  // Must stay below the hooks: React needs the same hooks in every render, and the list may go
  // from empty to filled.
  if (list.length === 0) return <View />;

  const recordPosition = (index: number, x: number) => {
    positions.current.set(index, x);
  };
  // Looks up the debounced function at the time of the tap. All passes no item, which groupNumbers
  // takes to mean the records without a heading.
  const onPick = (index: number) => pickRef.current?.(index, index === ALL_INDEX ? undefined : list[index]);

  // Only the search overlay gets the regrouped data; the filter sheet below still receives
  // `searchData` as it came in.
  const overlaySearchData =
    flag === 'roamingHome' && Array.isArray(searchData) && searchData.length > 0 && categorynameList
      ? roamingSearchGroups(searchData, categorynameList)
      : searchData;

  return (
    <View style={withoutMargin ? null : styles.margins}>
      {showFilter === true ? (
        <View style={styles.bar}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={translate('search')}
            accessibilityState={{ disabled: searchDisabled }}
            disabled={searchDisabled}
            onPress={() => {
              if (SearchComponent) setSearchOpen(true);
            }}
            style={styles.searchButton}
          >
            <SearchGlyph size={Metrics.WIDTH_24} color={Colors.GRAY_PALE} />
          </TouchableOpacity>
          {showFilterIcon !== false ? (
            <TouchableOpacity
              {...buttonA11y(translate('Filter'))}
              style={styles.filterButton}
              onPress={() => {
                if (FilterComponent) setFilterOpen(true);
              }}
            >
              <FilterGlyph size={Metrics.WIDTH_20} color={Colors.GRAY_PALE} />
              <Text style={styles.filterText}>{translate('Filter')}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
      <ScrollView ref={scroll} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} accessibilityRole="tablist">
        {showsAllPill(list, addall) ? (
          <Pill
            index={ALL_INDEX}
            label={translate('All')}
            look={pillLook({ selected: Boolean(isAll), isAllPill: true, filterColor, filterAvailable })}
            selected={Boolean(isAll)}
            onPick={onPick}
            onPlaced={recordPosition}
          />
        ) : null}
        {list.map((item, index) =>
          hasPill(item, elementtype) ? (
            <Pill
              key={index}
              index={index}
              label={pillText(item, elementtype) ?? ''}
              look={pillLook({ selected: selindex === index, isAllPill: false, filterColor, filterAvailable })}
              selected={selindex === index}
              onPick={onPick}
              onPlaced={recordPosition}
            />
          ) : null,
        )}
      </ScrollView>
      {SearchComponent ? (
        <SearchComponent
          visible={searchOpen}
          data={itemlist}
          orignalData={orignalData}
          flag={flag}
          searchData={overlaySearchData}
          onClose={(open) => setSearchOpen(open)}
          onSubmit={(results) => (latest.current.searchedData ?? noop)(results)}
          filterTrue={() => {
            // Closes the search in the same update that opens the sheet, so the two are not shown
            // together.
            setSearchOpen(false);
            if (FilterComponent) setFilterOpen(true);
          }}
        />
      ) : null}
      {FilterComponent ? (
        <FilterComponent
          visible={filterOpen}
          data={itemlist}
          filterType={filterType}
          orignalData={orignalData}
          catDetailData={searchData}
          flag={flag}
          priceVal={priceVal}
          updateCount={updateCount}
          dataFilterRecords={lastRecords}
          onClose={(range, _closed, count) => {
            // The range and count are kept here and handed back at the next opening, so the sheet
            // can start from its last values.
            setUpdateCount(count);
            setPriceVal(range);
            setFilterOpen(false);
          }}
          onSubmit={(records) => {
            // Stored before the caller is told, so the sheet gets the same records back through
            // `dataFilterRecords`. Clearing the price filter does not reset them.
            setLastRecords(records);
            (latest.current.filteredData ?? noop)(records);
          }}
          updatePricefilter={() => {
            setPriceVal(null);
            setUpdateCount(null);
          }}
          categoryPriceFilter={() => setUpdateCount(null)}
        />
      ) : null}
    </View>
  );
}

/**
 * Stands in for a missing `searchedData` or `filteredData`, so an overlay can submit when the
 * caller takes no results.
 */
function noop(_value?: unknown): void {}


const styles = StyleSheet.create({
  margins: { marginHorizontal: widthPixel(12) },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: Colors.SILVER,
    marginBottom: Metrics.VERTICAL_8,
  },
  searchButton: { width: Metrics.WIDTH_40, height: Metrics.WIDTH_40, alignItems: 'center', justifyContent: 'center' },
  filterButton: { flexDirection: 'row', alignItems: 'center' },
  filterText: { color: Colors.GRAY_PALE, fontSize: Metrics.FONT_12, marginStart: Metrics.WIDTH_5 },
  row: { alignItems: 'center', paddingVertical: Metrics.VERTICAL_5 },
  pill: {
    borderRadius: Metrics.borderRadius(20),
    minWidth: Metrics.WIDTH_60,
    minHeight: Metrics.HEIGHT_35,
    paddingHorizontal: Metrics.WIDTH_12,
    marginEnd: Metrics.WIDTH_8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: Metrics.FONT_12 },
});
