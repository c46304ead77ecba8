/*
 * Lists the numbers of a civil ID and logs in as the one tapped. A tap fetches a token for the
 * line, puts it in use as a pending login and, 300 ms later, has the device checked; the check
 * either settles the login and switches the line or brings the earlier token back. Each list reply
 * passes through one effect, which fills the tab strip after a short wait or leaves for the login
 * screen. The tab index and group value from the strip decide which rows are drawn. Numbers
 * outside the account are deleted after a confirmation, and the list is then loaded again.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { appExit } from '@/platform/appExit';
import { toast } from '@/platform/toast';
import { checkPaciDevice, deleteNonAccountNumber, fetchPaciToken, usePaciLinesQuery, type PaciLineRecord } from '@/auth/api/paciLines';
import { abandonPendingLogin, beginPendingLogin, settlePendingLogin } from '@/auth/completion/pendingLogin';
import { setAuthGlobals } from '@/auth/globals';
import { globals } from '@/core/globals';
import { useTranslation } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { getItem, setItem } from '@/core/storage';
import { Colors, Fonts, PixelScale } from '@/core/theme';
import { decodeUnicode } from '@/core/utils/common';
import { recordFailure, reportFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { setLoggedInUser } from '@/server/actions';
import { RecordlogEvents } from '@/server/analytics';
import { LOGIN_TYPE, TOKEN_ID } from '@/server/constants';
import { DEFAULT_USER_IMAGE } from '@/server/endpoints';
import { getGlobalSettingValue } from '@/server/globalSettings';
import { setServerGlobals } from '@/server/globals';
import type { HeaderState } from '@/server/headers';
import { useAppDispatch } from '@/server/store';
import { isBiometricSensorAvailable } from '@/shell/biometricGate';
import { setShellGlobals } from '@/shell/globals';
import { switchToLoginLine } from '@/shell/linking/lineSwitch';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { CategoryTabStrip } from '@/widgets/CategoryTabStrip';
import { ConfirmPanel } from '@/widgets/ConfirmPanel';
import { HeaderBar } from '@/widgets/HeaderBar';
import { ErrorView, FullScreenLoader } from '@/widgets/loaders';
import { BottomSheet, MessagePopup } from '@/widgets/popups';
import { RemoteImage } from '@/widgets/RemoteImage';

import { rowKind, showsNoData, shownPicture, tabsOf, type PaciTab } from './paciLinesRules';

const SCREEN = 'pacimanagelines';
/**
 * Compared with the code of a failed device check. This one closes the application; any other
 * failed reply shows its message.
 */
const DEVICE_REFUSED_CODE = '2324005';
/**
 * readLoginTypeMs has to stay below deviceCheckMs: both run from the token reply, and the check
 * sends the login type that was read back at 100 ms.
 */
export const PACI_LINES_TIMES = Object.freeze({
  /** The tab strip gets the records this long after each reply. */
  showRecordsMs: 100,
  /** Without registered numbers the login screen opens this long after the toast. */
  noNumbersMs: 2000,
  /** The stored login type is read back this long after the token is stored. */
  readLoginTypeMs: 100,
  /** The device check goes out this long after the token reply. */
  deviceCheckMs: 300,
  /** A refused device closes the application this long after the reply. */
  refusedExitMs: 3000,
});

/**
 * The number is the short cmsisdn, and the message is the finished text with that number already
 * filled in.
 */
type Confirmation = { number: string; message: string };

/**
 * shownPicture gives null for an address it does not accept, and the built-in picture is drawn
 * instead.
 */
function Picture({ image }: { image: string }) {
  const address = shownPicture(image);
  if (address) return <RemoteImage type="image" source={address} iwidth={40} iheight={40} style={styles.picture} />;
  const DefaultPicture = DEFAULT_USER_IMAGE.img;
  return <DefaultPicture width={40} height={40} />;
}

/** The lines of the approved civil ID: tapping one logs in as that line; numbers outside the account can be deleted. */
export default function PaciManagelinesScreen({ navigation, route }: ScreenProps<'PaciManagelines'>) {
  const { translate } = useTranslation();
  const dispatch = useAppDispatch();
  // The store itself is needed, not a selected value, because runDeviceCheck must read the state
  // after its own dispatch, long after the render that created it.
  const store = useStore();
  // Taken once, on the first render. A later change of the global neither changes the query nor
  // loads another list.
  const [civilid] = useState(() => globals.civilAddress);
  const lines = usePaciLinesQuery(civilid);
  const reply = lines.data;

  // Any status but '0' gives no tabs. The memo keeps the same array until a new reply arrives.
  const tabs = useMemo<PaciTab[]>(() => (reply?.status === '0' ? tabsOf(reply.lines) : []), [reply]);
  // The records given to the tab strip, set showRecordsMs after the reply. The list below the
  // strip draws from the reply directly and does not wait.
  const [shown, setShown] = useState<PaciLineRecord[]>([]);
  // -1 stands for the All tab; from 0 on it is a position in tabs.
  const [selIndex, setSelIndex] = useState(-1);
  const [allSelected, setAllSelected] = useState(true);
  // Set by the strip and compared with each line in rowKind. A missing value is stored as an empty
  // string.
  const [groupValue, setGroupValue] = useState('');
  const [noRecords, setNoRecords] = useState(false);
  const [confirmation, setConfirmation] = useState<Confirmation | null>(null);
  const [deleting, setDeleting] = useState(false);
  const [popup, setPopup] = useState<string | null>(null);
  // These are refs because the login goes on in timers: a callback made during an older render
  // still reads the current line and login type from them.
  const chosen = useRef<PaciLineRecord | null>(null);
  const loginType = useRef('');
  // Blocks a second tap at once, without waiting for a redraw. It is released when no token
  // arrives or the device check fails, and stays set after a successful login.
  const loggingIn = useRef(false);
  const translateRef = useRef(translate);
  // Runs after every render and stands before the reply effect, so that effect finds the current
  // translation without having to run again when the language changes.
  useEffect(() => {
    translateRef.current = translate;
  });

  useEffect(() => {
    setShellGlobals({ ispaciloggedin: false });
  }, []);

  // The approval marked the login; until a line has passed its device check the subscriber is logged out.
  useEffect(() => {
    // Repeated for each new reply and again when the records are shown, not just on opening.
    dispatch(setLoggedInUser(false));
  }, [dispatch, reply, shown]);

  // The set is one object for the life of the screen, so the cleanup also finds timers that were
  // added after the first render.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  // For timers that must end with the screen. The timers of a login use setTimeout directly and go
  // on after the screen has closed, so a pending login is still settled or abandoned.
  const later = (ms: number, run: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      run();
    }, ms);
    timers.current.add(id);
  };

  // Each new reply once: a redraw with the same reply starts nothing again.
  const handled = useRef<unknown>(null);
  useEffect(() => {
    if (!reply || handled.current === reply) return;
    handled.current = reply;
    if (reply.status === '-1') {
      toast.show(translateRef.current('no_register_numbers'));
      // The reset leaves the login screen as the only route, so there is no way back to the empty
      // list.
      later(PACI_LINES_TIMES.noNumbersMs, () => navigation.reset({ index: 0, routes: [{ name: Routes.loginScreen }] }));
      return;
    }
    if (reply.status !== '0' || reply.lines.length === 0) return;
    later(PACI_LINES_TIMES.showRecordsMs, () => {
      setShown(reply.lines);
      // Back to All, because an index kept from the previous reply could point to another heading
      // or past the end of the new tabs.
      setSelIndex(-1);
    });
  }, [reply, navigation]);

  // The event is recorded before the switch, while customerprofile is still as it was under the
  // previous line. Without a profile the text "null" is logged. The status description is the
  // message of the list reply, not of the device check.
  const switchLine = (line: PaciLineRecord) => {
    RecordlogEvents('Change Number', {
      'Logged Mobile Number': JSON.stringify(globals.customerprofile ?? null),
      'Changed Mobile Number': line.msisdn,
      status: 'Success',
      'Status Description': reply?.message ?? '',
    });
    switchToLoginLine(line.msisdn, line.cmsisdn);
  };

  // Second half of the login, started by the timer in loginAs. Only status '0' with a chosen line
  // completes it; every other outcome, a missing reply included, goes through abandonPendingLogin.
  const runDeviceCheck = async () => {
    // Read back at 100 ms; a storage slower than the check's 300 ms is read once more here.
    const type = loginType.current || ((await getItem(LOGIN_TYPE).catch(() => null)) ?? '');
    // A failed request becomes undefined here, so it reaches the clean-up below instead of leaving
    // the function with the new token still in use.
    const outcome = await checkPaciDevice(type).catch((error: unknown) => {
      recordFailure('mobile-ID line device check failed', error);
      return undefined;
    });
    const line = chosen.current;
    if (outcome?.status === '0' && line) {
      // Settled first, so the token counts as accepted before the user is marked as logged in and
      // the line is switched. The biometric step comes last and gets the store state as it is
      // after those changes.
      settlePendingLogin();
      setShellGlobals({ ispaciloggedin: null, loginEventCalled: 'yes' });
      dispatch(setLoggedInUser(true));
      switchLine(line);
      isBiometricSensorAvailable(dispatch, store.getState() as HeaderState, navigation);
      return;
    }
    // No token of a login that did not pass its device check stays behind.
    abandonPendingLogin(dispatch);
    // The list can be tapped again from here on.
    loggingIn.current = false;
    // Without a reply there is neither a code nor a message to act on, so the list simply stays.
    if (!outcome) return;
    // A plain timer: the application closes even if the subscriber leaves the screen within the 3
    // s.
    if (outcome.code === DEVICE_REFUSED_CODE) setTimeout(() => appExit.exitApp(), PACI_LINES_TIMES.refusedExitMs);
    else toast.show(outcome.message);
  };

  // First half of the login: fetches the token, puts it in use as pending, stores it with the
  // login type and sets the two timers, one for reading the type back and one for the device
  // check.
  const loginAs = async (line: PaciLineRecord) => {
    // One line at a time: a second tap while a login runs would race for the token.
    if (loggingIn.current) return;
    // Set before the first await, since a second tap can arrive while the token request is on its
    // way.
    loggingIn.current = true;
    chosen.current = line;
    let token: string | null;
    try {
      // The transaction of the approval goes along with the line's full number; the approval sheet
      // left it in the globals before opening this screen.
      token = await fetchPaciToken(line.msisdn, globals.pacitransid);
    } catch (error) {
      // Without a reply there is no token to log in with: the list stays, with the network text.
      recordFailure('mobile-ID line token not fetched', error);
      loggingIn.current = false;
      toast.show(translate('nonet'));
      return;
    }
    // A reply without a token ends the attempt quietly; nothing has been stored or changed at this
    // point.
    if (!token) {
      loggingIn.current = false;
      return;
    }
    // Must come before the next line. It is handed the token still in use, for example GUEST,
    // which a failed check restores; after the assignment both arguments would be the new token
    // and the old one would be lost.
    beginPendingLogin(token, globals.tokenid);
    setServerGlobals({ tokenid: token });
    // Neither write is awaited. A failed write is reported, and the login goes on with the token
    // held in the globals.
    void setItem(TOKEN_ID, token).catch(reportFailure('line token not stored'));
    void setItem(LOGIN_TYPE, 'paci').catch(reportFailure('login type not stored'));
    setAuthGlobals({ loginDeviceType: 'paci' });
    setTimeout(() => {
      getItem(LOGIN_TYPE)
        .then((value) => {
          // Nothing stored leaves an empty string, which makes runDeviceCheck read the storage
          // once more itself.
          loginType.current = value ?? '';
        })
        .catch(reportFailure('login type not read back'));
    }, PACI_LINES_TIMES.readLoginTypeMs);
    // Counted from the token reply like the timer above, so the check starts about 200 ms after
    // the login type is read.
    setTimeout(() => void runDeviceCheck(), PACI_LINES_TIMES.deviceCheckMs);
  };

  const askDelete = (line: PaciLineRecord) => {
    const template = decodeUnicode(globals.rn_delnumber_confirm_msg ?? '') ?? '';
    setConfirmation({ number: line.cmsisdn, message: template.split('!MSISDN!').join(line.cmsisdn) });
  };

  // The sheet closes before the request goes out, and the loader takes the place of the whole
  // screen until the answer is in. A refusal shows the server's message in the popup.
  const confirmDelete = async () => {
    const number = confirmation?.number;
    setConfirmation(null);
    if (!number) return;
    setDeleting(true);
    try {
      const answer = await deleteNonAccountNumber(number);
      // The new reply passes through the same effect as the first one. The reload is not awaited,
      // so the loader may go before the new list arrives.
      if (answer?.status === '0') void lines.refetch();
      else if (answer) setPopup(answer.message);
    } catch (error) {
      recordFailure('non-account number not deleted', error);
    } finally {
      // Also reached after an error; otherwise the loader would cover the screen for good.
      setDeleting(false);
    }
  };

  const renderRow = useCallback(
    ({ item }: { item: PaciLineRecord }) => {
      // The second argument is true under the All tab. On the other tabs the group value from the
      // strip decides whether and how the line is drawn.
      const kind = rowKind(item, selIndex === -1, groupValue);
      if (kind === 'line') {
        return (
          <TouchableOpacity
            activeOpacity={item.NonAccountMsisdn ? 1 : 0}
            onPress={() => void loginAs(item)}
            style={styles.row}
            accessibilityRole="button"
            {...UnitTestProps(SCREEN, 'touchableopacity', 'nonaccounttouch')}
          >
            <Picture image={item.image} />
            <View style={styles.rowText}>
              <Text style={styles.name}>{item.nickname || getGlobalSettingValue('pacinickname') || ''}</Text>
              <Text style={styles.number}>{item.cmsisdn}</Text>
              <Text style={styles.plan}>{item.currentplan}</Text>
            </View>
          </TouchableOpacity>
        );
      }
      // The row as a whole does not react to a tap, so such a number cannot be logged in with from
      // here. Only the pencil and the bin can be pressed.
      if (kind === 'nonAccount') {
        return (
          <View style={styles.row} {...UnitTestProps(SCREEN, 'touchableopacity', 'nonaccountmsisdntouch')}>
            <Picture image={item.image} />
            <View style={styles.rowText}>
              <View style={styles.nameRow}>
                <Text style={styles.name}>{item.nickname || translate('nickname')}</Text>
                <TouchableOpacity
                  onPress={() => navigation.navigate(Routes.PaciManagelines, { lineItem: item })}
                  accessibilityRole="button"
                  {...UnitTestProps(SCREEN, 'touchableopacity', 'edittouch')}
                >
                  <Text style={styles.icon}>✎</Text>
                </TouchableOpacity>
              </View>
              <Text style={styles.number}>{item.cmsisdn}</Text>
              <Text style={styles.plan}>{item.currentplan}</Text>
            </View>
            <TouchableOpacity
              onPress={() => askDelete(item)}
              accessibilityRole="button"
              accessibilityLabel={translate('delete')}
              {...UnitTestProps(SCREEN, 'touchableopacity', 'nonaccounttouch71')}
            >
              <Text style={styles.icon}>🗑</Text>
            </TouchableOpacity>
          </View>
        );
      }
      // A line of another group stays in the list's data and just draws nothing, so the data and
      // its keys are the same under every tab.
      return null;
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the handlers read refs and the latest reply; the rows change with the tab
    [selIndex, groupValue, translate],
  );

  // This early return has to stay below all the hooks, because React needs the same hooks in the
  // same order on every render.
  if (deleting) {
    return (
      <View style={styles.screen} testID={`screen-${route.name}`}>
        <View style={styles.loader} {...UnitTestProps(SCREEN, 'loadingindicator', 'paciloading')}>
          <FullScreenLoader isVisible />
        </View>
      </View>
    );
  }

  // A request that succeeds but yields no usable reply counts as failed too, so the error view
  // with its refresh is shown instead of an empty page.
  const failed = lines.isError || (lines.isSuccess && reply === undefined);
  // The strip waits for shown while the list draws from reply.lines, so rows can appear before the
  // tabs. extraData carries the tab index and group value, because the data does not change with
  // the tab and the list would otherwise have no sign that its rows must be redrawn.
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <View {...UnitTestProps(SCREEN, 'headercomponent', 'paciheader')}>
        <HeaderBar
          screename={SCREEN}
          showBackButton={false}
          showChatIcon
          showBanner={false}
          showAlertIcon={false}
          isHeaderTextPressDisabled={false}
          toggleTitlePress
          onTitlePress={() => navigation.goBack()}
        />
      </View>
      {failed ? (
        <ErrorView error={lines.error ?? undefined} showcard showrefresh refetchdata={() => void lines.refetch()} />
      ) : (
        <>
          <View style={styles.intro}>
            <Text style={styles.title} numberOfLines={2}>
              {translate('managelines')}
            </Text>
            <Text style={styles.description} numberOfLines={2}>
              {getGlobalSettingValue('ctntl') ?? ''}
            </Text>
          </View>
          {shown.length > 0 ? (
            <View {...UnitTestProps(SCREEN, 'pageelementslider', 'pageelement')}>
              <CategoryTabStrip
                itemlist={tabs}
                selindex={selIndex}
                setselIndex={setSelIndex}
                isAll={allSelected}
                isAllSelected={setAllSelected}
                addall
                filterAvailable
                allRecords={shown}
                setmsisdnValue={(value) => setGroupValue(value ?? '')}
                setrecordExist={setNoRecords}
              />
            </View>
          ) : null}
          {showsNoData(noRecords, selIndex) ? <Text style={styles.nodata}>{translate('nodata')}</Text> : null}
          {reply && reply.lines.length > 0 ? (
            <FlatList
              data={reply.lines}
              keyExtractor={(item, index) => `${item.msisdn}_${index}`}
              renderItem={renderRow}
              extraData={[selIndex, groupValue]}
              {...UnitTestProps(SCREEN, 'flatlist', 'flatlistmain')}
            />
          ) : null}
        </>
      )}
      <BottomSheet isOpen={confirmation !== null} enableTouchDismiss onClose={() => setConfirmation(null)}>
        <View {...UnitTestProps(SCREEN, 'bottomsheet', 'confirmbottomsheet')}>
          <View {...UnitTestProps(SCREEN, 'bottomdialogue', 'confirmdialogue')}>
            <ConfirmPanel
              message={confirmation?.message ?? ''}
              designmode={2}
              showIcon
              btnName={translate('confirm')}
              tryagainClick={() => void confirmDelete()}
              onClose={() => setConfirmation(null)}
            />
          </View>
        </View>
      </BottomSheet>
      {popup !== null ? (
        <View {...UnitTestProps(SCREEN, 'customdialogue', 'viewdialogue')}>
          <MessagePopup visible message={popup} onClose={() => setPopup(null)} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Built once when the module loads, so the PixelScale sizes are not worked out again later.
 * marginStart follows the writing direction and keeps the gap beside the picture in right-to-left
 * layouts.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  loader: { flex: 1, marginTop: '33%' },
  intro: { paddingHorizontal: PixelScale.widthPixel(20), paddingVertical: PixelScale.heightPixel(12), marginHorizontal: PixelScale.tabletMargin() },
  title: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: PixelScale.fontPixel(20), color: Colors.VELMAR_BLACK },
  description: { marginTop: 4, fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: PixelScale.fontPixel(13), color: Colors.GREY },
  nodata: { textAlign: 'center', marginTop: 20, fontFamily: Fonts.VELMAR_MEDIUM_FONT, color: Colors.GREY },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: PixelScale.widthPixel(20),
    paddingVertical: PixelScale.heightPixel(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.GREY,
  },
  picture: { width: 40, height: 40, borderRadius: 20 },
  rowText: { flex: 1, marginStart: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: PixelScale.fontPixel(15), color: Colors.VELMAR_BLACK },
  number: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: PixelScale.fontPixel(14), color: Colors.VELMAR_BLACK },
  plan: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: PixelScale.fontPixel(12), color: Colors.GREY },
  icon: { fontSize: PixelScale.fontPixel(18), color: Colors.VELMAR_RED },
});
