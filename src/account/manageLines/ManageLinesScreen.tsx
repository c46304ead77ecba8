/*
 * Shows the account's lines and lets the user switch line, change the primary number, delete an
 * added number or move to a mobile-ID login. The list comes from a query, asked again on focus and
 * after a successful change. A good reply is handled twice: during render for the screen's own
 * state, and in an effect for shared globals and the delayed tab strip. Primary changes and
 * deletes go through one confirmation and one busy flag. Delayed work goes through later(), so
 * that unmounting cancels it.
 */
import { StackActions, useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { layoutDirection } from '@/platform/layoutDirection';
import { text } from '@/core/decode';
import { globals } from '@/core/globals';
import { useTranslation } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { getItem } from '@/core/storage';
import { Colors, Fonts, Metrics, PixelScale } from '@/core/theme';
import { buttonA11y } from '@/core/utils/a11y';
import { decodeUnicode } from '@/core/utils/common';
import { recordFailure, reportFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { RecordlogEvents, RecordScreenEvent } from '@/server/analytics';
import { LOGIN_TYPE, SELECTED_MSISDN } from '@/server/constants';
import { DEFAULT_USER_IMAGE } from '@/server/endpoints';
import { useAppDispatch } from '@/server/store';
import { setShellGlobals } from '@/shell/globals';
import { ClearPaciProcessLogout } from '@/shell/navigation/paciLogout';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { CategoryTabStrip } from '@/widgets/CategoryTabStrip';
import { ConfirmPanel } from '@/widgets/ConfirmPanel';
import { HeaderBar } from '@/widgets/HeaderBar';
import { ErrorView, FullScreenLoader } from '@/widgets/loaders';
import { BottomSheet, MessagePopup } from '@/widgets/popups';
import { RemoteImage } from '@/widgets/RemoteImage';
import { ToggleSwitch } from '@/widgets/ToggleSwitch';

import { deleteNonAccountNumber, logoutForMobileId, manageLinesKey, updatePrimary, useManageLinesQuery, type LinkedLine } from '../api/manageLines';
import { setAccountGlobals } from '../globals';
import { switchFromLinePicker } from '../lineSwitch/switchLine';
import { TrashGlyph } from './TrashGlyph';
import { fillFirst, headingsOf, linePicture, primaryChangeAllowed, rowShown } from './manageLinesRules';

const SCREEN = 'managelines';
/**
 * Frozen, so that a module importing these delays cannot change them for the screen.
 */
export const MANAGE_LINES_TIMES = Object.freeze({
  /** The strip gets the lines this long after each reply. */
  stripMs: 100,
  /** After a primary change the tabs are rebuilt this long after the reply. */
  rebuildMs: 2000,
});

/**
 * The question on the open sheet. kind decides which request confirm() sends; on is the toggle
 * position asked for, true to make the line primary and false to take that away.
 */
type Confirmation = { kind: 'delete'; line: LinkedLine; message: string } | { kind: 'primary'; line: LinkedLine; on: boolean; message: string };

/**
 * The words 'NULL' and 'null' count as empty, just like a missing value; other spellings, a space
 * or 0 count as filled.
 */
const isEmptyText = (value: unknown) => value === undefined || value === null || value === '' || value === 'NULL' || value === 'null';

/** The current line among the rows (none while no customer profile is held). */
function ownLine(rows: readonly LinkedLine[]): LinkedLine | undefined {
  const current = text(globals.customerprofile?.Msisdn);
  // An empty current number is not looked up, because it could match a row whose own msisdn is
  // empty.
  return current ? rows.find((line) => line.msisdn === current) : undefined;
}

/**
 * Draws the line's own image when linePicture gives an address for it, and the default user image
 * otherwise. The default is a component, and JSX needs a capitalised name for it, hence the local
 * Default.
 */
function Picture({ image }: { image: string }) {
  const address = linePicture(image);
  if (address) return <RemoteImage type="image" source={address} iwidth={44} iheight={44} style={styles.picture} />;
  const Default = DEFAULT_USER_IMAGE.img;
  return <Default width={44} height={44} />;
}

/** The account's lines: pick the current line, set the primary number, delete or add a number. */
export default function ManageLinesScreen({ navigation, route }: ScreenProps) {
  const { translate } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore();
  const client = useQueryClient();
  const lines = useManageLinesQuery();
  const reply = lines.data;
  // An empty array until the first reply, so that the length and the list data can be used without
  // a check.
  const linked = reply?.response.linkedmsisdns ?? [];

  const [headings, setHeadings] = useState<{ id: number; name: string }[]>([]);
  const [stripLines, setStripLines] = useState<LinkedLine[]>([]);
  // -1 stands for the All tab; renderRow tells rowShown about it as a separate flag beside the
  // filter value.
  const [selIndex, setSelIndex] = useState(-1);
  // The value is dropped and only the setter is kept, because the tab strip asks for one; the rows
  // follow selIndex and filterValue.
  const [, setAllSelected] = useState(true);
  const [filterValue, setFilterValue] = useState('');
  const [confirmation, setConfirmation] = useState<Confirmation | null>(null);
  const [popup, setPopup] = useState<string | null>(null);
  const [mobileIdEnabled, setMobileIdEnabled] = useState(false);
  const [currentNotPrimary, setCurrentNotPrimary] = useState(false);
  const [paciLogin, setPaciLogin] = useState(false);
  // Set when the mobile-ID logout starts and not reset in this component, so the spinner stays
  // until the screen is left.
  const [leaving, setLeaving] = useState(false);
  const [updating, setUpdating] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // A ref and not state, because it changes at once: a second confirm before the next render
  // already sees it, while updating and deleting would still show their old values.
  const busy = useRef(false);

  // Ids of the timeouts that have not fired yet. The Set is changed in place and never replaced,
  // so the reference the effect takes at mount also holds timers added later, and the clean-up
  // reaches them all.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  // Runs something after a delay and drops the id once it fires, so the Set holds only pending
  // timers. Use it for delayed state changes and navigation here; a bare setTimeout would still
  // fire after unmount.
  const later = (ms: number, run: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      run();
    }, ms);
    timers.current.add(id);
  };

  // Runs each time the screen gains focus, not just on mount, so coming back from the line editor
  // or the add-number screen also records a view and refreshes the list. useCallback keeps the
  // function the same between renders; without it the effect would run again after each render.
  useFocusEffect(
    useCallback(() => {
      RecordScreenEvent('ManageLines');
      getItem(LOGIN_TYPE)
        .then((type) => setPaciLogin(type === 'paci'))
        .catch(reportFailure('login type not read'));
      // Marks the list as stale, which makes the mounted query load it again. With cancelRefetch
      // false a request already on its way is left to finish, so the first focus does not restart
      // the load that mounting began.
      void client.invalidateQueries({ queryKey: manageLinesKey() }, { cancelRefetch: false });
      // The header title is the way back: the hardware back key does nothing here.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      // Runs on blur as well as on unmount; otherwise the back key would stay blocked on screens
      // opened on top of this one.
      return () => subscription.remove();
    }, [client]),
  );

  // Each good reply once: its headings and what it tells of the current line, kept while the screen lives.
  const [seen, setSeen] = useState<unknown>(null);
  // React allows a component to set its own state while rendering if a condition ends it: seen
  // takes the reply first, so the next pass skips this block. Doing it here and not in an effect
  // means the headings are ready before the new rows are painted.
  if (reply && reply !== seen) {
    setSeen(reply);
    if (reply.status === '0') {
      const rows = reply.response.linkedmsisdns;
      // A reply without rows leaves the earlier headings as they are.
      if (rows.length > 0) setHeadings(headingsOf(rows));
      setMobileIdEnabled(reply.response.ismobileidenable === 'T');
      const own = ownLine(rows);
      // Only a line found among the rows and not primary turns this on. If the current line is
      // missing from the list, nothing is concluded.
      if (own && !own.IsPrimary) setCurrentNotPrimary(true);
    }
  }

  // And its effects outside the screen: the strip's lines, the primary flag, the line's picture.
  const handled = useRef<unknown>(null);
  useEffect(() => {
    // Leaves early for no reply, a reply already dealt with, or a status other than '0', so a
    // refused request changes neither the globals nor the strip.
    if (!reply || handled.current === reply || reply.status !== '0') return;
    handled.current = reply;
    const rows = reply.response.linkedmsisdns;
    if (rows.length > 0) {
      // The selection returns to -1 together with the new rows, so after a reload the list starts
      // from All again.
      later(MANAGE_LINES_TIMES.stripMs, () => {
        setStripLines(rows);
        setSelIndex(-1);
      });
    }
    const own = ownLine(rows);
    // When the current line is not among the rows the flag keeps its old value; it is not set to
    // false.
    if (own) setAccountGlobals({ IsPrimary: own.IsPrimary });
    // Looks up the stored short number, since after a switch that is the selected line. Reading is
    // asynchronous, so the picture in the globals is updated a little after the reply.
    getItem(SELECTED_MSISDN)
      .then((selected) => {
        if (!selected) return;
        // The stored number lacks the 965 that msisdn carries: a stored '50000002' is compared as
        // '96550000002'.
        const line = rows.find((row) => row.msisdn === `965${selected}`);
        if (line) setShellGlobals({ customerprofile_image: line.image });
      })
      .catch(reportFailure('selected number not read'));
  }, [reply]);

  // Called when a row's toggle is flipped. It sends nothing itself: it asks the rule whether the
  // change may be offered and then opens the sheet. A refused flip, such as turning off the
  // primary line that is also the current one, ends here without a message.
  const askPrimary = (line: LinkedLine, on: boolean) => {
    const allowed = primaryChangeAllowed(line, {
      current: text(globals.customerprofile?.Msisdn) || null,
      logintype: globals.logintype,
      isB2BCPR: globals.isB2BCPR,
      lineCount: linked.length,
      primarynumbermarked: reply?.response.primarynumbermarked,
    });
    if (!allowed) return;
    // The direction picks the text, 'setprimaryno' for setting and 'yratrpfulrus' for removing.
    // The short number goes into the first '(MSISDN)' only.
    setConfirmation({ kind: 'primary', line, on, message: fillFirst(translate(on ? 'setprimaryno' : 'yratrpfulrus'), '(MSISDN)', line.cmsisdn) });
  };

  const askDelete = (line: LinkedLine) => {
    const template = decodeUnicode(globals.rn_delnumber_confirm_msg ?? '') ?? '';
    setConfirmation({ kind: 'delete', line, message: fillFirst(template, '!MSISDN!', line.cmsisdn) });
  };

  // Reports the outcome of a primary change. The number recorded is that of the line in use, which
  // need not be the line whose toggle was flipped.
  const recordPrimary = (on: boolean, status: 'Success' | 'Failure', message: string) =>
    RecordlogEvents('Set Primary', {
      'Mobile Number': text(globals.customerprofile?.Msisdn),
      Action: on ? 'Set' : 'Remove',
      'Login Type': text(globals.logintype),
      status,
      'Status Description': message,
    });

  // Sends the request for the question on the sheet. The sheet closes first, before any reply, so
  // the question is copied to pending while it is still there.
  const confirm = () => {
    const pending = confirmation;
    setConfirmation(null);
    // One confirmation sends one request.
    if (!pending || busy.current) return;
    // From here until a finally handler below, another confirmation closes its sheet and sends
    // nothing, whichever kind it is.
    busy.current = true;
    if (pending.kind === 'primary') {
      setUpdating(true);
      // The second argument means removal, so it is the opposite of on: turning a line on passes
      // false, which goes out as an empty removeprimary.
      updatePrimary(pending.line.msisdn, !pending.on)
        .then((answer) => {
          // The promise also resolves when the server refuses, so success hangs on status '0' and
          // not on having a reply.
          if (answer.status === '0') {
            // Not awaited: the query's isFetching puts up the spinner, and the reply comes back
            // through the render block and the effect above.
            void lines.refetch();
            recordPrimary(pending.on, 'Success', answer.message);
            // replace puts the tabs in this screen's place, so there is no way back to the old
            // list. The 2000 ms count from the update's reply and not from the end of the reload,
            // and leaving the screen earlier cancels the rebuild.
            later(MANAGE_LINES_TIMES.rebuildMs, () => navigation.dispatch(StackActions.replace(Routes.tabStack, { screen: Routes.homeStack })));
            return;
          }
          recordPrimary(pending.on, 'Failure', answer.message);
          // An empty message is skipped because the popup shows for anything but null, so '' would
          // open a blank one.
          if (answer.message) setPopup(answer.message);
        })
        .catch((error: unknown) => recordFailure('primary number not updated', error))
        .finally(() => {
          // Runs after success, refusal and error alike; if it were missed on one of these paths,
          // later confirmations would be swallowed.
          busy.current = false;
          setUpdating(false);
        });
      // Ends the primary branch, so everything below deals with a delete and the compiler knows
      // pending as that kind.
      return;
    }
    setDeleting(true);
    // Takes the short number, unlike updatePrimary above, which takes the full msisdn.
    deleteNonAccountNumber(pending.line.cmsisdn)
      .then((answer) => {
        if (answer.status === '0') void lines.refetch();
        else if (answer.message) setPopup(answer.message);
      })
      .catch((error: unknown) => recordFailure('non-account number not deleted', error))
      .finally(() => {
        busy.current = false;
        setDeleting(false);
      });
  };

  // Ends the present session on the way to a mobile-ID login. The spinner replaces the list at
  // once, so nothing else can be tapped, and ClearPaciProcessLogout runs whether the server
  // agreed, refused or did not reply. Both outcomes record one 'Logout' event before that
  // hand-over.
  const leaveForMobileId = () => {
    setLeaving(true);
    // The optional call covers a screen without a parent navigator, where there is no tab bar to
    // hide.
    navigation.getParent()?.setOptions({ tabBarVisible: false });
    // A function and not a value, so that the globals are read when the event is recorded. It
    // gives the user's email, or the current number when the email is missing, empty or the word
    // 'null'.
    const sso = () => {
      const email = globals.userdetails?.email;
      return isEmptyText(email) ? text(globals.customerprofile?.Msisdn) : text(email);
    };
    logoutForMobileId()
      .then((answer) => {
        // Uses the reply's message and, when that is empty, whatever text its response holds.
        const description = answer.message ? answer.message : text(answer.response);
        RecordlogEvents('Logout', { SSO: sso(), status: answer.status === '0' ? 'Success' : 'Failure', 'Status Description': description });
      })
      .catch((error: unknown) => {
        recordFailure('logout before the mobile-ID login had no reply', error);
        RecordlogEvents('Logout', { SSO: sso(), status: 'Failure', 'Status Description': '' });
      })
      .finally(() => ClearPaciProcessLogout(dispatch, store.getState(), navigation));
  };

  // The link needs all three: the server enabled it, the current line was found not to be primary,
  // and the stored login type is not already mobile ID.
  const showMobileId = mobileIdEnabled && currentNotPrimary && !paciLogin;
  // Built here and placed by renderRow under the last row. The add-number screen receives the full
  // list of lines, whatever filter is chosen.
  const addNumberBlock = (
    <View style={styles.addBlock}>
      <Text style={styles.addTitle}>{translate('add_a_number')}</Text>
      <Text style={styles.addNote}>{translate('add_a_number_note')}</Text>
      <TouchableOpacity
        style={styles.addButton}
        onPress={() => navigation.navigate(Routes.AddNumber, { linkedNumber: linked })}
        {...buttonA11y(translate('add_a_number').toUpperCase())}
        {...UnitTestProps(SCREEN, 'button', 'addnumber')}
      >
        <Text style={styles.addButtonText}>{translate('add_a_number').toUpperCase()}</Text>
      </TouchableOpacity>
      {showMobileId ? (
        <View style={styles.mobileId}>
          <Text style={styles.addNote}>{reply?.response.mobileidtitle}</Text>
          <TouchableOpacity style={styles.mobileIdLink} onPress={leaveForMobileId} {...buttonA11y(reply?.response.mobileidbuttontext)} {...UnitTestProps(SCREEN, 'button', 'mobileid')}>
            <View style={layoutDirection.isRTL() ? styles.mirrored : null}>
              <RemoteImage type="image" source={reply?.response.mobileidimage} iwidth={24} iheight={24} />
            </View>
            <Text style={styles.mobileIdText}>{reply?.response.mobileidbuttontext}</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );

  // The filter hides a row's content but not its list cell, and last is counted on the full list.
  // So the add-a-number block stays at the bottom even when the last line itself is filtered out.
  const renderRow = ({ item, index }: { item: LinkedLine; index: number }) => {
    const last = index === linked.length - 1;
    return (
      <View>
        {rowShown(item, selIndex === -1, filterValue) ? (
          <TouchableOpacity
            activeOpacity={item.NonAccountMsisdn ? 1 : 0.6}
            style={styles.row}
            onPress={() => {
              // The list reply's message goes along and becomes the status description of the
              // recorded 'Change Number' event; '' is sent when there is none.
              if (!item.NonAccountMsisdn) void switchFromLinePicker(navigation, item, reply?.message ?? '');
            }}
            // An added number cannot be switched to: its row is no button, only its delete control is.
            {...(item.NonAccountMsisdn ? { accessibilityRole: 'none' as const, accessibilityLabel: item.nickname || item.cmsisdn } : buttonA11y(item.nickname || item.cmsisdn))}
            {...UnitTestProps(SCREEN, 'button', `line${item.cmsisdn}`)}
          >
            <Picture image={item.image} />
            <View style={styles.rowText}>
              <View style={styles.nameRow}>
                <Text style={styles.name} numberOfLines={1}>
                  {item.nickname || translate('nickname')}
                </Text>
                <TouchableOpacity
                  onPress={() => navigation.navigate(Routes.EditManageLine, { lineItem: item })}
                  {...buttonA11y(translate('a11yEditLine'))}
                  {...UnitTestProps(SCREEN, 'button', `edit${item.cmsisdn}`)}
                >
                  <Text style={styles.icon}>✎</Text>
                </TouchableOpacity>
              </View>
              <Text style={styles.number} numberOfLines={1} ellipsizeMode="tail">
                {item.cmsisdn}
              </Text>
              <Text style={styles.plan} numberOfLines={1} ellipsizeMode="tail">
                {item.currentplan}
              </Text>
            </View>
            {item.NonAccountMsisdn ? (
              <TouchableOpacity onPress={() => askDelete(item)} {...buttonA11y(translate('delete'))} {...UnitTestProps(SCREEN, 'button', `delete${item.cmsisdn}`)}>
                <TrashGlyph size={22} color={Colors.VELMAR_RED} />
              </TouchableOpacity>
            ) : (
              <ToggleSwitch selectionMode={item.IsPrimary} onSelectSwitch={(on) => askPrimary(item, on)} size="small" testName={`primary${item.cmsisdn}`} />
            )}
          </TouchableOpacity>
        ) : null}
        {last && reply?.response.enablenonaccountnumbers ? addNumberBlock : null}
      </View>
    );
  };

  // isFetching is true for every load and not just the first, so a refresh also swaps the list for
  // the spinner. This and the returns below must stay after the hooks, which React needs in the
  // same order on each render.
  if (lines.isFetching || leaving) {
    return (
      <View style={styles.screen} testID={`screen-${route.name}`}>
        <ActivityIndicator size="large" color={Colors.VELMAR_RED} style={styles.spinner} {...UnitTestProps(SCREEN, 'view', 'loading')} />
      </View>
    );
  }
  // Covers the delete request itself. Once it succeeds the reload starts, and the spinner above
  // takes over because it is tested first.
  if (deleting) {
    return (
      <View style={styles.screen} testID={`screen-${route.name}`}>
        <FullScreenLoader isVisible />
      </View>
    );
  }
  // Reached only while nothing is loading, so during another attempt the spinner shows in place of
  // the old error.
  if (lines.isError) {
    return (
      <View style={styles.screen} testID={`screen-${route.name}`}>
        <ErrorView error={lines.error ?? undefined} showcard />
      </View>
    );
  }

  // During a primary update the list stays mounted with no rows, so the intro remains but no
  // toggle can be flipped. Keys join the number and the index, so the same number listed twice
  // still gets two keys. extraData names what the rows depend on besides their items, so that a
  // changed filter redraws them. The sheet and the popup are open exactly while their state is not
  // null, which is why closing them sets null.
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <HeaderBar showBackButton={false} showHeaderTitle isHeaderTextPressDisabled={false} toggleTitlePress onTitlePress={() => navigation.goBack()} statusBarColor={Colors.WHITE} showBanner showAlertIcon={false} />
      <FlatList
        data={updating ? [] : linked}
        keyExtractor={(item, index) => `${item.msisdn}_${index}`}
        renderItem={renderRow}
        extraData={[selIndex, filterValue, showMobileId]}
        ListHeaderComponent={
          <>
            <View style={styles.intro}>
              <Text style={styles.title}>{translate('managelines')}</Text>
              <Text style={styles.description}>{reply?.response.primarymessage ?? ''}</Text>
            </View>
            {stripLines.length > 0 ? (
              <CategoryTabStrip
                itemlist={headings}
                selindex={selIndex}
                setselIndex={setSelIndex}
                isAllSelected={setAllSelected}
                addall
                filterAvailable
                allRecords={stripLines}
                setmsisdnValue={(value) => setFilterValue(value ?? '')}
              />
            ) : null}
            {updating ? <ActivityIndicator size="large" color={Colors.VELMAR_RED} style={styles.updating} /> : null}
          </>
        }
        {...UnitTestProps(SCREEN, 'flatlist', 'lines')}
      />
      <BottomSheet isOpen={confirmation !== null} enableTouchDismiss onClose={() => setConfirmation(null)}>
        <ConfirmPanel message={confirmation?.message ?? ''} designmode={2} showIcon btnName={translate('confirm')} tryagainClick={confirm} onClose={() => setConfirmation(null)} />
      </BottomSheet>
      <MessagePopup visible={popup !== null} message={popup} onClose={() => setPopup(null)} />
    </View>
  );
}

/**
 * The picture's radius of 22 is half of the 44 by 44 image and makes it a circle. marginStart
 * follows the layout direction by itself, but an image does not turn around, so mirrored flips the
 * mobile-ID icon for right-to-left layouts.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  spinner: { marginTop: Math.round(PixelScale.SCREEN_HEIGHT / 3) },
  updating: { marginTop: 40 },
  intro: { paddingHorizontal: PixelScale.widthPixel(20), paddingVertical: PixelScale.heightPixel(12) },
  title: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: PixelScale.fontPixel(20), color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  description: { marginTop: 4, fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: PixelScale.fontPixel(13), color: Colors.GREY, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: PixelScale.widthPixel(20),
    paddingVertical: PixelScale.heightPixel(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.GREY,
  },
  picture: { borderRadius: 22 },
  rowText: { flex: 1, marginStart: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: PixelScale.fontPixel(15), color: Colors.VELMAR_BLACK },
  number: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: PixelScale.fontPixel(14), color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  plan: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: PixelScale.fontPixel(12), color: Colors.GREY, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  icon: { fontSize: PixelScale.fontPixel(18), color: Colors.VELMAR_RED },
  addBlock: { padding: PixelScale.widthPixel(20) },
  addTitle: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: PixelScale.fontPixel(16), color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  addNote: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: PixelScale.fontPixel(13), color: Colors.GREY, marginTop: 4, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  addButton: { marginTop: 12, borderWidth: 1, borderColor: Colors.VELMAR_RED, borderRadius: 20, paddingVertical: 10, alignItems: 'center' },
  addButtonText: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: PixelScale.fontPixel(14), color: Colors.VELMAR_RED },
  mobileId: { marginTop: 20 },
  mobileIdLink: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  mirrored: { transform: [{ scaleX: -1 }] },
  mobileIdText: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: PixelScale.fontPixel(14), color: Colors.VELMAR_RED },
});
