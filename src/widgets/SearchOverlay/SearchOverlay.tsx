/*
 * Filters a list handed in by the calling screen while the user types, and draws the hits in a
 * look chosen by the flag. The query drives it: the memoised results, the icon in the box and the
 * body below are derived from it. Typed text passes through cleanQuery before it is stored, so
 * matching and submitting both see the cleaned text. A tapped product closes the overlay and opens
 * its detail, or in the transaction list starts a repeat purchase, while the submit key and Cancel
 * report back through the caller's callbacks.
 */
import { useContext, useMemo, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Modal, Platform, SectionList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { layoutDirection } from '@/platform/layoutDirection';
import type { LooseRecord } from '@/core/globals';
import { translate } from '@/core/i18n';
import { NavigateCards, type LinkNavigation } from '@/shell/linking';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { buttonA11y } from '@/core/utils/a11y';
import { UnitTestProps } from '@/core/utils/testProps';

import { CloseCircleGlyph, SearchGlyph } from '../glyphs';
import { EndChevronGlyph, FilterGlyph, NoResultsPicture } from '../ListCards/cardGlyphs';
import { useCardNavigation } from '../ListCards/cardNavigation';
import { CompactPartnerCard } from '../ListCards/CompactCard';
import { ExpandableCard } from '../ListCards/ExpandableCard';
import { ProductCard } from '../ProductCard';
import { RemoteImage } from '../RemoteImage';
import { TextField } from '../TextField';
import { hasBuyAgainPopup, openPurchaseDirectly, renderBuyAgainPopup } from './buyAgain';
import {
  boxIcon,
  cleanQuery,
  MAX_QUERY_LENGTH,
  searchFlat,
  searchSections,
  sectionHeader,
  submitsSections,
  type SearchResult,
  type SearchSection,
} from './searchLogic';

/**
 * flag and searchData must agree: "EarnPoints" is read as a flat list and any other value,
 * undefined included, as sections. The casts in the component do not check this at run time. The
 * callbacks are optional, and a missing one is skipped.
 */
export type SearchOverlayProps = {
  visible?: boolean;
  /** Called with false when the overlay is to close. */
  onClose?: (visible: false) => void;
  /** A flat list of items for "EarnPoints"; sections {id, name, catgname, data} for every other flag. */
  searchData?: LooseRecord[] | SearchSection[] | null;
  /** The caller's sections, naming result sections for "Digital", "TransferPoints" and "Transactionproductdetails". */
  orignalData?: SearchSection[] | null;
  /** Called with false by the filter icon: the caller closes the overlay and opens its filter sheet. */
  filterTrue?: (visible: false) => void;
  /** The kind of list: selects matching, result card and detail route. */
  flag?: string;
  /** The number a gift is for; accepted, no result card of these lists takes it. */
  tomsisdn?: string | null;
  /** A template type; accepted, no result card of these lists takes it. */
  temp?: unknown;
  /** Receives the result or the query. */
  onSubmit?: (result: SearchResult | string) => void;
  handleInputFocus?: () => void;
  /**
   * Called by Cancel, after onClose; it is not tied to the text field's own blur event.
   */
  handleInputBlur?: () => void;
  /** Accepted and ignored. */
  data?: unknown;
};

const SCREEN = 'SearchOverlay';
const IS_IOS = Platform.OS === 'ios';

/**
 * Functions take the place of field names so that an entry can compute its value from the item: a
 * price of 5 under "Digital" becomes "KD5/month", and "TransferPoints" reads its route from the
 * item's buttonurl.
 */
type ProductSpec = { title: (i: LooseRecord) => unknown; img: (i: LooseRecord) => unknown; desc: (i: LooseRecord) => unknown; route: (i: LooseRecord) => string };

const field = (name: string) => (i: LooseRecord) => i[name];
/**
 * Covers the plain case, where title, picture and text are single fields and the route is the same
 * for each item. Entries that differ in one point spread this result and override that function,
 * as "roamingHome" does to prefer a filled imagepath over imageurl.
 */
const product = (title: string, img: string, desc: string, route: string): ProductSpec => ({ title: field(title), img: field(img), desc: field(desc), route: () => route });

/** The product-card flags: card title, picture, text and the detail route a result opens. */
const PRODUCT_FLAGS: Readonly<Record<string, ProductSpec>> = {
  Addon: product('title', 'imageurl', 'description', 'addonsdetails'),
  Bundles: product('title', 'imageurl', 'description', 'bundledetails'),
  Digital: { title: field('name'), img: field('thumbnail'), desc: (i) => `KD${text(i.price)}/month`, route: () => 'DigSerPrev' },
  TransferPoints: { ...product('name', 'image', 'description', ''), route: (i) => text(i.buttonurl) },
  Transactionproductdetails: product('title', 'icon', 'description', 'Transactionproductdetails'),
  multyPassport: product('title', 'imageurl', 'description', 'roamingdetails'),
  roamingHome: { ...product('title', 'imageurl', 'description', 'roamingdetails'), img: (i) => i.imagepath || i.imageurl },
  VlemarReward: product('title', 'image', 'desc', 'velmarservicebundleDetail'),
  EarnPoints: product('name', 'image', 'description', 'earnpointspartnerdetails'),
};

/**
 * These flags draw a country row in place of a product card. renderItem asks PRODUCT_FLAGS first,
 * so a flag entered in both tables would not get as far as this one.
 */
const COUNTRY_ROUTES: Readonly<Record<string, string>> = { RoamingRate: 'roamingintldetails', MyCountry: 'mycountrydetail' };

// Unlike the shared `text`: NaN and infinities are not written out, so a broken code shows nothing.
function text(value: unknown): string {
  // Null, booleans and objects also end in the empty text, which is falsy, so callers can chain a
  // second field with ||.
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function CountryRow({ item, route, navigation }: { item: LooseRecord; route: string; navigation: LinkNavigation | null }) {
  // An empty first field falls through to the second, so country wins over title and code over
  // countrydailingcode. With country "Kuwait" and code 965 the line reads "  Kuwait  (+965)". The
  // same text goes to buttonA11y for the row.
  const line = `  ${text(item.country) || text(item.title)}  (+${text(item.code) || text(item.countrydailingcode)})`;
  return (
    <TouchableOpacity style={styles.countryRow} onPress={() => NavigateCards(navigation, item, undefined, route)} {...UnitTestProps(SCREEN, 'button', 'country')} {...buttonA11y(line)}>
      <RemoteImage type="image" source={text(item.imageurl)} iwidth={40} iheight={20} resizeMode="contain" />
      <Text style={styles.countryText} numberOfLines={1} ellipsizeMode="tail">
        {line}
      </Text>
      <EndChevronGlyph size={18} color={Colors.VELMAR_BLACK} rtl={layoutDirection.isRTL()} />
    </TouchableOpacity>
  );
}

function PassportCard({ item }: { item: LooseRecord }) {
  // Anything but an array gives an empty line. The ?. lets a null entry pass as an empty name,
  // which keeps its separator: "A", null and "B" give "A, , B".
  const operators = Array.isArray(item.supportedoperators)
    ? (item.supportedoperators as LooseRecord[]).map((o) => text(o?.operatorname)).join(', ')
    : '';
  return (
    <View style={styles.passport}>
      <ExpandableCard
        initialContentHeight={Metrics.HEIGHT_50}
        contentWidth={Metrics.CARD_WIDTH}
        header={
          <View style={styles.passportHeader}>
            <RemoteImage type="image" source={text(item.imageurl)} iwidth={40} iheight={20} resizeMode="contain" />
            <Text style={styles.countryText} numberOfLines={1}>
              {text(item.country)}
            </Text>
          </View>
        }
        expandedContainer={
          <View>
            <Text style={styles.operatorLabel} numberOfLines={1}>
              {translate('supportoperator')}
            </Text>
            <Text style={styles.operators} numberOfLines={1} {...UnitTestProps(SCREEN, 'text', 'operators')}>
              {operators}
            </Text>
          </View>
        }
      />
    </View>
  );
}

/**
 * Full-screen search over the list a screen already holds: a live result list in that screen's
 * card style, and a way back that can hand the result (or the typed text) to the screen. The
 * query and results stay while the overlay is hidden.
 */
export function SearchOverlay({
  visible = false,
  onClose,
  searchData,
  orignalData,
  filterTrue,
  flag,
  onSubmit,
  handleInputFocus,
  handleInputBlur,
}: SearchOverlayProps) {
  const navigation = useCardNavigation();
  // Read from the context directly because useSafeAreaInsets throws when no provider is above.
  // Here a missing provider gives null, and the paddings fall back to 0.
  const insets = useContext(SafeAreaInsetsContext);
  // Held in this component and not inside the Modal's content, so hiding the overlay leaves it
  // alone; unmounting the overlay drops it.
  const [query, setQuery] = useState('');
  // The item whose purchase sheet is open; null means that no sheet is drawn.
  const [buyAgainItem, setBuyAgainItem] = useState<LooseRecord | null>(null);

  // This one test picks the search function and, further down, the list component. Both must
  // follow it, since searchFlat gives items and searchSections gives sections.
  const flat = flag === 'EarnPoints';
  // Recomputed only when an input changes. searchData and orignalData are compared by reference,
  // so a caller that builds a new array at each render makes the search run each time.
  const results = useMemo<SearchResult>(
    () => (flat ? searchFlat(searchData as LooseRecord[] | null | undefined, query) : searchSections(searchData as SearchSection[] | null | undefined, query, flag, orignalData)),
    [flat, searchData, query, flag, orignalData],
  );
  // An empty query is not a failed search, so the message waits until something has been typed.
  const noResults = query !== '' && results.length === 0;

  const closeOverlay = () => onClose?.(false);

  // Used as the card callback of the transaction list. The parameter is optional because the
  // card's callback may also be called without an item, and then nothing happens. The sheet is
  // used when one is registered, otherwise the purchase opens directly; neither path calls onClose
  // from here.
  const openPurchase = (item?: LooseRecord | null) => {
    if (!item) return;
    if (hasBuyAgainPopup()) setBuyAgainItem(item);
    else openPurchaseDirectly(navigation, item);
  };

  // The flag decides what the caller receives: the filtered sections for some lists, the plain
  // query for the others. For "data", "Passport" gets an array of sections and "Bundles" gets the
  // string "data". The overlay is not closed here, so that is left to the caller.
  const submit = () => {
    if (submitsSections(flag) || flag === 'roamingHome') onSubmit?.(results);
    else onSubmit?.(query);
  };

  const cancel = () => {
    // Only an empty query is handed back, which tells the caller that no search text is in force.
    // A typed query is neither submitted nor cleared by Cancel. "roamingHome" is left out because
    // its onSubmit receives sections, not text.
    if (query === '' && flag !== 'roamingHome') {
      setQuery('');
      onSubmit?.('');
    }
    // The caller hears of these in a fixed order: the empty text if due, then the close, then the
    // blur.
    closeOverlay();
    handleInputBlur?.();
  };

  // Either "clear" or the filter icon. An empty query on a filtered list such as "Bundles" gives
  // the filter; "EarnPoints" shows the clear icon even then.
  const icon = boxIcon(query, flag);

  const renderItem = (item: LooseRecord) => {
    // The lists come from loose server data, so an entry that is not an object draws nothing
    // instead of breaking the row. Without a flag there is no card style to pick.
    if (!item || typeof item !== 'object' || flag === undefined) return null;
    const spec = PRODUCT_FLAGS[flag];
    if (spec) {
      // The transaction list leaves the flag out and passes openPurchase, so a tap keeps the
      // overlay and hands over the item. The other lists pass their flag and closeOverlay, so a
      // tap closes the overlay before the detail opens.
      const transaction = flag === 'Transactionproductdetails';
      return (
        <ProductCard
          type="1"
          title={text(spec.title(item))}
          img={text(spec.img(item))}
          desc={text(spec.desc(item))}
          itemdata={item}
          detailspage={spec.route(item)}
          flag={transaction ? undefined : flag}
          onCloseSearch={transaction ? openPurchase : closeOverlay}
          fulllistview
        />
      );
    }
    const countryRoute = COUNTRY_ROUTES[flag];
    if (countryRoute) return <CountryRow item={item} route={countryRoute} navigation={navigation} />;
    if (flag === 'Passport') return <PassportCard item={item} />;
    if (flag === 'PartnerReward') {
      return (
        <CompactPartnerCard
          type="1"
          fulllistview
          title={text(item.name)}
          img={text(item.image)}
          desc={text(item.description)}
          moretext={translate('view')}
          itemdata={item}
          detailspage="lumopartnerrewardsdetails"
        />
      );
    }
    // A flag that none of the branches knows draws no rows, although matching sections still show
    // their headers.
    return null;
  };

  // Stays null for an empty query, which leaves the area under the box blank. The no-results case
  // is tested first, so the list branches below deal with at least one result.
  let body = null;
  if (noResults) {
    body = (
      <View style={styles.noResults} {...UnitTestProps(SCREEN, 'view', 'noresults')}>
        <NoResultsPicture size={120} color={Colors.LIGHT_GREY} />
        <Text style={styles.noResultsText}>{translate('wcf')}</Text>
      </View>
    );
  } else if (query !== '' && flat) {
    // Keys are positions, so a row keeps its place and state while the items under it change with
    // the query. With "handled", a tap on a result reaches it while the keyboard is up, where the
    // default would spend that tap on closing the keyboard.
    body = (
      <FlatList
        data={results as LooseRecord[]}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => renderItem(item)}
        keyboardShouldPersistTaps="handled"
      />
    );
  } else if (query !== '') {
    // SectionList needs a data array in each section, so a missing or malformed one becomes an
    // empty list. The original section is kept beside it because sectionHeader works out the title
    // from that record and the flag.
    const sections = (results as SearchSection[]).map((s) => ({ section: s, data: Array.isArray(s.data) ? s.data : [] }));
    body = (
      <SectionList
        sections={sections}
        keyExtractor={(_item, index) => String(index)}
        stickySectionHeadersEnabled={false}
        bounces={false}
        keyboardShouldPersistTaps="handled"
        renderSectionHeader={({ section }) => (
          <Text style={styles.sectionHeader} {...UnitTestProps(SCREEN, 'text', 'section')}>
            {sectionHeader(section.section, flag)}
          </Text>
        )}
        renderItem={({ item }) => renderItem(item)}
      />
    );
  }

  // onRequestClose is the Android back button, which takes the same path as Cancel and so sends
  // the same callbacks. The purchase sheet is drawn inside this Modal because the Modal covers the
  // screen beneath it. The sheet's onClose may pass another item to show next; null or undefined
  // removes the sheet.
  return (
    <Modal visible={visible} animationType="slide" transparent={false} onRequestClose={cancel}>
      <View style={[styles.page, { paddingTop: insets?.top ?? 0, paddingBottom: insets?.bottom ?? 0 }]}>
        <KeyboardAvoidingView style={styles.page} behavior={IS_IOS ? 'padding' : 'height'} keyboardVerticalOffset={IS_IOS ? 0 : -200}>
          <View style={styles.searchRow}>
            <SearchGlyph size={24} color={Colors.VELMAR_BLACK} />
            <View style={styles.box}>
              <View style={styles.input}>
                <TextField
                  value={query}
                  onChangeText={(typed) => setQuery(cleanQuery(typed))}
                  onFocus={handleInputFocus}
                  onSubmitEditing={submit}
                  maxLength={MAX_QUERY_LENGTH}
                  autoCorrect={false}
                  additionalStyle={styles.field}
                  testID={UnitTestProps(SCREEN, 'input', 'query').testID}
                  label={translate('search')}
                />
              </View>
              {icon === 'clear' ? (
                <TouchableOpacity onPress={() => setQuery('')} {...UnitTestProps(SCREEN, 'button', 'clear')} {...buttonA11y(translate('a11yClear'))}>
                  <CloseCircleGlyph size={20} color={Colors.LIGHT_GREY} />
                </TouchableOpacity>
              ) : (
                <TouchableOpacity onPress={() => filterTrue?.(false)} {...UnitTestProps(SCREEN, 'button', 'filter')} {...buttonA11y(translate('Filter'))}>
                  <FilterGlyph size={22} color={Colors.VELMAR_BLACK} />
                </TouchableOpacity>
              )}
            </View>
            <TouchableOpacity onPress={cancel} {...UnitTestProps(SCREEN, 'button', 'cancel')} {...buttonA11y(translate('cancel'))}>
              <Text style={styles.cancel}>{translate('cancel')}</Text>
            </TouchableOpacity>
          </View>
          <View style={styles.page}>{body}</View>
          {buyAgainItem ? renderBuyAgainPopup({ type: 'transactionlist', data: buyAgainItem, onClose: (next) => setBuyAgainItem(next ?? null) }) : null}
        </KeyboardAvoidingView>
      </View>
    </Modal>
  );
}

/**
 * page is used for the outer view, the keyboard view and the body; its flex passes the full height
 * down, which the lists need to scroll and the no-results block needs to sit in the middle. In the
 * same way input takes the width the icon leaves free.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Metrics.WIDTH_12, paddingVertical: Metrics.HEIGHT_10 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Metrics.WIDTH_8,
    paddingHorizontal: Metrics.WIDTH_8,
    borderRadius: 20,
    backgroundColor: Colors.PALE_GREY,
  },
  input: { flex: 1 },
  field: { borderWidth: 0, height: Metrics.HEIGHT_40 },
  cancel: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_RED },
  noResults: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Metrics.WIDTH_20 },
  noResultsText: { marginTop: Metrics.HEIGHT_10, textAlign: 'center', fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_16, color: Colors.VELMAR_BLACK },
  sectionHeader: {
    fontFamily: Fonts.VELMAR_HEAVY_FONT,
    fontSize: Metrics.FONT_16,
    color: Colors.VELMAR_BLACK,
    marginHorizontal: Metrics.WIDTH_12,
    marginVertical: Metrics.HEIGHT_10,
    textAlign: Metrics.TEXT_ALIGNMENT_RTL,
  },
  countryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Metrics.WIDTH_12,
    marginBottom: Metrics.HEIGHT_10,
    padding: Metrics.WIDTH_12,
    borderRadius: 10,
    backgroundColor: Colors.WHITE,
    elevation: 3,
    shadowColor: Colors.GREY,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  countryText: { flex: 1, fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  passport: { alignItems: 'center', marginBottom: Metrics.HEIGHT_10 },
  passportHeader: { flexDirection: 'row', alignItems: 'center' },
  operatorLabel: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_12, color: Colors.VELMAR_BLACK },
  operators: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_12, color: Colors.VELMAR_RED },
});
