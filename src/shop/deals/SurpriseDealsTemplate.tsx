/*
 * Renders the surprise deals block: the user's picture, number and name, a row of badges coloured
 * by coin count, and a carousel of deal pages. An outer component stops at an empty view unless it
 * has both an address and a data source, so the inner one, which holds the hooks, can rely on
 * both. The inner one fetches the deals and the profile picture, decodes the deals reply and cuts
 * its offers into pages. Badge texts, coins, expiry and offers come from that reply; local state
 * holds just the stored number and whether the popup is open.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { SELECTED_MSISDN } from '@/server/constants';
import { getGlobalSettingValue } from '@/server/globalSettings';
import { DefaultUserPicture } from '@/server/endpoints/defaultUserPicture';
import { useAppSelector } from '@/server/store/hooks';
import { globals } from '@/core/globals';
import { getItem } from '@/core/storage';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { buttonA11y } from '@/core/utils/a11y';
import { reportFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { generateLayout } from '@/shell/transforms';
import { CardCarousel } from '@/widgets/CardCarousel';
import { ErrorView } from '@/widgets/loaders';
import { RemoteImage } from '@/widgets/RemoteImage';

import { decodeDealsReply, dealsBody, profilePictureOf, useDealsQuery, useUserDetailsPicture } from '../api/deals';
import type { DealOffer } from '../cvmOffers/records';
import { DealPage } from './DealCard';
import { BadgeGlyph, InfoGlyph } from './glyphs';
import { openSurpriseReadMore } from './readMore';
import { SurpriseInfoPopup } from './SurpriseInfoPopup';

/**
 * The address and the data source may be missing or empty; either case ends in an empty view and
 * no request.
 */
export type DealsTemplateProps = {
  uniqueid?: string;
  url?: string;
  datasource?: string;
  templatetype: number;
  cardtype: number;
  numberOfRows: number;
};

/**
 * Prefix of the test ids; the first badge, when coloured, becomes "surprisedeals_badge0_on".
 */
const SCREEN = 'surprisedeals';
/**
 * The row has this many badges whatever the coin count: with 7 coins all five are coloured and the
 * surplus does not show.
 */
const BADGES = 5;
const ROWS = 3;
const LOADING_HEIGHT = 200;
const POPUP_HEIGHT = 180;
/** Picture addresses at most this long are placeholders, not pictures. */
const PICTURE_MIN = 10;

/** Badge i (from 0) is coloured when more than i coins were collected. */
export function badgeColoured(coins: number, index: number): boolean {
  // The comparison is strict because the index starts at 0: 2 coins colour badges 0 and 1, and 0
  // coins colour none.
  return coins > index;
}

/**
 * The picture held in the globals wins over the one from the user details. Null tells the view to
 * draw the default picture.
 */
function pictureOf(profilepic: string): string | null {
  // A global that is not a string becomes empty text, so the length test below cannot fail on
  // undefined.
  const own = typeof globals.customerprofile_image === 'string' ? globals.customerprofile_image : '';
  if (own.length > PICTURE_MIN) return own;
  if (profilepic.length > PICTURE_MIN) return profilepic;
  return null;
}

/** The surprise deals: who they are for, the coins collected as badges, then the deals in pages of three. */
function SurpriseDealsView(props: DealsTemplateProps) {
  // This early return lives in a component without hooks. Inside the data component it would come
  // before the hooks, and React needs the same hooks to run on each render.
  if (!props.url || !props.datasource) return <View />;
  return <SurpriseDealsWithData {...props} url={props.url} datasource={props.datasource} />;
}

function SurpriseDealsWithData({ uniqueid, url, datasource }: DealsTemplateProps & { url: string; datasource: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Comparing with true turns missing user data into false, so the read-more step gets a real
  // boolean.
  const isLoggedIn = useAppSelector((state) => state.userData?.isLoggedIn === true);
  const body = useMemo(() => dealsBody(datasource), [datasource]);
  const query = useDealsQuery(uniqueid, url, body);
  // The loading check below does not wait for this query; until it has a picture, the global or
  // default one is shown.
  const details = useUserDetailsPicture();
  const [number, setNumber] = useState('');
  const [popup, setPopup] = useState(false);

  useEffect(() => {
    // The storage read can finish after the component has gone. The cleanup clears this flag, and
    // the late result is then dropped instead of being put into state.
    let live = true;
    getItem(SELECTED_MSISDN)
      .then((value) => {
        // No stored number gives empty text, which leaves the number line blank.
        if (live) setNumber(value ?? '');
      })
      .catch(reportFailure('selected number not read for the surprise deals'));
    return () => {
      live = false;
    };
  }, []);

  // This also runs while there is no data yet, and the fields of the result are read below without
  // null checks, so the decoder has to return a complete reply for undefined too.
  const reply = useMemo(() => decodeDealsReply(query.data), [query.data]);
  // Keyed on the offers, so a render caused by the popup or the stored number reuses the same
  // pages.
  const pages = useMemo(() => generateLayout<DealOffer>(reply.offers, ROWS), [reply.offers]);

  // A refetch also counts as loading here, so the whole block gives way to the fixed-height
  // placeholder each time. The check has to stay below the hooks.
  if (query.isLoading || query.isFetching) return <View style={{ height: LOADING_HEIGHT }} {...UnitTestProps(SCREEN, 'view', 'loading')} />;

  const picture = pictureOf(profilePictureOf(details.data));
  // The expiry line needs both the global setting at exactly "T" and a non-empty text in the
  // reply.
  const showExpiry = getGlobalSettingValue('enablebadgexpirymsg') === 'T' && reply.expiry !== '';

  return (
    <View style={styles.container} {...UnitTestProps(SCREEN, 'view', String(uniqueid))}>
      <View style={styles.user}>
        <View style={styles.picture}>
          {picture ? <RemoteImage type="image" source={picture} iwidth={Metrics.WIDTH_50} iheight={Metrics.WIDTH_50} /> : <DefaultUserPicture width={Metrics.WIDTH_50} height={Metrics.WIDTH_50} />}
        </View>
        <View style={styles.userTexts}>
          <Text style={styles.number} {...UnitTestProps(SCREEN, 'text', 'number')}>
            {number}
          </Text>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {globals.currentusername ?? ''}
          </Text>
        </View>
      </View>
      <View style={styles.panel}>
        <View style={styles.panelTitle}>
          <Text style={styles.badgeTitle}>{reply.badges.badgetitle}</Text>
          <TouchableOpacity onPress={() => setPopup(true)} {...UnitTestProps(SCREEN, 'button', 'info')} {...buttonA11y(reply.badges.pop_title || reply.badges.badgetitle)}>
            <InfoGlyph size={20} color={Colors.VELMAR_RED} />
          </TouchableOpacity>
        </View>
        <View style={styles.badges}>
          {Array.from({ length: BADGES }, (_, i) => {
            // The same flag picks the colour and the "on" or "off" ending of the test id, so a
            // test can read the state without checking colours.
            const on = badgeColoured(reply.coins, i);
            return <BadgeGlyph key={i} size={Metrics.WIDTH_40} color={on ? Colors.DARK_YELLOW : Colors.WHITE_GREY} testID={`${SCREEN}_badge${i}_${on ? 'on' : 'off'}`} />;
          })}
        </View>
        {showExpiry ? (
          <Text style={styles.expiry} {...UnitTestProps(SCREEN, 'text', 'expiry')}>
            {reply.expiry}
          </Text>
        ) : null}
      </View>
      {pages.length === 0 ? (
        <ErrorView showcard data={reply.envelope} error={query.error} />
      ) : (
        <CardCarousel<DealOffer[]> carouseldata={pages} cardtype={1} screentype="luumo" RenderCarousel={({ item }) => <View><DealPage page={item} pages={pages} /></View>} />
      )}
      <SurpriseInfoPopup
        visible={popup}
        title={reply.badges.pop_title}
        message={reply.badges.pop_description}
        buttonLabel={reply.badges.pop_more_text}
        height={POPUP_HEIGHT}
        onClose={() => setPopup(false)}
        onReadMore={() => openSurpriseReadMore(navigation, reply.badges.pop_more_url, isLoggedIn)}
      />
    </View>
  );
}

/**
 * With memo, a parent render with unchanged props is skipped; changes in the store, the queries or
 * local state still render it.
 */
export const SurpriseDealsTemplate = memo(SurpriseDealsView);
SurpriseDealsTemplate.displayName = 'SurpriseDealsTemplate';

/**
 * The picture frame hides its overflow so that the image is cut to the rounded corners. The text
 * column uses a start margin, which switches sides in right-to-left layouts.
 */
const styles = StyleSheet.create({
  container: { paddingVertical: Metrics.HEIGHT_10, backgroundColor: Colors.WHITE },
  user: { flexDirection: 'row', alignItems: 'center', marginHorizontal: Metrics.WIDTH_15, marginBottom: Metrics.HEIGHT_10 },
  picture: { width: Metrics.WIDTH_50, height: Metrics.WIDTH_50, borderRadius: Metrics.WIDTH_25, overflow: 'hidden' },
  userTexts: { flex: 1, marginStart: Metrics.WIDTH_10 },
  number: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  name: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  panel: { marginHorizontal: Metrics.WIDTH_15, marginBottom: Metrics.HEIGHT_10, padding: Metrics.WIDTH_10, borderRadius: 15, backgroundColor: Colors.PALE_GREY },
  panelTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badgeTitle: { flex: 1, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  badges: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: Metrics.HEIGHT_10 },
  expiry: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_12, color: Colors.VELMAR_RED, textAlign: 'center' },
});
