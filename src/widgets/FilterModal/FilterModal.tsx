/*
 * Renders a full-screen sheet that narrows grouped offers by price range and marked category
 * chips, and shows how many offers remain. Props seed local state; taps and slider moves change
 * it, computeResults turns it into a result, and showResults or close hands records, range and
 * count to the caller. What the caller passes back takes precedence: priceVal over the selected
 * range, updateCount over the computed count. So slider moves, chip taps and Reset first tell the
 * caller to drop kept values, which would otherwise go on being shown.
 */
import { useMemo, useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CloseIcon } from '@/assets/icons/widgetPictures';
import { layoutDirection } from '@/platform/layoutDirection';
import { translate } from '@/core/i18n';
import { Colors, Fonts, Metrics, PixelScale } from '@/core/theme';
import { buttonA11y, checkedA11y, expandedA11y } from '@/core/utils/a11y';
import { UnitTestProps } from '@/core/utils/testProps';

import { ChevronGlyph } from '../glyphs';
import {
  buildSections,
  clearMarks,
  computeResults,
  everyMarked,
  fullRangeOf,
  nearestStep,
  rangeText,
  recordsToSubmit,
  showsPriceBlock,
  stepValue,
  toggleAll,
  toggleEntry,
  type CategoryEntry,
  type CategoryRecord,
  type FilterResult,
  type FilterSection,
  type PriceRange,
} from './filterLogic';
import { RangeSlider } from './RangeSlider';

export type FilterModalProps = {
  visible?: boolean;
  /** The section labels; callers pass ["Category"]. */
  filterType?: string[] | null;
  /** The entries of the "Category" section. */
  orignalData?: CategoryEntry[] | null;
  /** Every offer of the list, grouped by category. */
  catDetailData?: CategoryRecord[] | null;
  /** Which list the sheet serves ("Addon", "Bundles", "VlemarReward"…). */
  flag?: string;
  /** The range handed back last time, kept by the caller. */
  priceVal?: PriceRange | number[] | null;
  /** The count handed back last time, kept by the caller. */
  updateCount?: number | null;
  /** The records handed back last time, kept by the caller. */
  dataFilterRecords?: CategoryRecord[] | null;
  /** Receives the records to show; always called before `onClose`. */
  onSubmit?: (records: CategoryRecord[]) => void;
  /** Receives the range and the count; the caller hides the sheet here. */
  onClose?: (range: PriceRange | number[] | null, closed: false, count: number | null) => void;
  /** Called on every slider move and on Reset: the caller forgets its kept range and count. */
  updatePricefilter?: () => void;
  /** Called before every chip tap: the caller forgets its kept count. */
  categoryPriceFilter?: () => void;
  /** Accepted and not read. */
  data?: unknown;
};

const SCREEN = 'FilterModal';
const EMPTY_RESULT: FilterResult = { records: [], count: 0 };

/**
 * Accepts the kept range when its first two items are finite numbers; further items are ignored
 * and the order of the two is not checked. [2, 7.5] comes back as a new [2, 7.5], while [5], [0,
 * NaN] and null give null, so the sheet uses its own selection.
 */
function keptRange(priceVal: FilterModalProps['priceVal']): PriceRange | null {
  if (!Array.isArray(priceVal) || priceVal.length < 2) return null;
  const [low, high] = priceVal;
  return typeof low === 'number' && typeof high === 'number' && Number.isFinite(low) && Number.isFinite(high) ? [low, high] : null;
}

/**
 * A kept count of 0 is given, which a truthiness test would treat as absent. showResults and close
 * choose their branch by this.
 */
function isGiven<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/**
 * Worked out once when the module loads, so a later change of window size does not alter it. With
 * a SCREEN_WIDTH of 400 on a phone, heightPixel receives 400 - 80 = 320.
 */
const SLIDER_LENGTH = PixelScale.heightPixel(PixelScale.SCREEN_WIDTH - (PixelScale.isTablet ? 150 : 80));

/**
 * The full-screen filter of the category lists: price range and category chips, with the count of
 * offers that remain. It keeps its marks while hidden; the chosen range lives on in the caller.
 */
export function FilterModal({
  visible = false,
  filterType,
  orignalData,
  catDetailData,
  flag,
  priceVal,
  updateCount,
  dataFilterRecords,
  onSubmit,
  onClose,
  updatePricefilter,
  categoryPriceFilter,
}: FilterModalProps) {
  const rtl = layoutDirection.isRTL();

  // Full and selected range follow the offers: a new list resets the selection to its full range.
  const [seenRecords, setSeenRecords] = useState(catDetailData);
  const [fullRange, setFullRange] = useState<PriceRange | null>(() => fullRangeOf(catDetailData));
  const [selected, setSelected] = useState<PriceRange | null>(fullRange);
  // Setting state during render makes React render again before anything is shown. The comparison
  // is by reference: an array changed in place goes unnoticed, and a fresh array with equal
  // content resets the selection. Without the update of seenRecords the condition would stay true
  // and rendering would loop.
  if (seenRecords !== catDetailData) {
    const next = fullRangeOf(catDetailData);
    setSeenRecords(catDetailData);
    setFullRange(next);
    setSelected(next);
  }

  // Sections follow the caller's entries; marks made in the sheet go with a new list.
  const [seenEntries, setSeenEntries] = useState({ filterType, orignalData });
  const [sections, setSections] = useState<FilterSection[]>(() => buildSections(filterType, orignalData));
  // Entries that arrive already selected light the All chip at once. Nothing recomputes this flag
  // later, so each change of sections has to set it as well.
  const [allMarked, setAllMarked] = useState(() => everyMarked(sections));
  // Both props are compared by reference, so marks survive a render only if the caller passes the
  // same filterType array again; an inline ["Category"] is a new array each time and rebuilds the
  // sections.
  if (seenEntries.filterType !== filterType || seenEntries.orignalData !== orignalData) {
    const next = buildSections(filterType, orignalData);
    setSeenEntries({ filterType, orignalData });
    setSections(next);
    setAllMarked(everyMarked(next));
  }
  const [openSection, setOpenSection] = useState<number | null>(null);

  const kept = keptRange(priceVal);
  // keptRange builds a new array on each render. Two separate numbers give useMemo dependencies
  // that compare by value, so an unchanged kept range causes no new computation.
  const [keptLow, keptHigh] = kept ?? [undefined, undefined];
  const shownRange = kept ?? selected;
  const hasPrices = fullRange !== null;

  const computed = useMemo(() => {
    try {
      return computeResults({ records: catDetailData, sections, flag, range: keptLow !== undefined && keptHigh !== undefined ? [keptLow, keptHigh] : selected, hasPrices });
    } catch {
      return null;
    }
  }, [catDetailData, sections, flag, keptLow, keptHigh, selected, hasPrices]);
  // A record the rules cannot read keeps the previous result.
  const [lastResult, setLastResult] = useState<FilterResult>(EMPTY_RESULT);
  // useMemo returns the same object while its dependencies are unchanged, so after this update
  // both sides are equal and the extra render ends.
  if (computed !== null && computed !== lastResult) setLastResult(computed);
  const result = computed ?? lastResult;

  const count = isGiven(updateCount) ? updateCount : result.count;

  // toggleAll goes by the allMarked flag, not by the entries: with one of three chips marked the
  // flag is false, so a tap marks all three and the next tap clears them.
  const tapAll = () => {
    categoryPriceFilter?.();
    const next = toggleAll(sections, allMarked);
    setSections(next.sections);
    setAllMarked(next.allMarked);
  };

  const tapEntry = (sectionIndex: number, entryIndex: number) => {
    categoryPriceFilter?.();
    const next = toggleEntry(sections, sectionIndex, entryIndex);
    setSections(next.sections);
    setAllMarked(next.allMarked);
  };

  const reset = () => {
    updatePricefilter?.();
    setSelected(fullRange);
    setSections(clearMarks(sections));
    setAllMarked(false);
  };

  // Turns step indexes into KD values between 0 and the dearest price: with a full range of [0,
  // 25], steps [2, 10] select [5, 25]. The caller must drop priceVal in updatePricefilter, because
  // a kept range overrides the selection and would pull the handles back.
  const moveSlider = (steps: [number, number]) => {
    if (fullRange === null) return;
    updatePricefilter?.();
    setSelected([stepValue(steps[0], fullRange[1]), stepValue(steps[1], fullRange[1])]);
  };

  // recordsToSubmit leaves out categories without offers. If none has offers left it passes the
  // result on as it is, and if the result holds no category it falls back to the whole list.
  const showResults = () => {
    if (isGiven(updateCount)) {
      onSubmit?.(dataFilterRecords ?? recordsToSubmit(result.records, catDetailData));
      onClose?.(priceVal ?? null, false, updateCount);
    } else {
      onSubmit?.(recordsToSubmit(result.records, catDetailData));
      onClose?.(kept ?? selected, false, result.count);
    }
    // The local selection returns to the full range after the hand-over, so a chosen range
    // reappears on the next opening only if the caller passes it back as priceVal.
    setSelected(fullRange);
  };

  // Submits the kept records if a kept count and records exist, else a shallow copy of the whole
  // list. Sorting or splicing that copy leaves catDetailData alone, but the records inside are
  // shared.
  const close = () => {
    if (isGiven(updateCount)) {
      onSubmit?.(dataFilterRecords ?? [...(catDetailData ?? [])]);
      onClose?.(priceVal ?? null, false, updateCount);
    } else {
      onSubmit?.([...(catDetailData ?? [])]);
      onClose?.(selected, false, result.count);
    }
    setSelected(fullRange);
  };

  const priceBlock = hasPrices && showsPriceBlock(flag) && fullRange !== null && shownRange !== null;

  // The flex shares add up to 10 with and without the price block, 1 + 2 + 6 + 1 or 1 + 8 + 1, so
  // header and footer keep their share of the height. onRequestClose sends the Android back button
  // through close, so the callbacks run on that way out too.
  return (
    <Modal visible={visible} animationType="slide" transparent={false} onRequestClose={close}>
      <View style={styles.page}>
        <View style={styles.sheet} {...UnitTestProps(SCREEN, 'view', 'sheet')}>
          <View style={[styles.header, styles.line]}>
            <TouchableOpacity onPress={reset} {...UnitTestProps(SCREEN, 'button', 'reset')} {...buttonA11y(translate('Reset'))}>
              <Text style={styles.reset}>{translate('Reset')}</Text>
            </TouchableOpacity>
            <Text style={styles.title}>{translate('Filter')}</Text>
            <TouchableOpacity onPress={close} {...UnitTestProps(SCREEN, 'button', 'close')} {...buttonA11y(translate('close'))}>
              <CloseIcon width={35} height={35} color={Colors.VELMAR_BLACK} />
            </TouchableOpacity>
          </View>

          {priceBlock ? (
            <View style={styles.priceBlock} {...UnitTestProps(SCREEN, 'view', 'price')}>
              <View style={styles.priceRow}>
                <Text style={styles.label}>{translate('filterPrice')}</Text>
                <Text style={styles.rangeText} {...UnitTestProps(SCREEN, 'text', 'range')}>
                  {rangeText(shownRange, rtl, translate)}
                </Text>
              </View>
              <RangeSlider
                screen={SCREEN}
                length={SLIDER_LENGTH}
                steps={[nearestStep(shownRange[0], fullRange[1]), nearestStep(shownRange[1], fullRange[1])]}
                onChange={moveSlider}
              />
            </View>
          ) : null}

          <ScrollView style={{ flex: priceBlock ? 6 : 8 }}>
            {sections.map((section, si) => {
              const open = openSection === si;
              return (
                <View key={`${section.label}_${si}`} style={styles.line}>
                  <TouchableOpacity
                    style={styles.sectionHeader}
                    onPress={() => setOpenSection(open ? null : si)}
                    {...UnitTestProps(SCREEN, 'button', `section${si}`)}
                    {...buttonA11y(translate(section.label === 'Category' ? 'category' : section.label))}
                    {...expandedA11y(open)}
                  >
                    <Text style={styles.label}>{translate(section.label === 'Category' ? 'category' : section.label)}</Text>
                    <ChevronGlyph size={24} color={Colors.VELMAR_BLACK} up={open} />
                  </TouchableOpacity>
                  {open ? (
                    <View style={styles.chips}>
                      <Chip text={translate('All')} marked={allMarked} onPress={tapAll} id="All" />
                      {section.entries.map((entry, ei) => (
                        <Chip key={`${String(entry.id)}_${ei}`} text={entry.name ?? ''} marked={entry.selected === true} onPress={() => tapEntry(si, ei)} id={String(entry.id)} />
                      ))}
                    </View>
                  ) : null}
                </View>
              );
            })}
          </ScrollView>

          <View style={styles.footer}>
            <TouchableOpacity style={styles.button} onPress={showResults} {...UnitTestProps(SCREEN, 'button', 'show')} {...buttonA11y(`${translate('show')} ${count > 0 ? count : 0} ${translate('result')}`)}>
              <Text style={styles.buttonText} {...UnitTestProps(SCREEN, 'text', 'show')}>
                {`${translate('show')} ${count > 0 ? count : 0} ${translate('result')}`}
              </Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The accessibilityLabel stands after the spread helpers, so it wins over any label they set; prop
 * order matters here.
 */
function Chip({ text, marked, onPress, id }: { text: string; marked: boolean; onPress: () => void; id: string }) {
  return (
    <TouchableOpacity
      style={[styles.chip, marked ? styles.chipMarked : null]}
      onPress={onPress}
      {...UnitTestProps(SCREEN, 'chip', id)}
      // Several chips may be marked at once.
      {...checkedA11y('checkbox', marked)}
      accessibilityLabel={text}
    >
      <Text style={[styles.chipText, { color: marked ? Colors.WHITE : Colors.VELMAR_RED }]}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * The shadow properties draw the chip's shadow on iOS and elevation does so on Android, so a
 * change of depth has to touch both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  sheet: {
    flex: 1,
    marginTop: 10,
    marginHorizontal: PixelScale.isTablet ? '10%' : 20,
    backgroundColor: Colors.WHITE,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
  },
  line: { borderBottomWidth: 1, borderBottomColor: '#DFDFE1' },
  header: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  reset: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK },
  title: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16, color: Colors.VELMAR_BLACK },
  priceBlock: { flex: 2, justifyContent: 'center' },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  label: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK },
  rangeText: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_12, color: Colors.VELMAR_BLACK },
  sectionHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 10 },
  chip: {
    minWidth: 40,
    minHeight: 35,
    paddingHorizontal: 14,
    margin: 5,
    borderRadius: 20,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    shadowColor: Colors.GREY,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  chipMarked: { backgroundColor: Colors.VELMAR_RED },
  chipText: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_12 },
  footer: { flex: 1, justifyContent: 'center' },
  button: { height: 50, borderRadius: 20, backgroundColor: Colors.VELMAR_RED, justifyContent: 'center', alignItems: 'center' },
  buttonText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14 },
});
