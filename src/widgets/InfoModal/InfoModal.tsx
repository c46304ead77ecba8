/*
 * Draws a modal whose body is one of three cards, picked by `type`, all fed from the same props
 * object. The plain card shows rows picked out of a server reply, or the title and subtitle when
 * there is no reply; the leaderboard lists winners and can lead on to the full list; the claim
 * popup shows the texts of a message. The modal holds no visibility state: its controls only call
 * `onClose`, and it stays up until the parent passes `visible` as false. The leaderboard link
 * calls `onClose` first and then opens its address, in the app or in the system browser.
 */
import { useContext } from 'react';
import { Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ReactReduxContext } from 'react-redux';

import { CloseIcon } from '@/assets/icons/widgetPictures';
import { linking } from '@/platform/linking';
import { textOnly as text } from '@/core/decode';
import { globals, type LooseRecord } from '@/core/globals';
import type { LinkNavigation } from '@/shell/linking';
import { Routes } from '@/core/routes';
import { isInAppWebUrl, parseWebAddress } from '@/core/trust';
import { translate } from '@/core/i18n';
import { Colors, Fonts, Metrics, PixelScale } from '@/core/theme';
import { buttonA11y } from '@/core/utils/a11y';
import { UnitTestProps } from '@/core/utils/testProps';
import { reportFailure } from '@/core/utils/failures';

import { ModalPageButton } from '../buttons';
import { useCardNavigation } from '../ListCards/cardNavigation';
import { RemoteImage } from '../RemoteImage';

/** The world-cup claim popup's texts. */
export type InfoModalMessage = {
  /**
   * Missing or empty, the icon from the globals is drawn in its place.
   */
  popupicon?: string;
  popuptopheading?: string;
  /**
   * Drawn largest of the four texts, in red, such as the "100" of an amount.
   */
  popupheading?: string;
  popupsubheading?: string;
  popupdesc?: string;
};

/**
 * One set of props for all the cards; each card reads just its own part, so a `title` given to the
 * claim popup is not shown.
 */
export type InfoModalProps = {
  visible?: boolean;
  /** Called by every close control; the plain card's close icon and the winners link pass false. */
  onClose?: (value?: false) => void;
  /** "LeaderBoard", "Fifa", or anything else for the plain card. */
  type?: string;
  /**
   * Plain card: drawn only when `data` brings no `response`. Leaderboard: the text in the red
   * band.
   */
  title?: string;
  subtitle?: string;
  /** Plain card: a reply whose `response` holds template rows; leaderboard: the winners. */
  data?: LooseRecord | LooseRecord[] | null;
  /**
   * Picture at the top of the leaderboard; the other cards do not read it.
   */
  image?: string;
  /**
   * Both the visible text of the winners link and its screen reader label; without it, or when
   * empty, no link is drawn.
   */
  viewallWinners?: string;
  viewallwinnersurl?: string;
  message?: InfoModalMessage | null;
};

/**
 * First part of the test identifiers, as in "InfoModal_button_close"; changing it breaks the
 * lookups in the tests.
 */
const SCREEN = 'InfoModal';
const TITLE_ROW = '5004';
const BODY_ROW = '5003';
/**
 * Worked out once, when the module loads, so the card does not follow a later change of the window
 * size.
 */
const CARD_WIDTH = Metrics.CARD_WIDTH - PixelScale.widthPixel(20);

/** The template rows' titles of one kind, or null when the reply has no rows to pick from. */
function rowTitles(data: InfoModalProps['data'], templateid: string): string[] | null {
  // Null and an empty list mean different things to the plain card: null makes it draw `title` and
  // `subtitle`, an empty list draws nothing. An array counts as no reply, since that is the
  // leaderboard's form of `data`.
  if (!data || Array.isArray(data) || data.response === undefined || data.response === null) return null;
  try {
    // The cast checks nothing. A `response` that is, say, a plain object has no `filter`, so the
    // next line throws and the catch turns it into an empty list.
    const rows = data.response as LooseRecord[];
    // A null row gives undefined for its template and is dropped before its title is read. The
    // comparison is strict: a numeric 5004 does not match "5004".
    return rows.filter((row) => row?.templateid === templateid).map((row) => text(row.title));
  } catch {
    // Rows that cannot be read show nothing.
    return [];
  }
}

/**
 * False without a store, without user data, or for a value other than true itself, such as 1 or
 * "true". It reads the state once when called and does not subscribe to it.
 */
function isLoggedIn(store: { getState(): unknown } | undefined): boolean {
  const state = store?.getState() as { userData?: { isLoggedIn?: unknown } } | undefined;
  return state?.userData?.isLoggedIn === true;
}

/**
 * Opens the list of all winners: in the in-app web view on the operator's own hosts (handed only
 * what that page needs, never the store), any other web address in the system browser.
 */
function openWinners(navigation: LinkNavigation | null, url: string, loggedIn: boolean): void {
  // This test comes first because an in-app address is a web address too; the return below keeps
  // it from also opening in the browser. Without a navigation object the in-app case opens
  // nothing.
  if (isInAppWebUrl(url)) {
    navigation?.navigate(Routes.webviewScreen, {
      type: 'leaderboard',
      url,
      params: { HeaderWhiteColor: true, showcenterlogo: true },
      isLoggedIn: loggedIn,
    });
    return;
  }
  // Text that does not parse as a web address is dropped silently. Nobody awaits the opening, so
  // its rejection has to be caught here.
  if (parseWebAddress(url) !== null) linking.openInBrowser(url).catch(reportFailure('web address did not open outside'));
}

/**
 * Callers wrap `onClose` in an arrow function, which keeps the press event from reaching it as its
 * value; each card decides there whether to pass false or nothing.
 */
function CloseButton({ size, onPress }: { size: number; onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.closeRow} onPress={onPress} {...UnitTestProps(SCREEN, 'button', 'close')} {...buttonA11y(translate('close'))}>
      <CloseIcon width={size} height={size} color={Colors.VELMAR_BLACK} />
    </TouchableOpacity>
  );
}

/**
 * The titles stand above the scroll area and stay put while the bodies scroll inside the fixed
 * height. Rows from a reply have no line limit; the fallback title is cut after one line and the
 * fallback subtitle after six.
 */
function PlainCard({ title, subtitle, data, onClose }: InfoModalProps) {
  // Both calls test the same `data`, so the two results are null together or lists together: the
  // card never mixes reply rows with the fallback texts.
  const titles = rowTitles(data, TITLE_ROW);
  const bodies = rowTitles(data, BODY_ROW);
  return (
    <View style={[styles.card, { height: PixelScale.heightPixel(200) }]}>
      <CloseButton size={40} onPress={() => onClose?.(false)} />
      {titles === null ? (
        <Text style={styles.plainTitle} numberOfLines={1} ellipsizeMode="tail" {...UnitTestProps(SCREEN, 'text', 'title')}>
          {title ?? ''}
        </Text>
      ) : (
        titles.map((line, i) => (
          <Text key={i} style={styles.plainTitle} {...UnitTestProps(SCREEN, 'text', `title${i}`)}>
            {line}
          </Text>
        ))
      )}
      <ScrollView>
        {bodies === null ? (
          <Text style={styles.plainBody} numberOfLines={6} ellipsizeMode="tail" {...UnitTestProps(SCREEN, 'text', 'subtitle')}>
            {subtitle ?? ''}
          </Text>
        ) : (
          bodies.map((line, i) => (
            <Text key={i} style={styles.plainBody} {...UnitTestProps(SCREEN, 'text', `body${i}`)}>
              {line}
            </Text>
          ))
        )}
      </ScrollView>
    </View>
  );
}

function LeaderBoardCard({ title, subtitle, data, image, viewallWinners, viewallwinnersurl, onClose }: InfoModalProps) {
  const navigation = useCardNavigation();
  // The context is read directly because `useStore` throws outside a Provider; this way the card
  // can still be drawn there and counts as not logged in.
  const store = useContext(ReactReduxContext)?.store;
  // Data in another form, such as a reply object, gives a board without rows.
  const winners = Array.isArray(data) ? data : [];
  const openAll = () => {
    // The parent is told to close before the page opens, so the modal does not stay over the
    // screen navigated to.
    onClose?.(false);
    // The login is read at the press, not at drawing, so a change made while the board was open
    // counts.
    openWinners(navigation, text(viewallwinnersurl), isLoggedIn(store));
  };
  // Rows alternate by index: 0 is grey, 1 white, 2 grey again. Points use `??`, so a score of 0 is
  // shown as "0" and only a missing one leaves the cell empty.
  return (
    <View style={styles.card}>
      <CloseButton size={30} onPress={() => onClose?.()} />
      <View style={styles.centre}>
        <RemoteImage type="image" source={image} iwidth={70} iheight={70} resizeMode="contain" />
      </View>
      <View style={styles.band}>
        <Text style={styles.bandText}>{title ?? ''}</Text>
      </View>
      <Text style={styles.week}>{subtitle ?? ''}</Text>
      {winners.map((winner, i) => (
        <View key={i} style={[styles.winner, { backgroundColor: i % 2 === 0 ? Colors.CARD_BACKGROUND_GRAY : Colors.WHITE }]} {...UnitTestProps(SCREEN, 'view', `winner${i}`)}>
          <View style={styles.avatar}>
            <RemoteImage type="image" source={text(winner?.icon)} iwidth={40} iheight={40} resizeMode="cover" />
          </View>
          <Text style={styles.nickname}>{text(winner?.nickname)}</Text>
          <Text style={styles.points}>{String(winner?.points ?? '')}</Text>
        </View>
      ))}
      {typeof viewallWinners === 'string' && viewallWinners !== '' ? (
        <TouchableOpacity onPress={openAll} {...UnitTestProps(SCREEN, 'button', 'allwinners')} {...buttonA11y(viewallWinners)}>
          <Text style={styles.link}>{viewallWinners}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

function FifaCard({ message, onClose }: InfoModalProps) {
  // With `||` an empty icon text falls back to the global one as well, which `??` would not do.
  // The global is read at each drawing, so it must be set before the popup is drawn.
  const icon = text(message?.popupicon) || globals.fifafreeclaimpopupicon;
  // The button calls `onClose` without a value, whereas the system's close request, handled by the
  // modal around this card, passes false.
  return (
    <View style={[styles.card, styles.centre, { height: PixelScale.heightPixel(450) }]}>
      <RemoteImage type="image" source={icon} iwidth={100} iheight={100} resizeMode="contain" />
      <Text style={styles.topHeading}>{text(message?.popuptopheading)}</Text>
      <Text style={styles.heading}>{text(message?.popupheading)}</Text>
      <Text style={styles.subheading}>{text(message?.popupsubheading)}</Text>
      <Text style={styles.desc}>{text(message?.popupdesc)}</Text>
      <ModalPageButton
        title={translate('close')}
        onPress={() => onClose?.()}
        customStyle={styles.outlined}
        customTextStyle={styles.outlinedText}
        {...UnitTestProps(SCREEN, 'button', 'fifaclose')}
      />
    </View>
  );
}

/** A centred card over the whole screen: plain information, the game's leaderboard or its claim popup. */
export function InfoModal(props: InfoModalProps) {
  // Hidden unless the parent asks for it: leaving `visible` out is the same as false.
  const { visible = false, type, onClose } = props;
  // The match is exact, so "fifa" or a missing type gives the plain card.
  const body = type === 'LeaderBoard' ? <LeaderBoardCard {...props} /> : type === 'Fifa' ? <FifaCard {...props} /> : <PlainCard {...props} />;
  // On Android the hardware back button arrives as `onRequestClose`; it passes false whichever
  // card is up. `transparent` lets the screen behind show through the backdrop's tint.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => onClose?.(false)}>
      <View style={styles.backdrop} {...UnitTestProps(SCREEN, 'view', 'backdrop')}>
        {body}
      </View>
    </Modal>
  );
}

/**
 * On the card, the shadow properties take effect on iOS and `elevation` on Android, so a change of
 * depth needs both. The avatar's radius is half its 40 side, and the hidden overflow clips the
 * square picture to a circle.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.2)', justifyContent: 'center', alignItems: 'center' },
  card: {
    width: CARD_WIDTH,
    backgroundColor: Colors.WHITE,
    borderRadius: 10,
    padding: 12,
    shadowColor: Colors.GREY,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 1 },
    elevation: 4,
  },
  closeRow: { alignSelf: 'flex-end' },
  centre: { alignItems: 'center' },
  plainTitle: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 16, color: Colors.GREY_2, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  plainBody: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: 16, color: Colors.GREY_2, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  band: { backgroundColor: Colors.VELMAR_RED, borderRadius: 20, paddingVertical: 6, paddingHorizontal: 16, alignSelf: 'center', marginTop: 8 },
  bandText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 14 },
  week: { color: Colors.BLACK, fontSize: 14, textAlign: 'center', marginVertical: 6, fontFamily: Fonts.VELMAR_REGULAR_FONT },
  winner: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 8 },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  nickname: { flex: 1, marginHorizontal: 10, fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: 14, color: Colors.BLACK },
  points: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 14, color: Colors.BLACK },
  link: { color: Colors.VELMAR_RED, textAlign: 'center', textDecorationLine: 'underline', marginTop: 10, fontFamily: Fonts.VELMAR_HEAVY_FONT },
  topHeading: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: 20, color: Colors.BLACK, textAlign: 'center' },
  heading: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 40, color: Colors.VELMAR_RED },
  subheading: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: 14, color: Colors.VELLMAR_GREY },
  desc: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 18, textAlign: 'center', color: Colors.BLACK },
  outlined: { width: '90%', borderWidth: 1, borderColor: Colors.VELMAR_RED, backgroundColor: Colors.WHITE, borderRadius: 20, paddingVertical: 10, alignItems: 'center', marginTop: 16 },
  outlinedText: { color: Colors.VELMAR_RED, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 14 },
});
