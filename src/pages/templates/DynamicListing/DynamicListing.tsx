/*
 * Fetches a module's menu rows, draws them as a list, and turns each tap into a navigation, a
 * popup, a sheet or a request. The reply goes through `envelopeOf` and `dynamicRows` and then a
 * visibility filter before drawing; a tapped row goes through `rowAction`, whose `kind` picks the
 * branch in `tapRow`. Local state decides which popup or sheet is open, while the login token, a
 * waiting link and the transfer mark come from the shared globals. A waiting link ends in the same
 * `tapRow` as a finger tap, so both follow the same rules.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { logoutAPP } from '@/shell/navigation/logoutApp';
import { appState } from '@/platform/appState';
import { layoutDirection } from '@/platform/layoutDirection';
import { setSelectedLangugage } from '@/server/actions';
import { useModuleCardsQuery } from '@/server/api/dynamicCards';
import { useAppDispatch } from '@/server/store/hooks';
import type { RootState } from '@/server/store/rootReducer';
import { globals, type LooseRecord } from '@/core/globals';
import { setShellGlobals } from '@/shell/globals';
import { translate } from '@/core/i18n';
import { NavigateByName } from '@/shell/linking';
import { MODAL_ROUTE, Routes } from '@/core/routes';
import { Colors, Fonts, Metrics, PixelScale } from '@/core/theme';
import { useScreenBgColor } from '@/shell/theme/useScreenBgColor';
import { buttonA11y } from '@/core/utils/a11y';
import { UnitTestProps } from '@/core/utils/testProps';
import { BottomPopup } from '@/widgets/BottomPopup';
import { InfoModal } from '@/widgets/InfoModal';
import { EndChevronGlyph } from '@/widgets/ListCards/cardGlyphs';
import { FullScreenLoader } from '@/widgets/loaders';
import { MessagePopup } from '@/widgets/popups';
import { RemoteImage } from '@/widgets/RemoteImage';
import { recordFailure, reportFailure } from '@/core/utils/failures';

import { checkEsimEligibility, decodeEsimReply } from '../../api/esim';
import type { PageModuleItem } from '../../types';
import { CreditActionSheet } from './CreditActionSheet';
import { DynamicCardSheet } from './DynamicCardSheet';
import { dynamicRows, envelopeOf, hasDynamicTypes, parseSourceBody, type DynamicCard } from './dynamicCards';
import { hasMetadataList, isRowShown, prepareLogout, renewPushToken, rowAction, switchAppLanguage } from './rowActions';

const SCREEN = 'dynamiclistingelements';
/** The e-mail-login codes of an eSIM refusal: the subscriber must log in with an e-mail address. */
const EMAIL_LOGIN_CODES = ['109295', '109296', '109293'];
const LOGOUT_DELAY_MS = 100;
const SHEET_SWITCH_MS = 500;
const DEEPLINK_TAP_MS = 1000;
const MODAL_DELAY_MS = 100;

export type DynamicListingProps = { pmsitem: PageModuleItem };

/**
 * A waiting "creditselectoption" link taps the first row that has metadata a second later (the
 * link stays while no row has any); a pending transfer confirmation reopens its sheet.
 */
function checkPendingLink(rows: readonly DynamicCard[], tap: (row: DynamicCard) => void, openModal: () => void): void {
  // The keyword is cleared before the timer is set, so a later run of this check cannot schedule a
  // second tap for the same link.
  if (globals.deeplinkKeyword === 'creditselectoption') {
    const target = rows.find(hasMetadataList);
    if (target) {
      setShellGlobals({ deeplinkKeyword: null });
      setTimeout(() => tap(target), DEEPLINK_TAP_MS);
    }
  }
  // Independent of the link check above: one run may schedule both, and then the modal opens at
  // 100 ms and the tap follows at 1000 ms.
  if (globals.modaltransfercredit) setTimeout(openModal, MODAL_DELAY_MS);
}

type RowProps = { row: DynamicCard; index: number; showIcon: boolean; onPress: (row: DynamicCard) => void };

/**
 * The text takes 60% of the row beside an icon and 80% without one; the chevron's container
 * stretches over what is left. A row without `displaytext` still draws, with empty text.
 */
const ListingRow = memo(function ListingRow({ row, index, showIcon, onPress }: RowProps) {
  const icon = PixelScale.widthPixel(40);
  return (
    <TouchableOpacity style={styles.row} onPress={() => onPress(row)} {...UnitTestProps(SCREEN, 'button', `row${index}`)} {...buttonA11y(row.displaytext)}>
      {showIcon ? <RemoteImage type="image" source={row.imageurl} iwidth={icon} iheight={icon} resizeMode="cover" /> : null}
      <Text style={[styles.rowText, { width: showIcon ? '60%' : '80%' }]}>{row.displaytext ?? ''}</Text>
      <View style={styles.chevron}>
        <EndChevronGlyph size={Metrics.WIDTH_20} color={Colors.VELMAR_BLACK} rtl={layoutDirection.isRTL()} />
      </View>
    </TouchableOpacity>
  );
});

/**
 * Template 135: the server's menu rows. A tap performs the row's keyword: logout with
 * confirmation, the language switch, the eSIM check, the credit choice, a sheet of dynamic cards,
 * or the keyword router (web addresses in the in-app web view only on trusted hosts).
 */
export function DynamicListing({ pmsitem }: DynamicListingProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { bgcolor } = useScreenBgColor();
  const meta = pmsitem.elementmeta ?? {};
  // Only the exact text "T" turns a flag on. A missing `elementmeta` becomes `{}` above, so both
  // flags are then off.
  const showIcon = meta.showicon === 'T';
  const showBorder = meta.showborder === 'T';

  const hasToken = Boolean(globals.tokenid);
  const source = parseSourceBody(pmsitem.sourceid);
  // An undefined body can mean either "no sourceid" or "sourceid is not JSON". The last argument
  // tells them apart: the first case may be requested, the second may not.
  const { data, isLoading, isFetching, isError } = useModuleCardsQuery(pmsitem.method, source.ok ? source.body : undefined, hasToken && source.ok);
  const envelope = envelopeOf(data);
  // The filter runs again at every render, so `isRowShown` works with the dashboard data held in
  // the globals at that moment.
  const rows = dynamicRows(envelope).filter((row) => {
    try {
      return isRowShown(row);
    } catch {
      // A row whose check throws is kept, so one odd record neither hides itself nor breaks the
      // drawing of the whole list.
      return true;
    }
  });

  const [logoutShown, setLogoutShown] = useState(false);
  const [infoMessage, setInfoMessage] = useState('');
  const [infoShown, setInfoShown] = useState(false);
  // Empty until the first credit tap, then "showpopup" for as long as the page lives. The sheet is
  // therefore mounted on first use and stays mounted, while `creditOpen` opens and closes it.
  const [creditKind, setCreditKind] = useState('');
  const [creditOpen, setCreditOpen] = useState(false);
  const [loginPopup, setLoginPopup] = useState(false);
  // Closing changes only `open` and keeps the item. Unlike the credit sheet, this one is unmounted
  // when closed.
  const [cardSheet, setCardSheet] = useState<{ open: boolean; item: { dynamiccardid: string } }>({ open: false, item: { dynamiccardid: '' } });

  const esim = useMutation({
    mutationFn: checkEsimEligibility,
    onSuccess: (reply) => {
      // A reply that cannot be decoded ends here: no navigation and no popup.
      const body = decodeEsimReply(reply);
      if (!body) return;
      if (body.status === '0') return NavigateByName(navigation, 'esimhome');
      // Checked before the general message, so a reply with code "109295" opens the login popup
      // and its own message is not shown. A code outside the list, or one that is not a string,
      // falls through to the info modal, with empty text if the reply has no message string.
      if (typeof body.code === 'string' && EMAIL_LOGIN_CODES.includes(body.code)) return setLoginPopup(true);
      setInfoMessage(typeof body.message === 'string' ? body.message : '');
      setInfoShown(true);
    },
  });

  // A logout confirmation left open goes away when the app comes back to the foreground.
  useEffect(
    () =>
      appState.addChangeListener((state) => {
        // Other states are ignored, so going to the background alone leaves the popup open.
        if (state === 'active') setLogoutShown(false);
      }),
    [],
  );

  // The `try` catches only what is thrown while the tap is being handled. Work that finishes
  // later, such as the language switch, has to handle its own failure.
  const tapRow = (row: DynamicCard) => {
    try {
      const action = rowAction(row);
      switch (action.kind) {
        case 'cardSheet':
          return setCardSheet({ open: true, item: { dynamiccardid: action.dynamiccardid } });
        case 'logout':
          return setLogoutShown(true);
        case 'changeLanguage':
          // The promise settles after this function has returned, out of reach of the surrounding
          // `catch`, hence its own failure handler.
          return void switchAppLanguage((language) => dispatch(setSelectedLangugage(language))).catch(reportFailure('language not switched'));
        case 'esim':
          // A second tap while the check is running sends nothing.
          if (!esim.isPending) esim.mutate();
          return;
        case 'creditSheet':
          setCreditKind('showpopup');
          return setCreditOpen(true);
        case 'transferCredit':
          return NavigateByName(navigation, 'transfercredit', { HeaderWhiteColor: true }, row as LooseRecord);
        // The keyword is not always the row's `redirecturl`. If no earlier rule matched and the
        // first metadata entry has `meta_key` "payprepaid", a row with `redirecturl` "bills"
        // navigates to "payprepaid".
        case 'router':
          setShellGlobals({ navigationTabState: null });
          return NavigateByName(navigation, action.keyword, { HeaderWhiteColor: true }, row as LooseRecord, undefined, undefined, undefined, 'T');
      }
    } catch (error) {
      // A tap that fails leaves the page as it is.
      recordFailure('listing row tap failed', error);
    }
  };

  // A "creditselectoption" link taps the first row with metadata once the rows are known.
  const latestTap = useRef(tapRow);
  // Has no dependency list, so it runs after every render, and it stands before the link effect so
  // that the ref is already current there. The delayed tap then uses the `tapRow` of the latest
  // render, with its current `esim.isPending`, not the one from when the timer was set.
  useEffect(() => {
    latestTap.current = tapRow;
  });
  // Depends on `data` and not on `rows`, because `rows` is a new array at each render and would
  // run the check every time. With no data yet there is no row to tap, so the link waits for the
  // next run.
  useEffect(() => {
    checkPendingLink(
      rows,
      (row) => latestTap.current(row),
      () => navigation.navigate(MODAL_ROUTE),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs when the list data arrives or changes, and at the first showing
  }, [data]);

  // `MessagePopup` calls this through `onClose`; its `onCancel` merely hides the popup.
  // `prepareLogout` reads the login type to decide whether the stored id is emptied, so it runs
  // ahead of `logoutAPP`. The push token renewal is not awaited: the logout starts 100 ms later
  // whether or not a new token has arrived.
  const confirmLogout = () => {
    prepareLogout();
    setLogoutShown(false);
    renewPushToken();
    // `store.getState()` is called inside the timer, so the logout gets the state as it is then,
    // not as it was at the tap.
    setTimeout(() => logoutAPP(dispatch, store.getState(), navigation), LOGOUT_DELAY_MS);
  };

  const afterCreditChoice = (keyword: string) => {
    setCreditOpen(false);
    // The sheet is told to close first, and the navigation follows half a second later.
    setTimeout(() => NavigateByName(navigation, keyword), SHEET_SWITCH_MS);
  };

  // The early returns stay below every hook, since React needs the same hooks in the same order at
  // each render.
  if (!hasToken || !source.ok) return null;
  // Covers the first load, when there is nothing to draw yet. A later refetch keeps the rows on
  // screen and adds the loader beneath them in the tree.
  if (isLoading) return <View style={styles.placeholder} {...UnitTestProps(SCREEN, 'view', 'loading')} />;
  // Replaces the whole list during the eSIM check. The component itself stays mounted, so a popup
  // requested by `onSuccess` appears once the list is drawn again.
  if (esim.isPending) {
    return (
      <View style={styles.placeholder}>
        <FullScreenLoader isVisible />
      </View>
    );
  }
  // `hasDynamicTypes` counts groups, not cards: a first group without cards still draws the page,
  // with an empty list.
  if (isError || !envelope || !hasDynamicTypes(envelope)) return null;

  return (
    <View {...UnitTestProps(SCREEN, 'view', 'root')}>
      {showBorder ? <View style={[styles.border, { backgroundColor: bgcolor }]} {...UnitTestProps(SCREEN, 'view', 'border')} /> : null}
      <View style={styles.list}>
        {rows.map((row, index) => (
          <ListingRow key={`${index}_${row.displaytext ?? ''}`} row={row} index={index} showIcon={showIcon} onPress={tapRow} />
        ))}
      </View>
      {isFetching ? <FullScreenLoader isVisible /> : null}
      <MessagePopup visible={logoutShown} message={translate('logoutmsg')} onClose={confirmLogout} onCancel={() => setLogoutShown(false)} />
      <InfoModal visible={infoShown} subtitle={infoMessage} onClose={() => setInfoShown(false)} />
      <BottomPopup
        visible={loginPopup}
        designmode={2}
        height={280}
        showInfoIcon
        message={translate('yntltp')}
        btnName={translate('login').toUpperCase()}
        noBtnName={translate('cancel')}
        tryagainClick={() => {
          // Goes straight to `logoutAPP`, without the preparation, token renewal and delay of
          // `confirmLogout`.
          setLoginPopup(false);
          logoutAPP(dispatch, store.getState(), navigation);
        }}
        onClose={() => setLoginPopup(false)}
      />
      {creditKind === 'showpopup' ? (
        <CreditActionSheet
          isOpen={creditOpen}
          onClose={() => setCreditOpen(false)}
          onRequestTransferCreditPress={() => afterCreditChoice('paytransfercredits')}
          onRequestCreditToPressed={() => afterCreditChoice(Routes.RequestCredit)}
        />
      ) : null}
      {cardSheet.open ? <DynamicCardSheet isOpen item={cardSheet.item} onClose={() => setCardSheet((s) => ({ ...s, open: false }))} /> : null}
    </View>
  );
}

export default DynamicListing;

/**
 * The border view is absolute, fills the top half and is drawn before the list, so its colour
 * shows behind the list's rounded top corners.
 */
const styles = StyleSheet.create({
  placeholder: { height: PixelScale.heightPixel(200), backgroundColor: Colors.WHITE },
  border: { position: 'absolute', top: 0, left: 0, right: 0, height: '50%' },
  list: {
    backgroundColor: Colors.WHITE,
    borderTopLeftRadius: Metrics.BORDER_RADIUS_20,
    borderTopRightRadius: Metrics.BORDER_RADIUS_20,
    paddingTop: Metrics.HEIGHT_10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: Metrics.HEIGHT_60,
    paddingHorizontal: Metrics.WIDTH_20,
    borderBottomWidth: 1,
    borderBottomColor: Colors.SILVER,
  },
  rowText: { marginHorizontal: Metrics.WIDTH_10, color: Colors.VELMAR_BLACK, fontFamily: Fonts.NOTOSANS_REGULAR_FONT, fontSize: Metrics.FONT_16, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  chevron: { flex: 1, alignItems: 'flex-end' },
});
