/*
 * Turns one page module's request into a strip of offer cards. The request text becomes a body,
 * the query's reply is decoded, and its offers are reshaped by template type and grouped into
 * columns before they are drawn as a list or a carousel. Per-line replies take another path and
 * are drawn from the raw response, one block for each line. Beside drawing, an effect passes the
 * reply to the parent and to the roaming search list and may open a deal named by a deep link,
 * using the shared globals. Loading and failure are settled before any cards are drawn.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useEffect, useMemo, useRef, type ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import { globals, type LooseRecord } from '@/core/globals';
import { setPageGlobals } from '@/pages/globals';
import { setShellGlobals } from '@/shell/globals';
import { translate } from '@/core/i18n';
import { NavigateCards } from '@/shell/linking';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics, PixelScale } from '@/core/theme';
import { generateLayout, TransformData } from '@/shell/transforms';
import { buttonA11y } from '@/core/utils/a11y';
import { UnitTestProps } from '@/core/utils/testProps';
import { CardCarousel } from '@/widgets/CardCarousel';
import { EndChevronGlyph } from '@/widgets/ListCards/cardGlyphs';
import { CardLoader, ErrorView } from '@/widgets/loaders';
import { HorizontalOfferCard, VerticalOfferCard } from '@/widgets/OfferCards';
import { ProductCard } from '@/widgets/ProductCard';
import { RemoteImage } from '@/widgets/RemoteImage';
import { recordFailure } from '@/core/utils/failures';

import {
  carouselPrice,
  cvmPrice,
  eventBadge,
  isGridCard,
  isPerLineMode,
  isWhiteBackground,
  keepSearchReply,
  pageLimit,
  pendingRoamingDeal,
  requestBody,
  showsViewAll,
  viewAllKeyword,
} from './carouselLogic';
import { decodeOffersReply, useOfferCarouselQuery } from '../../api/offerCarousel';
import type { OfferCardCarouselProps } from './types';

/**
 * First part of the strip's test ids, which the tests look up in full, as in
 * homecarousel_button_viewall.
 */
const SCREEN = 'homecarousel';
/** Offers per column, and columns shown, in the per-line carousel. */
const PER_LINE_ROWS = 3;
/**
 * With three offers to a column a line draws at most six; a line with eight leaves two for its
 * view-all page.
 */
const PER_LINE_COLUMNS = 2;
/** A line with more offers than this gets its own view all. */
const PER_LINE_VIEW_ALL = 3;
const NICKNAME_MAX = 20;

type Offer = LooseRecord;

/**
 * Anything but an array gives an empty list, and entries that are null or not objects are dropped,
 * so [null, 'x', {}] keeps one. The result is a new array on each call, which is why the strip's
 * cards are memoised.
 */
function asOffers(value: unknown): Offer[] {
  return Array.isArray(value) ? value.filter((v): v is Offer => !!v && typeof v === 'object') : [];
}

// Unlike the shared text helpers: no value stays undefined (so a fallback applies), any other is written out.
function text(value: unknown): string | undefined {
  // An empty string is a value and stays as it is, so `??` does not replace it; 0 becomes "0" and
  // null becomes undefined.
  return typeof value === 'string' ? value : value === undefined || value === null ? undefined : String(value);
}

/** Draws what `draw` gives, or an empty space when it fails. */
function guarded(draw: () => ReactElement | null): ReactElement | null {
  try {
    // The try covers the call to `draw` itself; components inside the element it returns are
    // rendered later by React, outside this call.
    return draw();
  } catch {
    return <View />;
  }
}

/**
 * What the cards of one strip have in common. `detailspage` reaches only the product cards and
 * `descColor` only the horizontal ones.
 */
type CardInputs = {
  templateid?: string;
  pmstemplateid?: string;
  detailspage: string;
  descColor: string;
};

/**
 * The key is the position within one column. That is enough because each column is mapped inside
 * its own View.
 */
function productCard(offer: Offer, inputs: CardInputs, fulllistview: boolean, key: number) {
  return (
    <ProductCard
      key={key}
      type="1"
      img={text(offer.imagepath)}
      title={text(offer.title)}
      desc={text(offer.description)}
      itemdata={offer}
      templateid={inputs.templateid}
      detailspage={inputs.detailspage}
      fulllistview={fulllistview}
      fifa={eventBadge(offer)}
    />
  );
}

/**
 * The caller picks the price line, because the forms differ. A PostpaidCVM offer without
 * `moretext` but with KD, 5.000 and 30 Days reads "KD 5.000/30 Days" through cvmPrice, while
 * carouselPrice gives its action button text. `fulldetails` is the whole line and is passed only
 * in per-line mode.
 */
function horizontalCard(offer: Offer, inputs: CardInputs, moretext: string | undefined, allitems: unknown[], key: number, fulldetails?: LooseRecord) {
  return (
    <HorizontalOfferCard
      key={key}
      type="1"
      img={text(offer.imagepath ?? offer.image)}
      title={text(offer.title)}
      desc={text(offer.description)}
      itemdata={offer}
      moretext={moretext}
      templateid={inputs.templateid}
      descstyle={{ color: inputs.descColor }}
      pmstemplateid={inputs.pmstemplateid}
      allitems={allitems}
      fulldetails={fulldetails}
      fifa={eventBadge(offer)}
    />
  );
}

/**
 * `numberOfRows` only shapes the `allitems` of a line's single card; the columns drawn here use
 * the fixed per-line rows.
 */
type LinesProps = { lines: Offer[]; inputs: CardInputs; numberOfRows: number; onViewAll: (line: Offer) => void };

/** The personalised offers of each of the subscriber's lines, under the line's name and number. */
function PerLineOffers({ lines, inputs, numberOfRows, onViewAll }: LinesProps) {
  const rtl = layoutDirection.isRTL();
  return (
    <View>
      {lines.map((line, index) => {
        // A line without a list of offers still shows its name and number, with no cards below.
        const offers = asOffers(line.AvailableOffers);
        const nickname = text(line.nickname) ?? '';
        const msisdn = text(line.msisdn) ?? '';
        // The separator goes on the side facing the name: "Faris" is followed by " - 55598765"
        // left to right and by "55598765 - " right to left. Without a nickname the number stands
        // alone.
        const number = nickname === '' ? msisdn : rtl ? `${msisdn} - ` : ` - ${msisdn}`;
        const name = nickname === '' ? '' : `${rtl ? ' ' : ''}${nickname.slice(0, NICKNAME_MAX)}`;
        // Five offers give columns of three and two; seven give three, three and one, and the last
        // column is cut.
        const columns = generateLayout(offers, PER_LINE_ROWS).slice(0, PER_LINE_COLUMNS);
        return (
          <View key={`${msisdn}_${index}`} {...UnitTestProps(SCREEN, 'view', `line${index}`)}>
            <View style={styles.titleRow}>
              <View style={styles.lineName}>
                {name !== '' ? (
                  <Text style={styles.lineNickname} numberOfLines={1} ellipsizeMode="tail">
                    {name}
                  </Text>
                ) : null}
                <Text style={styles.lineNumber}>{number}</Text>
              </View>
              {offers.length > PER_LINE_VIEW_ALL ? <ViewAll onPress={() => onViewAll(line)} id={`lineviewall${index}`} /> : null}
            </View>
            <View style={styles.spacer10} />
            {offers.length === 1
              ? horizontalCard(offers[0], inputs, cvmPrice(offers[0]), generateLayout(offers, numberOfRows), 0, line)
              : null}
            {offers.length > 1 ? (
              <CardCarousel<Offer[]>
                carouseldata={columns}
                cardtype={1}
                screentype="luumo"
                RenderCarousel={({ item }) => (
                  <View>{item.map((offer, i) => horizontalCard(offer, inputs, carouselPrice(offer), columns, i, line))}</View>
                )}
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Shared by the strip's title row and the per-line blocks, so `id` must differ between them to
 * keep the test ids apart.
 */
function ViewAll({ onPress, id }: { onPress: () => void; id: string }) {
  return (
    <TouchableOpacity style={styles.viewAll} onPress={onPress} {...UnitTestProps(SCREEN, 'button', id)} {...buttonA11y(translate('viewall'))}>
      <Text style={styles.viewAllText}>{translate('viewall')}</Text>
      <EndChevronGlyph size={Metrics.FONT_16} color={Colors.VELMAR_RED} rtl={layoutDirection.isRTL()} />
    </TouchableOpacity>
  );
}

/**
 * The offer strips of the server pages: the module's own request, adapted by template type,
 * shown as a full list or a carousel of columns, or per line for personalised offers.
 */
function OfferCardCarouselView(props: OfferCardCarouselProps) {
  // Without its request the module shows nothing and sends nothing.
  if (!props.url || !props.datasource) return null;
  // Passing both values again after the spread gives the inner component plain strings, as the
  // check above has ruled out missing and empty ones. That check sits in its own component so that
  // the hooks below are not called conditionally.
  return <CarouselWithData {...props} url={props.url} datasource={props.datasource} />;
}

/**
 * Every hook comes before the first return, because the loading, failed and drawn states leave at
 * different points and React needs the same hooks on each render.
 */
function CarouselWithData({
  templatetype,
  uniqueid,
  url,
  datasource,
  cardtype = 1,
  numberOfRows = 1,
  pmstemplateid,
  pmsitem,
  type,
  detailspage = '',
  showTitle = false,
  HeadingText = '',
  setData,
  searchData,
  _scrollcallback,
}: OfferCardCarouselProps & { url: string; datasource: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Parsing makes a new object each time, so the memo keeps one body for as long as the text stays
  // the same.
  const body = useMemo(() => requestBody(datasource), [datasource]);
  const query = useOfferCarouselQuery({ pmstemplateid, type, uniqueid, templatetype, numberOfRows }, url, body);
  const reply = decodeOffersReply(query.data);
  const response = reply?.response;

  const grid = isGridCard(cardtype);
  const fullListSwitch = pmsitem?.elementmeta?.fulllistview === 'T';
  const perLine = isPerLineMode(body);

  // A non-empty `searchData` takes the place of the reply's offers, and an empty one falls back to
  // them. The failure check further down still looks at the reply itself, so search results show
  // only once that has arrived with content.
  const cards = useMemo(() => {
    const source = Array.isArray(searchData) && searchData.length > 0 ? searchData : response;
    return asOffers(TransformData(source, templatetype));
  }, [searchData, response, templatetype]);
  const columns = useMemo(() => (grid ? generateLayout(cards, numberOfRows) : []), [grid, cards, numberOfRows]);

  // The reply is handed on when the module appears and whenever it changes.
  const latest = useRef({ setData, _scrollcallback, navigation });
  // Runs after each render and stands before the effect that reads it, since effects run in order.
  // Callbacks can thus change on any render without the reply being handed on again.
  useEffect(() => {
    latest.current = { setData, _scrollcallback, navigation };
  });
  // Names the module's entry in the search list; a later reply under the same key replaces the
  // earlier one.
  const moduleKey = `${uniqueid}_${pmstemplateid}`;
  useEffect(() => {
    const { setData: hand, _scrollcallback: scroll, navigation: nav } = latest.current;
    try {
      const wanted = pendingRoamingDeal(globals.deeplinkKeyword);
      if (wanted !== null && Array.isArray(response)) {
        // Strict comparison: the keyword roamingdealdetails#O2 yields the string "O2", so only an
        // offer whose id is that same string matches. Without a match the keyword stays set.
        const offer = asOffers(response).find((o) => o.offerid === wanted);
        if (offer) {
          // Cleared before navigating, so that a later run of this effect does not open the deal
          // again.
          setShellGlobals({ deeplinkKeyword: null });
          NavigateCards(nav, offer, undefined, Routes.RoamingDetails);
        }
      }
      // Called on each run of the effect, even while there is no reply; the hand-off below needs a
      // non-empty list.
      scroll?.();
      if (reply && Array.isArray(response) && response.length > 0) {
        hand?.(reply);
        keepSearchReply(moduleKey, reply as LooseRecord);
      }
    } catch (error) {
      // The strip still draws.
      recordFailure('offer strip reply not handed on', error);
    }
  }, [reply, response, moduleKey]);

  const inputs: CardInputs = {
    templateid: pmstemplateid,
    pmstemplateid,
    detailspage,
    descColor: templatetype === 6 ? Colors.VELMAR_RED : Colors.VELMAR_BLACK,
  };
  // Only the carousel form of the upsell disappears quietly on failure; in full-list form it shows
  // the error card like other strips.
  const upsellCarousel = type === 'upsell' && !fullListSwitch;
  const background = [styles.strip, { backgroundColor: isWhiteBackground(type) ? Colors.WHITE : Colors.PALE_GREY }];
  const postpaidDetail = globals.rateplantype === 'POSTPAID' && type === 'specialdealsdetail' ? styles.roundedTop : null;
  const topSpacer = type === 'specialdealsdetail' || (type === 'upsell' && fullListSwitch) ? <View style={styles.spacer30} /> : null;

  // Must come before the failure check, since a reply still on its way has no response either.
  // Fetching counts too, so pressing refresh swaps the error card for the loader.
  if (query.isLoading || query.isFetching) {
    return <CardLoader ContainerHeight={grid ? 120 : 200} showloader />;
  }

  // An answered request also fails here when its response is missing or an empty list. A response
  // that is an object with an empty list inside passes, and is caught by the card count below.
  const failed = query.isError || response === undefined || response === null || (Array.isArray(response) && response.length === 0);
  if (failed) {
    if (upsellCarousel || type === 'roamingDeal') return null;
    return <ErrorView showrefresh showcard error={query.error} data={reply} refetchdata={() => void query.refetch()} />;
  }

  // Comes before the card count because the lines are read from the raw response, not from the
  // transformed cards.
  if (perLine) {
    return (
      <View style={[background, postpaidDetail]} {...UnitTestProps(SCREEN, 'view', String(uniqueid))}>
        {topSpacer}
        {guarded(() => (
          <PerLineOffers
            lines={asOffers(response)}
            inputs={inputs}
            numberOfRows={numberOfRows}
            onViewAll={(line) => {
              // Stored before navigating, as the route is opened without parameters and the global
              // is what carries the line.
              setPageGlobals({ cvmofferList: line });
              navigation.navigate(Routes.cvmoffersList);
            }}
          />
        ))}
      </View>
    );
  }

  if (cards.length === 0) {
    if (upsellCarousel) return null;
    return <ErrorView showcard error={query.error} data={reply} />;
  }

  const pages: unknown[] = grid ? columns : cards;
  // A card type that cannot be laid out in columns (the vertical card) keeps the carousel even
  // when the module asks for the whole list, so that its offers still show.
  const fullList = grid && (columns.length === 1 || fullListSwitch);
  const keyword = viewAllKeyword(pmsitem);
  // Counts the pages before the limit below is applied: an upsell of four single-card pages with
  // range 3 draws three and still gets its link.
  const viewAll = showsViewAll(keyword, pages.length, response);
  const limit = pageLimit(type, pmstemplateid, pmsitem);
  // Seven special deals in columns of three make three pages, and the limit of two leaves six
  // offers. Comparing with undefined lets a limit of 0 count as a limit.
  const shownPages = limit === undefined ? pages : pages.slice(0, limit);
  const titleIcon = type === 'upsell' ? pmsitem?.elementmeta?.icon : undefined;

  const titleRow = showTitle ? (
    <View style={styles.titleRow} {...UnitTestProps(SCREEN, 'view', 'title')}>
      <View style={styles.heading}>
        {titleIcon ? <RemoteImage type="image" source={titleIcon} iwidth={Metrics.WIDTH_30} iheight={Metrics.WIDTH_30} resizeMode="contain" /> : null}
        <Text style={styles.headingText} numberOfLines={1}>
          {HeadingText}
        </Text>
      </View>
      {viewAll ? <ViewAll id="viewall" onPress={() => NavigateCards(navigation, undefined, undefined, keyword, {})} /> : null}
    </View>
  ) : null;

  // The full list draws the first column alone, so four offers with three rows show three; a
  // longer list needs a larger `numberOfRows`.
  const content = guarded(() => {
    if (fullList) {
      const first = asOffers(columns[0]);
      if (cardtype === 4) return <View>{first.map((offer, i) => productCard(offer, inputs, true, i))}</View>;
      return (
        <View style={{ minHeight: PixelScale.heightPixel(120) * first.length }}>
          {first.map((offer, i) => horizontalCard(offer, inputs, cvmPrice(offer), columns, i))}
        </View>
      );
    }
    return (
      <CardCarousel<unknown>
        carouseldata={shownPages}
        cardtype={grid ? 1 : 2}
        screentype="luumo"
        RenderCarousel={({ item }) =>
          guarded(() => {
            // The inner guard works page by page, so a page whose drawing throws becomes an empty
            // space while the others stay.
            if (cardtype === 4) return <View>{asOffers(item).map((offer, i) => productCard(offer, inputs, columns.length === 1, i))}</View>;
            if (cardtype === 1) return <View>{asOffers(item).map((offer, i) => horizontalCard(offer, inputs, carouselPrice(offer), columns, i))}</View>;
            // Reached only for card types not laid out in columns, where a page is a single offer,
            // already checked to be an object.
            const offer = item as Offer;
            return (
              <VerticalOfferCard
                type="1"
                img={text(offer.imagepath)}
                title={text(offer.title)}
                desc={text(offer.description)}
                itemdata={offer}
                templateid={pmstemplateid}
              />
            );
          })
        }
      />
    );
  });

  return (
    <View style={[background, postpaidDetail]} {...UnitTestProps(SCREEN, 'view', String(uniqueid))}>
      {titleRow}
      {topSpacer}
      {content}
    </View>
  );
}

export const OfferCardCarousel = memo(OfferCardCarouselView);
OfferCardCarousel.displayName = 'OfferCardCarousel';

/**
 * The nickname may shrink while the number does not, so a long name is cut with an ellipsis and
 * the number stays whole. Start and end margins follow the layout direction.
 */
const styles = StyleSheet.create({
  strip: { paddingVertical: Metrics.HEIGHT_10 },
  roundedTop: { borderTopLeftRadius: Metrics.BORDER_RADIUS_20, borderTopRightRadius: Metrics.BORDER_RADIUS_20, minHeight: PixelScale.heightPixel(300) },
  spacer10: { height: Metrics.HEIGHT_10 },
  spacer30: { height: Metrics.HEIGHT_30 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: Metrics.WIDTH_15,
    marginBottom: Metrics.HEIGHT_10,
  },
  heading: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  headingText: {
    marginStart: Metrics.WIDTH_5,
    color: Colors.VELMAR_BLACK,
    fontFamily: Fonts.NOTOSANS_REGULAR_FONT,
    fontSize: Metrics.FONT_18,
    fontWeight: '700',
    textAlign: Metrics.TEXT_ALIGNMENT_RTL,
  },
  viewAll: { flexDirection: 'row', alignItems: 'center' },
  viewAllText: { color: Colors.VELMAR_RED, fontFamily: Fonts.NOTOSANS_REGULAR_FONT, fontSize: Metrics.FONT_14, marginEnd: Metrics.WIDTH_4 },
  lineName: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  lineNickname: { color: Colors.VELMAR_BLACK, fontFamily: Fonts.NOTOSANS_REGULAR_FONT, fontSize: Metrics.FONT_16, fontWeight: '700', flexShrink: 1, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  lineNumber: { color: Colors.VELMAR_BLACK, fontFamily: Fonts.NOTOSANS_REGULAR_FONT, fontSize: Metrics.FONT_16 },
});
