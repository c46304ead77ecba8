/*
 * Draws the header of a screen and carries out its presses. Colours come from headerColors, fed by
 * the props, the store and the screen theme; the title comes from the props or, failing that, from
 * the stored number. Effects after drawing refresh the login type, the title and the know-more
 * icon. Back and close share one debounced handler that works on the latest props, while the Wi-Fi
 * icon swaps the whole bar for a timed logout strip. Much of the input is in shared globals, which
 * are read when the bar draws or a press is handled, so they must be set beforehand.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { BackIcon } from '@/assets/icons/BackIcon';
import { AssistantIcon } from '@/assets/icons/AssistantIcon';
import { BellIcon, CloseIcon, LoginWifiIcon, LogoutIcon, ShareIcon, VelmarLogo, VelmarLogoRed, WifiIcon } from '@/assets/icons/widgetPictures';
import { logoutAPP } from '@/shell/navigation/logoutApp';
import { documentShare } from '@/platform/documentShare';
import { layoutDirection } from '@/platform/layoutDirection';
import { LOGIN_TYPE, SELECTED_MSISDN } from '@/server/constants';
import { getGlobalSettingValue } from '@/server/globalSettings';
import { useAppDispatch, useAppSelector } from '@/server/store/hooks';
import type { RootState } from '@/server/store/rootReducer';
import { isFilled as nonEmpty } from '@/core/decode';
import { globals, type LooseRecord } from '@/core/globals';
import { setShellGlobals } from '@/shell/globals';
import { setWidgetGlobals } from '@/widgets/globals';
import { translate } from '@/core/i18n';
import { NavigateByName } from '@/shell/linking/NavigateByName';
import { Routes } from '@/core/routes';
import { getItem } from '@/core/storage';
import { Colors, Fonts, Metrics, PixelScale } from '@/core/theme';
import { debounce } from '@/core/utils/common';
import { buttonA11y, pictureA11y } from '@/core/utils/a11y';
import { UnitTestProps } from '@/core/utils/testProps';

import { ChevronGlyph } from '../glyphs';
import { badgeShown, headerColors } from './headerColors';
import { HeaderIconButton } from './HeaderIconButton';
import { useScreenBgColor } from '@/shell/theme/useScreenBgColor';
import { ignoreFailure, recordFailure, reportFailure } from '@/core/utils/failures';

/** A document to share: a record with a local file address, or the address itself. */
export type SharedDocument = { uri: string } | string | null;

/**
 * Of the three leaving callbacks, a back or close press calls just one: closeDrawer first, then
 * onCustomBackPress, then onClosePressed. onCustomBackPress also receives the assistant press,
 * told apart by the argument 0.
 */
export type HeaderBarProps = {
  showBackButton?: boolean;
  showCloseButton?: boolean;
  headerTitle?: string;
  /**
   * Governs only the stored number; a non-empty headerTitle is drawn even when this is false.
   */
  showHeaderTitle?: boolean;
  isHeaderTextPressDisabled?: boolean;
  onTitlePress?: () => void;
  toggleTitlePress?: boolean;
  statusBarColor?: string | null;
  /**
   * Besides tinting the icons, this picks the badge colours: anything other than black gives a
   * white badge with a red number.
   */
  tintColor?: string;
  ShowCenterLogo?: boolean;
  lumo?: boolean;
  type?: string;
  showAlertIcon?: boolean;
  showBellIcon?: boolean;
  notificationunreadCount?: string | number | null;
  showChatIcon?: boolean;
  shareIcon?: boolean;
  webViewurl?: SharedDocument;
  knowmore?: boolean;
  showBanner?: boolean;
  /**
   * Only the value 'no' has an effect, and only while showBanner is false; the shadow is then left
   * out.
   */
  showShadow?: string;
  screename?: string;
  closeDrawer?: () => void;
  onCustomBackPress?: (value?: number) => void;
  onClosePressed?: () => void;
  /** Accepted and ignored. */
  showFavouriteButton?: unknown;
  /** Accepted and ignored. */
  bannerUrl?: unknown;
  /** Accepted and ignored. */
  lumoMarketplace?: unknown;
};

const SCREEN = 'HeaderBar';
/**
 * Counted from the last press, so presses at 0, 100 and 200 ms lead to a single action at 600 ms.
 */
const BACK_DEBOUNCE_MS = 400;
const LOGOUT_DELAY_MS = 100;
/**
 * Compared letter for letter with the screename prop, so the spelling must stay the same as the
 * one callers pass.
 */
const GIFT_REQUEST_SCREEN = 'firendsandfamily';

/**
 * Every user language other than 'en' gets the Arabic value. A missing row or a value that is not
 * a string gives undefined, which the caller takes as a sign to leave the icon address alone.
 */
function inUserLanguage(row: LooseRecord | undefined): string | undefined {
  if (!row) return undefined;
  const value = globals.userlanguage === 'en' ? row.meta_value_english : row.meta_value_arabic;
  return typeof value === 'string' ? value : undefined;
}

/** The first item of the global-settings reply, handed to keyword navigation with the know-more link. */
function firstSettingsItem(): LooseRecord | null {
  // The reply is untyped, so each level is checked on the way down; a missing group, an empty list
  // or an item that is not an object ends in null.
  const groups = globals.globalSettResponse?.Globalsettings;
  if (!Array.isArray(groups)) return null;
  const items: unknown = groups[0]?.items;
  const item: unknown = Array.isArray(items) ? items[0] : undefined;
  return item && typeof item === 'object' ? (item as LooseRecord) : null;
}

/** What a back or close press does, 400 ms after the last of a burst of presses. */
function runBackAction(current: HeaderBarProps, navigation: NavigationProp<ParamListBase>): void {
  // These resets come before the callback or goBack, so whatever runs next already sees the
  // cleared values.
  setShellGlobals({ roamingpop: null });
  setShellGlobals({ timeroaming: 4000 });
  if (current.screename === GIFT_REQUEST_SCREEN) {
    setShellGlobals({ deeplinkKeyword: null });
    setWidgetGlobals({ friendsandfamilypurchase: null });
    setShellGlobals({ requesterofferid: null });
    setShellGlobals({ requestermsisdn: null });
  }
  // The first callback present wins and goBack is the last resort. onCustomBackPress is called
  // without an argument here, unlike from the assistant shortcut.
  if (current.closeDrawer) current.closeDrawer();
  else if (current.onCustomBackPress) current.onCustomBackPress();
  else if (current.onClosePressed) current.onClosePressed();
  else navigation.goBack();
}

/** The top bar of the screens: back/close, title or logo, bell, assistant, share and know-more, and the Wi-Fi logout strip. */
function HeaderBarView(props: HeaderBarProps) {
  // Two defaults, the title's press lock and the unread count, are taken from the globals at each
  // drawing, and only when the caller leaves the prop undefined. A count of null is therefore kept
  // as null and not replaced by the global one.
  const {
    showBackButton = true,
    showCloseButton = false,
    headerTitle = '',
    showHeaderTitle = true,
    isHeaderTextPressDisabled = !globals.isChildNumberAvailable,
    onTitlePress = () => undefined,
    toggleTitlePress = false,
    statusBarColor,
    tintColor = Colors.BLACK,
    ShowCenterLogo = false,
    lumo = false,
    type = '',
    showAlertIcon = true,
    showBellIcon = false,
    notificationunreadCount = globals.notificationsUnreadCount,
    showChatIcon = true,
    shareIcon = false,
    webViewurl = null,
    knowmore = false,
    showBanner = true,
    showShadow,
    onCustomBackPress,
  } = props;

  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const isLoggedIn = useAppSelector((state) => state.userData?.isLoggedIn);
  const lumobgcolor = useAppSelector((state) => state.userData?.lumobgcolor);
  const postpaidTint = useAppSelector((state) => state.userData?.postpaidsimheadertintcolor);
  const { bgcolor } = useScreenBgColor();

  const [storedTitle, setStoredTitle] = useState('');
  const [storedLoginType, setStoredLoginType] = useState('');
  const [stripShown, setStripShown] = useState(false);
  const [toggleEnabled, setToggleEnabled] = useState(true);
  // The share lock is held twice: the ref blocks a second press at once, before any redraw, and
  // the state beside it draws the button disabled.
  const sharing = useRef(false);
  const [shareBusy, setShareBusy] = useState(false);

  // The back handler is made once per bar (its debounce spans redraws) and acts on the props of
  // the latest drawing.
  const latest = useRef({ props, navigation });
  // Without a dependency list this runs after every drawing, which keeps the debounced handler
  // from acting on the props of an earlier one.
  useEffect(() => {
    latest.current = { props, navigation };
  });
  const backHandler = useRef<(() => void) | null>(null);
  const onBackPress = () => {
    // Made on the first press and then kept. A new debounce per drawing would have its own timer,
    // so a redraw between two presses could let both of them act.
    if (!backHandler.current) backHandler.current = debounce(() => runBackAction(latest.current.props, latest.current.navigation), BACK_DEBOUNCE_MS);
    backHandler.current();
  };

  // The state initialiser makes this function once per mounted bar, so its debounce also survives
  // redraws. The strip opens with the toggle disabled, and the timeout undoes both together.
  const [onWifiToggle] = useState(() =>
    debounce(() => {
      // The setting is in seconds: '5' keeps the strip for 5000 ms. A value that is missing, not
      // numeric, zero or negative gives 0, which closes the strip again at the next timer turn.
      const seconds = Number(getGlobalSettingValue('wifitakeoverpopuptimer'));
      setToggleEnabled(false);
      setStripShown(true);
      setTimeout(
        () => {
          setStripShown(false);
          setToggleEnabled(true);
        },
        Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 0,
      );
    }, 0),
  );

  // The login type is read again at every drawing.
  useEffect(() => {
    // Reading after every drawing does not loop: React drops an update that sets the same string,
    // so the bar settles once the stored type is known.
    getItem(LOGIN_TYPE)
      .then((value) => setStoredLoginType(value ?? ''))
      .catch(ignoreFailure('getItem records its own failures; the header keeps the last type'));
  });

  useEffect(() => {
    try {
      // The icon address is refreshed before the title check below, so it is read even when the
      // caller gives a title.
      const row = Array.isArray(globals.fifaHelpIcon) ? globals.fifaHelpIcon[0] : undefined;
      const icon = inUserLanguage(row);
      if (icon !== undefined) setWidgetGlobals({ fifahelpicon: icon });
    } catch (error) {
      // The know-more icon keeps its last address.
      recordFailure('know-more icon not read', error);
    }
    // A given title needs no stored number, so the read is skipped and there is nothing to clean
    // up.
    if (headerTitle !== '') return undefined;
    // The cleanup clears this flag when the title props change or the bar unmounts, so a read that
    // resolves late cannot overwrite the title.
    let current = true;
    getItem(SELECTED_MSISDN)
      .then((number) => {
        if (current) setStoredTitle(number ?? '');
      })
      .catch(ignoreFailure('getItem records its own failures; the header keeps the last title'));
    return () => {
      current = false;
    };
  }, [headerTitle, showHeaderTitle]);

  const title = headerTitle !== '' ? headerTitle : showHeaderTitle ? storedTitle : '';
  const colors = headerColors({
    statusBarColor,
    tintColor,
    ShowCenterLogo,
    lumo,
    type,
    screenBgColor: bgcolor,
    lumobgcolor,
    postpaidsimheadertintcolor: postpaidTint,
  });
  // A plain string comparison: another spelling of white, such as '#FFFFFF', does not count as a
  // white bar here.
  const onWhite = statusBarColor === Colors.WHITE;
  const questTitle = translate('quest');
  // A white bar comes first and forces black; next the quest title forces white; otherwise the
  // computed tint applies. The other icons follow the same order without the quest step.
  const backTint = onWhite ? Colors.BLACK : title === questTitle ? Colors.WHITE : colors.tint;
  const iconTint = onWhite ? Colors.BLACK : colors.tint;
  // The strip also needs a login type in the globals, so it disappears at the next drawing once
  // that is emptied, even if its timer is still running.
  const stripVisible = stripShown && nonEmpty(globals.logintype);
  // The Wi-Fi icon takes the place of back and close and is never drawn beside them. It needs the
  // stored type 'wifi' as well as a filled login type in the globals.
  const wifiShown = storedLoginType === 'wifi' && nonEmpty(globals.logintype) && !stripShown && !showBackButton && !showCloseButton;
  // Only an explicit false marks a guest; while the login state is still undefined the bell is
  // shown.
  const bellShown = (showAlertIcon && isLoggedIn !== false) || showBellIcon;

  const onBell = () => {
    setShellGlobals({ assistParentID: 0 });
    navigation.navigate(Routes.notificationSceen);
  };
  const onAssistant = () => {
    // A caller's handler takes over completely: the parent id is not reset and no screen is opened
    // from here.
    if (onCustomBackPress) {
      onCustomBackPress(0);
      return;
    }
    setShellGlobals({ assistParentID: 0 });
    navigation.navigate(Routes.Vassist);
  };
  const onShare = () => {
    if (sharing.current) return;
    const address = typeof webViewurl === 'string' ? webViewurl : webViewurl?.uri;
    // Nothing to share: no in-progress mark is left behind to disable the button for good.
    if (!address) return;
    // The ref is set before the share starts. The catch stands ahead of the finally, so a failed
    // share is reported and the button is still released.
    sharing.current = true;
    setShareBusy(true);
    documentShare
      .shareFile(address, 'application/pdf')
      .catch(reportFailure('document share failed'))
      .finally(() => {
        sharing.current = false;
        setShareBusy(false);
      });
  };
  const onKnowMore = () => {
    try {
      // Without a settings reply or a keyword the press does nothing.
      if (!globals.globalSettResponse) return;
      const keyword = getGlobalSettingValue('fifahelp');
      if (!keyword) return;
      NavigateByName(navigation, keyword, { statusbarcolor: globals.fifabgcolor }, firstSettingsItem(), null, null, translate('KnowMore'));
    } catch (error) {
      // Nothing happens.
      recordFailure('know-more link not followed', error);
    }
  };
  const onLogout = () => {
    setStripShown(false);
    setWidgetGlobals({ islogout: 'logout' });
    // The store is read when the timer fires, so the logout works with the state of that moment
    // and not with that of the press.
    setTimeout(() => logoutAPP(dispatch, store.getState(), navigation), LOGOUT_DELAY_MS);
  };

  // With showBanner at its default of true there is no shadow, whatever showShadow says.
  const shadow = !showBanner && showShadow !== 'no' ? styles.shadow : null;
  const band = Platform.OS === 'android' && PixelScale.isTablet ? <View style={{ height: Metrics.HEADER_HEIGHT, backgroundColor: colors.background }} /> : null;

  // This early return has to stay below the hooks: React needs the same hooks in the same order at
  // each drawing, with or without the strip.
  if (stripVisible) {
    return (
      <View>
        {band}
        <View style={[styles.bar, styles.strip, shadow]} {...UnitTestProps(SCREEN, 'view', 'wifistrip')}>
          <TouchableOpacity style={styles.stripSide} disabled={!toggleEnabled} onPress={onWifiToggle} {...UnitTestProps(SCREEN, 'button', 'wifinumber')} {...buttonA11y(translate('litwfn'))}>
            <LoginWifiIcon width={Metrics.WIDTH_30} height={Metrics.WIDTH_30} />
            <Text style={styles.stripText}>{translate('litwfn')}</Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.stripSide} onPress={onLogout} {...UnitTestProps(SCREEN, 'button', 'logout')} {...buttonA11y(translate('logout'))}>
            <LogoutIcon width={Metrics.WIDTH_30} height={Metrics.WIDTH_30} />
            <Text style={styles.stripText}>{translate('logout')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  // Later entries override earlier ones, so the quest title ends up white whatever the tint. These
  // extras apply to the plain title only; the pressable one sets its own style.
  const titleStyle = [
    styles.title,
    { color: colors.tint },
    title === questTitle ? styles.questTitle : null,
    title === translate('share_offer') ? styles.shareOfferTitle : null,
  ];

  // Close uses the same handler as back, so a press on each within 400 ms still counts as one
  // burst. A centre logo replaces the title in both its plain and its pressable form.
  return (
    <View>
      {band}
      <View style={[styles.bar, { backgroundColor: colors.background, paddingHorizontal: PixelScale.tabletMargin() }, shadow]} {...UnitTestProps(SCREEN, 'view', 'bar')}>
        <View style={styles.side}>
          {showBackButton ? (
            <TouchableOpacity onPress={onBackPress} {...UnitTestProps(SCREEN, 'button', 'back')} {...buttonA11y(translate('back'))}>
              <View style={layoutDirection.isRTL() ? styles.flipped : null} {...UnitTestProps(SCREEN, 'icon', 'back')} collapsable={false}>
                <BackIcon width={Metrics.WIDTH_40} height={Metrics.HEIGHT_40} color={backTint} />
              </View>
            </TouchableOpacity>
          ) : null}
          {showCloseButton ? (
            <TouchableOpacity onPress={onBackPress} {...UnitTestProps(SCREEN, 'button', 'close')} {...buttonA11y(translate('close'))}>
              <CloseIcon width={Metrics.WIDTH_40} height={Metrics.HEIGHT_40} color={colors.tint} />
            </TouchableOpacity>
          ) : null}
          {wifiShown ? (
            <TouchableOpacity onPress={onWifiToggle} disabled={!toggleEnabled} {...UnitTestProps(SCREEN, 'button', 'wifi')} {...buttonA11y(translate('litwfn'))}>
              <WifiIcon width={Metrics.WIDTH_40} height={Metrics.HEIGHT_40} color={colors.tint} />
            </TouchableOpacity>
          ) : null}
        </View>

        <View style={styles.middle}>
          {ShowCenterLogo ? (
            <View {...pictureA11y(translate('myvelmarapp'))}>{colors.logo === 'light' ? <VelmarLogo /> : <VelmarLogoRed />}</View>
          ) : isHeaderTextPressDisabled ? (
            <Text numberOfLines={1} style={titleStyle} {...UnitTestProps(SCREEN, 'text', 'title')}>
              {title}
            </Text>
          ) : (
            <TouchableOpacity style={styles.titleRow} onPress={onTitlePress} {...UnitTestProps(SCREEN, 'button', 'title')} {...buttonA11y(title)}>
              <Text numberOfLines={1} style={[styles.title, { color: colors.tint }]} {...UnitTestProps(SCREEN, 'text', 'title')}>
                {title}
              </Text>
              {title !== '' ? <ChevronGlyph size={Metrics.FONT_16} color={colors.tint} up={toggleTitlePress} /> : null}
            </TouchableOpacity>
          )}
        </View>

        <View style={[styles.side, styles.end]}>
          {bellShown ? (
            <View>
              <HeaderIconButton imgPath={BellIcon} screenName={Routes.notificationSceen} tintColor={iconTint} onPress={onBell} label={translate('notification')} />
              {badgeShown(notificationunreadCount) ? (
                <View
                  style={[styles.badge, { backgroundColor: tintColor !== Colors.BLACK ? Colors.WHITE : Colors.VELMAR_RED }]}
                  {...UnitTestProps(SCREEN, 'view', 'badge')}
                >
                  <Text style={[styles.badgeText, { color: tintColor !== Colors.BLACK ? Colors.VELMAR_RED : Colors.WHITE }]}>{String(notificationunreadCount)}</Text>
                </View>
              ) : null}
            </View>
          ) : null}
          {showChatIcon ? <HeaderIconButton imgPath={AssistantPicture} screenName={Routes.Vassist} tintColor={iconTint} onPress={onAssistant} label={translate('a11yAssistant')} /> : null}
          {shareIcon ? (
            <TouchableOpacity onPress={onShare} disabled={shareBusy} {...UnitTestProps(SCREEN, 'button', 'share')} {...buttonA11y(translate('a11yShare'))}>
              <ShareIcon width={Metrics.WIDTH_24} height={Metrics.HEIGHT_20} color={iconTint} />
            </TouchableOpacity>
          ) : null}
          {knowmore ? (
            <HeaderIconButton
              imgPath={globals.fifahelpicon}
              screenName="knowmore"
              label={translate('KnowMore')}
              onPress={onKnowMore}
              imageStyle={{ width: Metrics.WIDTH_25, height: Metrics.WIDTH_25, marginHorizontal: Metrics.HORIZONTAL_10 }}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** The assistant shortcut, tinted like the bell. */
function AssistantPicture({ width, color }: { width?: number; color?: string }) {
  // The icon takes a single size, so the width is passed on as that size.
  return <AssistantIcon size={width} color={color} />;
}

/** Redrawn when a prop changes. */
export const HeaderBar = memo(HeaderBarView);

/**
 * The two sides and the middle add up to the full width, 25% + 50% + 25%, which keeps the title
 * centred however many icons a side holds. The badge is placed from the end edge, so it changes
 * sides with the layout direction, and its radius of half the width makes it a circle.
 */
const styles = StyleSheet.create({
  bar: {
    height: Metrics.DEVICE_HEADER_HEIGHT,
    paddingTop: Metrics.DEVICE_HEADER_PADDING,
    flexDirection: 'row',
    alignItems: 'center',
  },
  shadow: {
    shadowOpacity: 0.1,
    shadowColor: Colors.LIGHT_BLACK,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: Metrics.VERTICAL_5 },
    elevation: 5,
  },
  side: { width: '25%', flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  middle: { width: '50%', alignItems: 'center', justifyContent: 'center' },
  flipped: { transform: [{ rotate: '180deg' }] },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, lineHeight: Metrics.FONT_24 },
  questTitle: { color: Colors.WHITE, fontSize: Metrics.FONT_20, lineHeight: Metrics.FONT_30 },
  shareOfferTitle: { fontFamily: Fonts.NOTOSANS_REGULAR_FONT },
  badge: {
    position: 'absolute',
    top: Metrics.HEIGHT_5,
    end: Metrics.WIDTH_5,
    width: Metrics.WIDTH_12,
    height: Metrics.WIDTH_12,
    borderRadius: Metrics.WIDTH_12 / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: Metrics.FONT_7 },
  strip: { width: PixelScale.SCREEN_WIDTH, backgroundColor: Colors.FIFA_BLUE, justifyContent: 'space-between', paddingHorizontal: 0 },
  stripSide: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Metrics.HORIZONTAL_10 },
  stripText: { color: Colors.WHITE, fontFamily: Fonts.NOTOSANS_REGULAR_FONT, fontSize: Metrics.FONT_12, marginStart: Metrics.HORIZONTAL_5 },
});
