/*
 * Shows the user's picture, greeting and name, and shares the same values with other screens
 * through the globals. Each focus refetches the user details; the reply flows through render into
 * the texts, and effects then copy it to the home and shell globals. Until there is a reply a
 * simple layout stands in, and afterwards the full one adds the flag, tier pill and notice banner
 * by variant. Notices come from the store, and a timer started on focus hides the banner and
 * clears the notice.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BirthdayPicture } from '@/assets/icons/appPictures';
import { layoutDirection } from '@/platform/layoutDirection';
import { setDashboardpopquestData, setLumopopquestData } from '@/server/actions';
import { DEFAULT_USER_IMAGE } from '@/server/endpoints';
import { getGlobalSettingValueflag } from '@/server/globalSettings';
import { useAppDispatch, useAppSelector } from '@/server/store/hooks';
import { globals, type LooseRecord } from '@/core/globals';
import { setShellGlobals } from '@/shell/globals';
import { translate } from '@/core/i18n';
import { Colors, Fonts, Metrics, PixelScale } from '@/core/theme';
import { isRecord, text } from '@/core/decode';
import { UnitTestProps } from '@/core/utils/testProps';
import { recordFailure } from '@/core/utils/failures';
import { useScreenBgColor } from '@/shell/theme/useScreenBgColor';
import { Celebration } from '@/pages/quest/Celebration';
import type { PageModuleItem } from '@/pages/types';
import { RemoteImage } from '@/widgets/RemoteImage';

import { useGreetingDetailsQuery } from '../api/greeting';
import { setHomeGlobals } from '../globals';
import { composeGreeting, isBirthday, isRemotePicture, tierColor } from './greetingText';

export type GreetingHeaderProps = { pmsitem?: PageModuleItem; lumo?: boolean; home?: boolean };

const SCREEN = 'greetingheader';
const BANNER_MS = 8000;
const AVATAR = 75;
const DARK_BACKGROUND = '#00416A';
/**
 * Matches one character in the range U+0600 to U+06FF, so a single such letter makes a mixed name
 * count as Arabic.
 */
const ARABIC_LETTERS = /[\u0600-\u06FF]/;

type PopupRecord = { isdisplay?: string; image?: string; title?: string; desc?: string; subtitle?: string };

/**
 * Checks only that the value is a record. The fields stay unchecked, which is why the banner
 * passes them through text() before drawing them.
 */
function popupOf(value: unknown): PopupRecord | null {
  return isRecord(value) ? (value as PopupRecord) : null;
}

/**
 * Draws the remote picture only for an https address longer than 10 characters; undefined or any
 * other address gives the default picture at the same size.
 */
function Avatar({ picture }: { picture: string | undefined }) {
  const DefaultPicture = DEFAULT_USER_IMAGE.img;
  return (
    <View style={styles.avatar} {...UnitTestProps(SCREEN, 'view', 'avatar')}>
      {isRemotePicture(picture) ? (
        <RemoteImage type="image" source={picture} iwidth={AVATAR} iheight={AVATAR} style={styles.avatarPicture} />
      ) : (
        <DefaultPicture width={AVATAR} height={AVATAR} />
      )}
    </View>
  );
}

/** The greeting at the top of a page: picture, time-of-day or birthday greeting, nickname, and by variant the tier pill, flag and popup banner. */
export default function GreetingHeader({ pmsitem, lumo = false, home = false }: GreetingHeaderProps) {
  const dispatch = useAppDispatch();
  const { bgcolor } = useScreenBgColor();
  const questPopup = popupOf(useAppSelector((state) => state.userData?.questdashboarddata));
  const lumoPopup = popupOf(useAppSelector((state) => state.userData?.lumodashboarddata));
  const details = useGreetingDetailsQuery();
  const reply = details.data;
  // Needs the lumo prop, and the page module can still switch it off with "F" in its metadata. The
  // result decides which notice is shown and cleared, and whether the tier pill may appear.
  const loyalty = lumo && text((pmsitem?.elementmeta as LooseRecord | undefined)?.lumo) !== 'F';

  const [bannerVisible, setBannerVisible] = useState(true);
  // Once set, it stays set for the header's life.
  const [birthdaySeen, setBirthdaySeen] = useState(false);
  // The remembered flag keeps the birthday greeting when a later reply has no matching date or
  // midnight passes while the header is mounted.
  const birthday = birthdaySeen || isBirthday(reply?.dob, new Date());
  // Setting state during render makes React render again at once; the guard on birthdaySeen stops
  // that from looping.
  if (birthday && !birthdaySeen) setBirthdaySeen(true);
  const rtl = layoutDirection.isRTL();
  const lumoTier = isRecord(globals.LumoDashboard) ? text(globals.LumoDashboard.TierLevel) : '';

  // Every reply is kept, one without a `response` too (it then keeps none).
  const replyAt = details.dataUpdatedAt;
  // The update time is 0 until a first reply has succeeded, so a value kept from earlier is not
  // wiped while the request runs or when it fails.
  useEffect(() => {
    if (replyAt === 0) return;
    setHomeGlobals({ rnuserdetails: reply ? reply.record : null });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- written once per reply: a new answer moves the update time
  }, [replyAt]);

  // True during background refetches as well, not just the first load, and each focus starts one.
  const busy = details.isLoading || details.isFetching;
  // Composed at every render from the device clock, the layout direction and the reply.
  const greeting = composeGreeting(translate, new Date(), rtl, birthday);
  const pic = reply?.profilepic;
  // While a request runs the picture is undefined, so the avatar falls back to the default one
  // until the answer is in.
  const picture = typeof pic === 'string' && pic.length > 10 && !busy ? pic : undefined;
  // Publishes the greeting after render. A missing picture or email leaves the earlier global in
  // place, whereas the welcome text is rewritten on each run.
  useEffect(() => {
    try {
      if (picture) setShellGlobals({ customerprofile_image: picture });
      const line = greeting;
      // With the nickname "Hessa" at 18:30 this gives "Good evening, Hessa"; with a null or
      // missing one the line stands alone. An empty nickname is not missing, so the line then ends
      // in a space.
      setShellGlobals({ welecometext: reply?.nickname !== null && reply?.nickname !== undefined ? `${line} ${reply.nickname}` : line });
      if (reply?.email) setShellGlobals({ emailAddress: reply.email });
    } catch (error) {
      // The greeting keeps what it had set.
      recordFailure('greeting not composed', error);
    }
  }, [bgcolor, reply, picture, greeting, lumoTier]);

  const refetch = details.refetch;
  // useFocusEffect runs its callback again when the function changes while the screen has focus,
  // so useCallback keeps it stable; otherwise each render would refetch and start another timer.
  useFocusEffect(
    useCallback(() => {
      void refetch();
      // Runs out even when the screen loses focus meanwhile: the banner is short-lived wherever the user went.
      setTimeout(() => {
        // Nothing sets this back to true, so a header that has hidden its banner shows no further
        // one until it is mounted anew.
        setBannerVisible(false);
        // Clears the notice this variant reads, also where the header did not draw it as a banner.
        dispatch(loyalty ? setLumopopquestData(null) : setDashboardpopquestData(null));
      }, BANNER_MS);
    }, [refetch, dispatch, loyalty]),
  );

  // The empty string covers both a missing reply and a missing nickname, so the name tests and
  // templates below can rely on a string.
  const name = reply ? (reply.nickname ?? '') : '';
  useEffect(() => {
    if (reply) setShellGlobals({ currentusername: reply.nickname });
  }, [reply]);

  // Comes after the hooks because their order must not change between renders; when logged out
  // they have still run, and only the drawing is skipped.
  if (globals.tokenid === null || globals.tokenid === undefined) return <View />;

  const background = bgcolor ?? Colors.WHITE;
  const textColor = background === DARK_BACKGROUND ? Colors.WHITE : Colors.VELMAR_BLACK;
  // The text gives up 40 units of width on a birthday, from 250 to 210, to leave room for the
  // picture beside it.
  const textWidth = birthday ? PixelScale.widthPixel(210) : PixelScale.widthPixel(250);
  const greetingText = (
    <Text style={[styles.greeting, { color: textColor }]} numberOfLines={1} {...UnitTestProps(SCREEN, 'text', 'greeting')}>
      {greeting}
    </Text>
  );
  const birthdayMark = birthday ? <BirthdayPicture width={Metrics.WIDTH_40} height={Metrics.WIDTH_40} /> : null;

  // Covers loading and a failure without earlier data. A failed refetch keeps the last reply, so
  // the full layout then stays.
  if (!reply) {
    return (
      <View style={[lumo ? styles.loyaltyContainer : null, { backgroundColor: background }]} {...UnitTestProps(SCREEN, 'view', 'simple')}>
        <View style={styles.row}>
          <Avatar picture={picture} />
          <View style={{ width: textWidth }}>
            {greetingText}
            <Text style={[styles.name, { color: textColor }]} numberOfLines={1} ellipsizeMode="tail">
              {name}
            </Text>
          </View>
          {birthdayMark}
        </View>
      </View>
    );
  }

  const popup = loyalty ? lumoPopup : questPopup;
  // The daily-visit notice belongs to the deck's greeting (`home`), not to a page's plain greeting:
  // on a page with both, the notice would show twice.
  const bannerShown =
    bannerVisible &&
    ((loyalty && Boolean(globals.lumopagevisitstatus) && lumoPopup?.isdisplay === 'T') || (home && Boolean(globals.questeventcallstatus) && questPopup?.isdisplay === 'T'));
  // The setting is read for the home variant alone; elsewhere the null flag leads to the plain
  // name.
  const flag = home ? getGlobalSettingValueflag('homeflagimage') : null;
  // The active field may come as a boolean or as text, so true, "T" and "true" all count; without
  // an image address the flag stays hidden.
  const flagShown = Boolean(flag && flag.imageurl && (flag.active === true || flag.active === 'T' || flag.active === 'true'));
  // Used only beside the flag: one leading space in right-to-left layout, five before an Arabic
  // name in left-to-right layout, and none for other names.
  const padded = rtl ? ` ${name}` : ARABIC_LETTERS.test(name) ? `     ${name}` : name;
  // A greeting placed by a page module or shown as the loyalty variant gets the fixed-height,
  // centred container; otherwise only the background colour applies.
  const wrapped = loyalty || pmsitem !== undefined;

  return (
    <View style={[wrapped ? styles.greetingContainer : null, { backgroundColor: background }]} {...UnitTestProps(SCREEN, 'view', 'full')}>
      {bannerShown ? <Celebration testID={`${SCREEN}_view_celebration`} /> : null}
      <View style={styles.row}>
        <Avatar picture={picture} />
        <View style={{ width: textWidth }}>
          {greetingText}
          {home && flagShown ? (
            <View style={styles.row}>
              <Text style={[styles.bigName, { color: textColor }]} numberOfLines={1}>
                {padded}
              </Text>
              <RemoteImage
                type="image"
                source={flag?.imageurl}
                iwidth={PixelScale.isTablet ? Metrics.WIDTH_125 : Metrics.CARD_WIDTH / 2}
                iheight={PixelScale.isTablet ? Metrics.HEIGHT_120 : Metrics.HEIGHT_110}
                resizeMode="contain"
              />
            </View>
          ) : (
            <Text style={[styles.name, { color: textColor }]} numberOfLines={1} {...UnitTestProps(SCREEN, 'text', 'name')}>
              {name}
            </Text>
          )}
          {loyalty && lumoTier !== '' ? (
            <View style={[styles.pill, { backgroundColor: tierColor(lumoTier) }]} {...UnitTestProps(SCREEN, 'view', 'tier')}>
              <Text style={styles.pillText}>{`★ ${lumoTier.toUpperCase()}`}</Text>
            </View>
          ) : null}
        </View>
        {birthdayMark}
      </View>
      {bannerShown && popup ? (
        <View style={styles.banner} {...UnitTestProps(SCREEN, 'view', 'banner')}>
          <View style={styles.row}>
            {popup.image ? <RemoteImage type="image" source={popup.image} iwidth={30} iheight={30} /> : null}
            <Text style={styles.bannerTitle}>{text(popup.title)}</Text>
          </View>
          <Text numberOfLines={2}>{text(popup.desc)}</Text>
          <Text numberOfLines={2}>{text(popup.subtitle)}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden', marginHorizontal: Metrics.HORIZONTAL_10 },
  avatarPicture: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  greeting: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  name: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_18, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  bigName: { width: '50%', fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_20, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  loyaltyContainer: { height: Metrics.HEIGHT_180, justifyContent: 'center' },
  greetingContainer: { height: Metrics.HEIGHT_180, width: Metrics.CARD_WIDTH, alignSelf: 'center', justifyContent: 'center' },
  pill: { flexDirection: 'row', alignSelf: 'flex-start', borderRadius: 12, paddingHorizontal: Metrics.HORIZONTAL_10, paddingVertical: 2, marginTop: Metrics.VERTICAL_5 },
  pillText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_12 },
  banner: {
    position: 'absolute',
    top: Metrics.VERTICAL_10,
    start: Metrics.HORIZONTAL_10,
    end: Metrics.HORIZONTAL_10,
    padding: Metrics.HORIZONTAL_10,
    borderRadius: 10,
    backgroundColor: Colors.WHITE,
    elevation: 4,
  },
  bannerTitle: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, marginStart: Metrics.HORIZONTAL_10 },
});
