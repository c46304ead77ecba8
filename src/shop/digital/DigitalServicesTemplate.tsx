/*
 * Draws digital service categories as tabs, with an All tab under which categories are revealed
 * one by one. The template loads the category list and passes it on once it is a non-empty array;
 * DigitalCategoryTabs then keeps it as state, and isDrawn decides which elements get a loader. A
 * loader sends its own request when it mounts, so revealing an element is what fetches its
 * services. Taps and drags replace the element list through the helpers from tabs, while touch
 * positions, timers and the pending flag sit in refs because changing them needs no redraw.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import { text } from '@/core/decode';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { tabA11y } from '@/core/utils/a11y';
import { envelopeOf } from '@/server/api/reply';
import { NavigateCards } from '@/shell/linking';
import { GenerateDigitalServiceElements, generateLayout, TransformDigitalServices } from '@/shell/transforms';
import type { SourceInputs } from '@/pages/templateRegistry';
import { CardCarousel } from '@/widgets/CardCarousel';
import { useCardNavigation } from '@/widgets/ListCards';
import { EndChevronGlyph } from '@/widgets/ListCards/cardGlyphs';
import { ErrorView, FullScreenLoader } from '@/widgets/loaders';

import { decodeCategoryServices, useCategoryList, useCategoryServices } from '../api/digital';
import { ServiceCard } from './DigitalCategorySection';
import type { DigitalService, DigitalServiceSection } from './records';
import { DRAG_POINTS, isDrawn, revealOne, REVEAL_AFTER_MS, SPINNER_MS, tapAll, tapTab, type CategoryElement } from './tabs';

const COLUMN = 3;
/**
 * The section starts this far along the horizontal axis and moves to 0 in SLIDE_MS.
 */
const SLIDE_FROM = 600;
const SLIDE_MS = 500;
const FIRST_WAIT_HEIGHT = 100;

/** One section: it slides in once, with "View All" for template "3" and every service in columns of three. */
const DigitalSectionCarousel = memo(function DigitalSectionCarousel({ section, categoryAlias }: { section: DigitalServiceSection; categoryAlias: unknown }) {
  const navigation = useCardNavigation();
  // Held in state so that one value lasts as long as the section is mounted; a new one per render
  // would put the section back at its start.
  const [offset] = useState(() => new Animated.Value(SLIDE_FROM));
  // The value never changes identity, so this runs once per mount, and the cleanup stops a slide
  // that is still running on unmount.
  useEffect(() => {
    const slide = Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false });
    slide.start();
    return () => slide.stop();
  }, [offset]);
  const services = useMemo(() => TransformDigitalServices(section.services), [section.services]);
  // A section without services draws nothing, not even its heading. The check stands after the
  // hooks, which must run on each render.
  if (services.length === 0) return null;
  return (
    <Animated.View style={[styles.section, { transform: [{ translateX: offset }] }]}>
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {text(section.heading)}
        </Text>
        {text(section.template) === '3' ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={translate('viewall')}
            style={styles.viewAll}
            onPress={() => NavigateCards(navigation, null, null, Routes.DigitalCategory, { categoryid: categoryAlias })}
          >
            <Text style={styles.viewAllText}>{translate('viewall')}</Text>
            <EndChevronGlyph size={Metrics.FONT_16} color={Colors.VELMAR_RED} rtl={layoutDirection.isRTL()} />
          </TouchableOpacity>
        ) : null}
      </View>
      <CardCarousel<DigitalService[]>
        carouseldata={generateLayout(services, COLUMN)}
        cardtype={1}
        RenderCarousel={({ item }) => (
          <View>
            {item.map((service, i) => (
              <ServiceCard key={`${text(service.id)}_${i}`} service={service} full={false} detailspage="" />
            ))}
          </View>
        )}
      />
    </Animated.View>
  );
});

/** One category, asked for when drawn; its failure stays in its own place. */
const DigitalCategoryLoader = memo(function DigitalCategoryLoader({ element }: { element: CategoryElement }) {
  const alias = text(element.alias);
  // A position of "-1" sets the last argument, which the request carries as bs 1. The key is built
  // from the alias, for example "dg_music".
  const query = useCategoryServices(`dg_${alias}`, alias, text(element.position) === '-1');
  // Keeps the section objects the same between renders, so the memoised carousels are not drawn
  // again without need.
  const reply = useMemo(() => decodeCategoryServices(query.data), [query.data]);
  // The first load holds some height open, so the category has a place before its services arrive.
  if (query.isLoading) return <View style={styles.firstWait} />;
  // A refetch empties the place, which unmounts the carousels; they slide in again when the answer
  // is there.
  if (query.isFetching) return <View />;
  // An answer without categories is treated like a failed request.
  if (query.isError || reply.categories.length === 0) return <ErrorView data={reply.envelope} error={query.error} showcard />;
  return (
    <View>
      {reply.categories.map((category, c) =>
        category.sections.map((section, s) => <DigitalSectionCarousel key={`${text(category.id)}_${c}_${text(section.position)}_${s}`} section={section} categoryAlias={category.alias} />),
      )}
    </View>
  );
});

/** A tab: filled red with white text while in force, else white with red text. */
function TabButton({ label, active, onPress, onMeasured }: { label: string; active: boolean; onPress: () => void; onMeasured?: (x: number) => void }) {
  // The x position is reported just for tabs given onMeasured; All passes none, as nothing scrolls
  // to it.
  return (
    <TouchableOpacity
      {...tabA11y(label, active)}
      style={[styles.tab, active ? styles.tabActive : null]}
      onPress={onPress}
      onLayout={onMeasured ? (e) => onMeasured(e.nativeEvent.layout.x) : undefined}
    >
      <Text style={[styles.tabText, { color: active ? Colors.WHITE : Colors.VELMAR_RED }]}>{label}</Text>
    </TouchableOpacity>
  );
}

/** The tabs with All, the drawn categories, and more of them on a drag while All is on. */
export function DigitalCategoryTabs({ data }: { data: unknown }) {
  // The data is read on mount alone, so a later change of the prop has no effect here. New data
  // still gets in, because the template shows its loader during a refetch and so mounts this
  // component afresh.
  const [elements, setElements] = useState<CategoryElement[]>(() => GenerateDigitalServiceElements(data) as CategoryElement[]);
  const [all, setAll] = useState(true);
  const [spinner, setSpinner] = useState(false);
  const touch = useRef({ start: 0, move: 0 });
  // True from the start of a delayed reveal until its spinner goes. As a ref it takes effect at
  // once, so the many move events of one drag cannot start several reveals before the next render.
  const pending = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const positions = useRef(new Map<number, number>());
  const strip = useRef<ScrollView>(null);

  // The array is added to and never replaced, so the reference taken on mount also covers timers
  // started later. Clearing them keeps state updates from running after unmount.
  useEffect(() => {
    const running = timers.current;
    return () => running.forEach(clearTimeout);
  }, []);

  // Starts one delayed reveal when the finger has moved further than DRAG_POINTS, up or down. By
  // the tests a drag of 5 points does nothing and one of 6 is enough.
  const checkReveal = useCallback(() => {
    if (pending.current || Math.abs(touch.current.move - touch.current.start) <= DRAG_POINTS) return;
    pending.current = true;
    setSpinner(true);
    // The updater works on the list as it is when the timer fires, so a tap made during the wait
    // is not overwritten.
    timers.current.push(setTimeout(() => setElements((list) => revealOne(list)), REVEAL_AFTER_MS));
    timers.current.push(
      setTimeout(() => {
        setSpinner(false);
        // Released together with the spinner, after the reveal: by the tests the category comes at
        // 1000 ms and a new drag counts from 3000 ms.
        pending.current = false;
      }, SPINNER_MS),
    );
  }, []);

  const onAll = () => {
    setAll(true);
    // Acts at once, without the wait a drag has. If the finger also moved far enough during the
    // tap, checkReveal below adds a delayed reveal.
    setElements((list) => tapAll(list));
    checkReveal();
  };
  const onTab = (index: number) => {
    // Worked out from the rendered elements and not in an updater, because the result also decides
    // whether All is switched off. Without a result the tap changes nothing.
    const next = tapTab(elements, index);
    if (!next) return;
    setAll(false);
    setElements(next);
    const x = positions.current.get(index);
    // A tab not laid out yet has no position and is not scrolled to; 0 is a valid position, hence
    // the test against undefined.
    if (x !== undefined) strip.current?.scrollTo({ x, animated: true });
  };

  const recordPosition = useCallback((index: number, x: number) => positions.current.set(index, x), []);

  return (
    <View
      testID="digital-tabs"
      onTouchStart={(e) => {
        // Both ends are set, so a new touch starts at distance 0 and does not inherit the last
        // drag.
        touch.current = { start: e.nativeEvent.pageY, move: e.nativeEvent.pageY };
      }}
      onTouchMove={(e) => {
        touch.current.move = e.nativeEvent.pageY;
        // The move is recorded before this check reads it. With a single tab chosen, drags reveal
        // nothing.
        if (all) checkReveal();
      }}
    >
      <ScrollView ref={strip} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip} accessibilityRole="tablist">
        <TabButton label={translate('All')} active={all} onPress={onAll} />
        {elements.map((element, i) => (
          <TabButton key={`${text(element.alias)}_${i}`} label={text(element.name)} active={!all && element.itemselected} onPress={() => onTab(i)} onMeasured={(x) => recordPosition(i, x)} />
        ))}
      </ScrollView>
      {elements.map((element, i) => (isDrawn(element, all) ? <DigitalCategoryLoader key={`dg_${text(element.alias)}_${i}`} element={element} /> : null))}
      {spinner ? <ActivityIndicator size="large" color={Colors.VELMAR_RED} style={styles.spinner} /> : null}
    </View>
  );
}

/** Template 110: the categories as tabs, each category's services asked for when it comes into view. */
export function DigitalServicesTemplate({ sourceitem, urlKey }: SourceInputs) {
  // The key joins urlKey and moduleid, as in "dgtabs_11", which keeps two modules of one page
  // apart.
  const query = useCategoryList(`${urlKey ?? ''}_${text(sourceitem.moduleid)}`, sourceitem.method, sourceitem.sourceid);
  const envelope = envelopeOf(query.data);
  if (query.isLoading || query.isFetching) {
    return (
      <View style={styles.loading}>
        <FullScreenLoader isVisible />
      </View>
    );
  }
  // An empty list counts as an error, since the tabs would have All and nothing to reveal. Past
  // this point data is a filled array.
  if (query.isError || !Array.isArray(envelope?.data) || envelope.data.length === 0) return <ErrorView data={envelope} error={query.error} showcard />;
  return <DigitalCategoryTabs data={envelope.data} />;
}

const styles = StyleSheet.create({
  loading: { minHeight: 200 },
  firstWait: { height: FIRST_WAIT_HEIGHT },
  spinner: { marginVertical: Metrics.VERTICAL_10 },
  strip: { paddingHorizontal: Metrics.WIDTH_12, paddingVertical: Metrics.VERTICAL_8, gap: Metrics.WIDTH_8 },
  tab: { borderWidth: 1, borderColor: Colors.VELMAR_RED, borderRadius: 16, paddingHorizontal: Metrics.WIDTH_12, paddingVertical: Metrics.VERTICAL_5, backgroundColor: Colors.WHITE },
  tabActive: { backgroundColor: Colors.VELMAR_RED },
  tabText: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14 },
  section: { marginVertical: Metrics.VERTICAL_8 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginHorizontal: Metrics.WIDTH_12, marginBottom: Metrics.VERTICAL_5 },
  title: { flex: 1, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  viewAll: { flexDirection: 'row', alignItems: 'center' },
  viewAllText: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_RED },
});
