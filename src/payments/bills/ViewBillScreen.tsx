/*
 * Loads the bill list on mount, opens the first entry and fetches its invoice lines; a tap on
 * another card moves the opened index and fetches again. Bills come from the list request and
 * invoice lines from a second one, so an opened card can be drawn before its details arrive or
 * when they fail. Refs hold what must change at once without a redraw: the tap lock, the timers,
 * the mounted flag and the number of the latest details request. A download goes through
 * permission, header lookup and saving, then hands the file to the viewer route. Work that
 * finishes after unmount must check the mounted flag before it touches state or navigates.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { systemAlert } from '@/platform/alert';
import { fileDownload } from '@/platform/fileDownload';
import { toast } from '@/platform/toast';
import { globals } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { reportFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { RecordlogEvents, RecordScreenEvent } from '@/server/analytics';
import { getGlobalSettingValue } from '@/server/globalSettings';
import { NavigateByName } from '@/shell/linking';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { useToggleTabBar } from '@/shell/navigation/useToggleTabBar';
import { LandingPageButton } from '@/widgets/buttons';
import { HeaderBar } from '@/widgets/HeaderBar';
import { FullScreenLoader } from '@/widgets/loaders';
import { RenewalNotificationCards } from '@/widgets/RenewalNotificationCards';

import { billFileName, billPdfHeaders, fetchBillList, fetchInvoice, type BillEntry, type InvoiceDetails } from '../api/bills';

const SCREEN = 'viewbill';
/**
 * Measured from the tap that was accepted. With a tap at 0 ms, one at 400 ms is dropped and does
 * not prolong the lock, and one after 1000 ms counts.
 */
const TAP_LOCK_MS = 1000;
const IOS_VIEWER_DELAY_MS = 2000;
const upper = (key: Parameters<typeof translate>[0]) => translate(key).toUpperCase();
/**
 * Joins screen, kind and id into the test id: tid('button', 'bill_1') is found by the tests as
 * viewbill_button_bill_1, so changing SCREEN or an id breaks them.
 */
const tid = (kind: string, id: string) => UnitTestProps(SCREEN, kind, id);

/** The postpaid bills of the selected line, newest first and opened. */
export function ViewBillScreen({ navigation, route }: ScreenProps) {
  const [bills, setBills] = useState<BillEntry[]>([]);
  // An index into bills, not an invoice id. Index 0 counts as the newest bill, and PAY NOW is
  // drawn for that index alone, so the list must keep its order.
  const [opened, setOpened] = useState(0);
  // Belongs to the opened bill. Null means that the details are still on their way or could not be
  // loaded; the card then shows just what the list entry knows.
  const [invoice, setInvoice] = useState<InvoiceDetails | null>(null);
  const [noData, setNoData] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [loading, setLoading] = useState(true);
  const [cardsDismissed, setCardsDismissed] = useState(false);
  // A ref and not state, so that a second tap sees the closed lock even before React has drawn the
  // result of the first.
  const tapsEnabled = useRef(true);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const viewerTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const live = useRef(true);
  // Only the latest details request may fill the opened bill.
  const detailsTurn = useRef(0);

  useToggleTabBar({ navigation, route, screenName: route.name, show: true });

  // Clears the old lines before asking, so the newly opened bill never shows those of the previous
  // one. If bill A takes turn 1 and bill B turn 2, a late reply for A finds 1 against 2 and is
  // dropped. The empty dependency list keeps this function the same across draws; otherwise the
  // mount effect, which depends on it, would fetch the list again.
  const loadInvoice = useCallback((bill: BillEntry) => {
    const turn = ++detailsTurn.current;
    setInvoice(null);
    fetchInvoice(bill.invoiceid)
      .then((details) => {
        if (live.current && turn === detailsTurn.current) setInvoice(details);
      })
      .catch(reportFailure('bill details'));
  }, []);

  useEffect(() => {
    // Set again here because the cleanup turns it off and a ref keeps its value when the effect
    // runs anew.
    live.current = true;
    RecordScreenEvent('View Bill');
    // The loader is on from the first draw, and the no-data text off, until the list answers.
    fetchBillList()
      .then((list) => {
        if (!live.current) return;
        setLoading(false);
        if (list.kind === 'bills') {
          setBills(list.bills);
          setOpened(0);
          // Needs at least one entry in a 'bills' answer, since the invoice id is read from it
          // right away. The details load on their own, after the full-screen loader has gone.
          loadInvoice(list.bills[0]);
        } else {
          // The message may be empty; the drawing code then puts the translated no-data text in
          // its place.
          setErrorText(list.message);
          setNoData(true);
        }
      })
      .catch((error: unknown) => {
        // The failure is reported even when the screen has gone; only the state changes below
        // depend on it still being mounted.
        reportFailure('bill list')(error);
        if (!live.current) return;
        setLoading(false);
        setErrorText('');
        setNoData(true);
      });
    // Stopping the viewer timer matters most: without it, leaving within the two-second wait would
    // still push the PDF viewer over whatever screen came next.
    return () => {
      live.current = false;
      if (tapTimer.current) clearTimeout(tapTimer.current);
      if (viewerTimer.current) clearTimeout(viewerTimer.current);
    };
  }, [loadInvoice]);

  const openBill = (index: number) => {
    if (!tapsEnabled.current) return;
    tapsEnabled.current = false;
    tapTimer.current = setTimeout(() => {
      tapsEnabled.current = true;
    }, TAP_LOCK_MS);
    // The invoice is cleared and the index moved in the same press, so React draws both together
    // and the new card starts without lines.
    loadInvoice(bills[index]);
    setOpened(index);
  };

  // Shared by the icon on a closed card and, through downloadOpened, by the button on the opened
  // one. Each way out turns the loader off while the screen is mounted: refused permission, saved
  // file or failure.
  const download = async (bill: BillEntry) => {
    toast.show(translate('Downloading'));
    setLoading(true);
    let granted = true;
    try {
      granted = await fileDownload.requestStoragePermission();
    } catch (error) {
      // A failing permission request does not stop the download: the write itself tells.
      reportFailure('storage permission')(error);
    }
    if (!granted) {
      // Allow opens the app settings and does not resume the download, so the user has to tap
      // download again after granting the permission.
      systemAlert.alert('Velmar Kuwait Storage Permission', 'Velmar Kuwait needs permission to access storage ', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Allow', onPress: () => void fileDownload.openAppSettings().catch(reportFailure('app settings')) },
      ]);
      setLoading(false);
      return;
    }
    // Null stands for both an empty address and one that billPdfHeaders gives no headers for, so a
    // single check below covers the two.
    const headers = bill.pdfurl ? billPdfHeaders(bill.pdfurl) : null;
    try {
      // Thrown inside the try so that a refused address ends like a failed download: reported,
      // loader off, 'unable' toast. Outside it the loader would stay on, because callers discard
      // the promise.
      if (!headers) throw new Error('bill PDF address refused');
      const saved = await fileDownload.download(bill.pdfurl, headers, billFileName(), 'application/pdf', 'Velmar Kuwait');
      // The file is saved by now, but a screen that was left meanwhile must neither show a toast
      // nor navigate.
      if (!live.current) return;
      setLoading(false);
      const common = { headerTitle: translate('ViewBill'), params: { HeaderWhiteColor: true }, headers, shareIcon: true };
      if (Platform.OS === 'ios') {
        toast.show(translate('iosBillmessage'));
        // On iOS the viewer gets the remote address as url, with the request headers, and the
        // saved path beside it as fileURL. The other branch passes the saved copy itself, wrapped
        // as { uri }, and opens it without waiting. The timer is kept in a ref for the cleanup to
        // cancel.
        viewerTimer.current = setTimeout(() => navigation.navigate(Routes.WebViewFile, { ...common, url: bill.pdfurl, fileURL: saved.path }), IOS_VIEWER_DELAY_MS);
      } else {
        toast.show(translate('androidBillmessage'));
        navigation.navigate(Routes.WebViewFile, { ...common, url: { uri: saved.viewUrl } });
      }
    } catch (error) {
      reportFailure('bill download')(error);
      if (!live.current) return;
      setLoading(false);
      toast.show(translate('unable'));
    }
  };

  // Records the event and then starts the same download as the icon on a closed card, which calls
  // download directly. Without a customer profile the number is logged as an empty string, not as
  // the word "undefined".
  const downloadOpened = (bill: BillEntry) => {
    RecordlogEvents('View Bill', {
      'Mobile Number': String(globals.customerprofile?.Msisdn ?? ''),
      Authenitcated: 'True',
      ViewBill: bill.month,
      Status: 'Success',
      'Status Description': '',
    });
    void download(bill);
  };

  // Only the exact value 'T' turns the cards on; a missing or different setting hides them. A
  // dismissal lives in this component's state, so the cards come back when the screen is mounted
  // anew.
  const showCards = getGlobalSettingValue('enable_renwalnotification_viewbill') === 'T' && !cardsDismissed;

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <HeaderBar headerTitle={translate('ViewBill')} showBackButton showBellIcon showBanner={false} isHeaderTextPressDisabled statusBarColor={Colors.WHITE} />
      <View style={styles.body}>
        {showCards ? <RenewalNotificationCards onclick={() => setCardsDismissed(true)} /> : null}
        {noData ? <Text style={styles.noData}>{errorText !== '' ? errorText : translate('nodata')}</Text> : null}
        <ScrollView contentContainerStyle={styles.list}>
          {bills.map((bill, index) =>
            index === opened ? (
              <OpenedBill key={`${bill.invoiceid}_${index}`} bill={bill} invoice={invoice} newest={index === 0} onDownload={() => downloadOpened(bill)} onPay={() => NavigateByName(navigation, 'pay')} />
            ) : (
              <Pressable key={`${bill.invoiceid}_${index}`} style={styles.card} onPress={() => openBill(index)} accessibilityRole="button" {...tid('button', `bill_${index}`)}>
                <View style={styles.cardTexts}>
                  <Text style={styles.month}>{bill.month}</Text>
                  <Text style={styles.text}>{`${translate('amount')}: ${bill.billamount} ${upper('kd')}`}</Text>
                  <Text style={styles.text}>{`${translate('Date')}: ${bill.RnFromDate}`}</Text>
                </View>
                <Pressable onPress={() => void download(bill)} accessibilityRole="button" accessibilityLabel={translate('dwnbill')} {...tid('button', `download_${index}`)}>
                  <Text style={styles.downloadIcon}>⤓</Text>
                </Pressable>
              </Pressable>
            ),
          )}
        </ScrollView>
        {loading ? <FullScreenLoader /> : null}
      </View>
    </View>
  );
}

/**
 * newest decides two things at once: whether PAY NOW is drawn, and how wide the download button
 * is.
 */
type OpenedBillProps = { bill: BillEntry; invoice: InvoiceDetails | null; newest: boolean; onDownload: () => void; onPay: () => void };

/**
 * Draws in layers that depend on what has arrived. The period, net total and buttons come from the
 * list entry and are there at once; the table needs an invoice with at least one line, and the
 * subtotal an invoice whose total is not empty. The net total is the list's billamount, not a sum
 * of the lines.
 */
function OpenedBill({ bill, invoice, newest, onDownload, onPay }: OpenedBillProps) {
  return (
    <View style={styles.opened} {...tid('view', 'opened')}>
      <Text style={styles.text}>{`${translate('billperiod')}: ${bill.RnBillDate}`}</Text>
      <Text style={styles.month}>{bill.rnfrommonth}</Text>
      {invoice && invoice.lines.length > 0 ? (
        <>
          <View style={styles.band}>
            <Text style={styles.bold}>{translate('desc')}</Text>
            <Text style={styles.bold}>{upper('kd')}</Text>
          </View>
          {invoice.lines.map((line, i) => (
            <View key={`${line.ServiceCategory}_${i}`} style={styles.row}>
              <Text style={styles.text}>{line.ServiceCategory}</Text>
              <Text style={styles.text}>{line.Fees}</Text>
            </View>
          ))}
        </>
      ) : null}
      {invoice && invoice.TotalBillAmount !== '' ? (
        <View style={styles.row}>
          <Text style={styles.bold}>{translate('subtotal')}</Text>
          <Text style={styles.bold}>{invoice.TotalBillAmount}</Text>
        </View>
      ) : null}
      <View style={styles.rule} />
      <View style={styles.row}>
        <Text style={styles.bold}>{upper('nettotal')}</Text>
        <Text style={styles.bold}>{`${upper('kd')} ${bill.billamount}`}</Text>
      </View>
      <View style={styles.buttons}>
        <LandingPageButton title={upper('dwnbill')} onPress={onDownload} customStyle={[styles.outline, { width: newest ? 200 : 320 }]} customTextStyle={styles.outlineText} {...tid('button', 'downloadbill')} />
        {newest ? <LandingPageButton title={translate('paynow')} onPress={onPay} customStyle={styles.filled} customTextStyle={styles.filledText} {...tid('button', 'paynow')} /> : null}
      </View>
    </View>
  );
}

/**
 * outline has no width because the card sets it at the point of use: 200 beside PAY NOW, which
 * with the gap of 10 and the 120 of filled makes 330, or 320 when it stands alone.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  body: { flex: 1 },
  list: { padding: 16, gap: 12 },
  noData: { textAlign: 'center', marginTop: 40, fontFamily: Fonts.VELMAR_REGULAR_FONT, color: Colors.BLACK },
  card: { flexDirection: 'row', alignItems: 'center', padding: 14, borderRadius: 8, backgroundColor: Colors.WHITE, borderWidth: 1, borderColor: '#e0e0e0' },
  cardTexts: { flex: 1, gap: 4 },
  month: { fontFamily: Fonts.VELMAR_HEAVY_FONT, color: Colors.VELMAR_RED, fontSize: 15 },
  text: { fontFamily: Fonts.VELMAR_REGULAR_FONT, color: Colors.BLACK, fontSize: 13, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  bold: { fontFamily: Fonts.VELMAR_HEAVY_FONT, color: Colors.BLACK, fontSize: 13 },
  downloadIcon: { color: Colors.VELMAR_RED, fontSize: 22, paddingHorizontal: 8 },
  opened: { padding: 14, borderRadius: 8, borderWidth: 1, borderColor: '#e0e0e0', gap: 8 },
  band: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: '#eeeeee', padding: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8 },
  rule: { height: 1, backgroundColor: '#cccccc', marginVertical: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 10, marginTop: 10 },
  outline: { height: 44, borderRadius: 22, borderWidth: 1, borderColor: Colors.VELMAR_RED, alignItems: 'center', justifyContent: 'center' },
  outlineText: { color: Colors.VELMAR_RED, fontFamily: Fonts.VELMAR_HEAVY_FONT },
  filled: { height: 44, width: 120, borderRadius: 22, backgroundColor: Colors.VELMAR_RED, alignItems: 'center', justifyContent: 'center' },
  filledText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_HEAVY_FONT },
});
