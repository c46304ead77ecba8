/*
 * Renders the quick-links grid against faked API replies and checks its layout, its routing and
 * the popups it raises. Each test goes through show(), or does the same by hand: install the
 * answers, render, then wait for the card query, because the grid draws nothing until that has
 * data. Taps then end in one of two places, the mocked NavigateByName or the recorded calls of the
 * fake navigation object, and a scanned voucher is also left in the shared globals.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setTextScannerService } from '@/platform/scanner';
import { createMemoryTextScanner } from '@/platform/scanner/memory';
import { globals } from '@/core/globals';
import { NavigateByName } from '@/shell/linking/NavigateByName';

import { clearTemplateCaches, fakeApi, renderTemplate, settle, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';
import type { PageModuleItem } from '@/pages/types';
import QuickLinksGrid from './QuickLinksGrid';
import { quickLinkAction } from './quickLinkActions';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
// The mock records keywords without routing. A successful scan bypasses it by calling
// navigation.navigate itself, so that test reads view.nav.calls instead.
jest.mock('@/shell/linking/NavigateByName', () => ({ NavigateByName: jest.fn() }));

const navigateByName = jest.mocked(NavigateByName);
const item: PageModuleItem = { templatetype: '169', uniqueid: 'home_quicklinks', sourceid: '{"type":"homequicklinks"}' };
/**
 * Without a meta_key the metadata is undefined, so quickLinkAction falls back to redirecturl.
 */
const card = (displaytext: string, redirecturl: string, meta_key?: string) => ({ displaytext, redirecturl, imageurl: 'http://127.0.0.1:8080/content/logo.png', metadata: meta_key ? [{ meta_key }] : undefined });

async function show(cards: ReturnType<typeof card>[], extra: Record<string, FakeAnswer> = {}) {
  // The extra answers are spread last, so a test can add an endpoint or replace the cards reply.
  const api = fakeApi({ 'pms/getdynamiccards': { status: '0', response: { dynamictypes: [{ heading: 'Quick links', cards }] } }, ...extra });
  const view = renderTemplate(<QuickLinksGrid pmsitem={item} />);
  await settle(view.queryClient);
  return { ...view, ...api };
}

beforeEach(async () => {
  await setupTemplateEnv();
  // The mock is shared by the whole module; calls left from an earlier test would break the
  // not.toHaveBeenCalled check of the eSIM refusals.
  navigateByName.mockClear();
});
afterEach(clearTemplateCaches);

describe('the quick-links grid', () => {
  it('asks for the cards of its sourceid and lays five of them out as a row of four and a row of one', async () => {
    const view = await show(['A', 'B', 'C', 'D', 'E'].map((t) => card(t, 'shop')));
    // The request body is the parsed JSON text of the item's sourceid.
    expect(view.sent[0]).toEqual({ endpoint: 'pms/getdynamiccards', body: { type: 'homequicklinks' } });
    expect(screen.getByText('Quick links')).toBeTruthy();
    const rows = screen.getAllByTestId('quicklinks-row');
    // Counts the cards of each row by node identity: a touch item belongs to a row when the row's
    // subtree contains that same node. Five cards are sliced at 0 and 4, giving 4 and 1.
    expect(rows.map((r) => screen.getAllByTestId('quicklinks_touchableopacity_touchitem').filter((t) => r.findAll((n) => n === t).length > 0).length)).toEqual([4, 1]);
  });

  it('takes no room when the cards reply is a refusal', async () => {
    fakeApi({ 'pms/getdynamiccards': { status: '-1', message: 'No cards', response: {} } });
    const view = renderTemplate(<QuickLinksGrid pmsitem={item} />);
    await settle(view.queryClient);
    expect(view.toJSON()).toBeNull();
  });

  // Only "payprepaid" and "paypostpaid" override the redirecturl; "fullview" is ignored like a
  // missing key, so "payment" stays.
  it.each([
    ['payment', 'paypostpaid', 'paypostpaid'],
    ['payment', 'payprepaid', 'payprepaid'],
    ['payment', undefined, 'payment'],
    ['payment', 'fullview', 'payment'],
  ])('a tap on "%s" with first meta_key %s routes "%s"', async (redirecturl, metaKey, keyword) => {
    await show([card('Pay', redirecturl, metaKey)]);
    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    expect(navigateByName).toHaveBeenCalledWith(expect.anything(), keyword, null, expect.objectContaining({ redirecturl }));
  });

  it('a scanned voucher printed in groups reaches pay by voucher as its digits', async () => {
    // These 17 characters, blanks included, are the longest text the pattern allows; 14 digits
    // remain without the blanks.
    const scanner = createMemoryTextScanner({ results: ['1234 5678 9012 34'] });
    setTextScannerService(scanner.service);
    const view = await show([card('Scan voucher', 'payviavoucher')]);
    fireEvent.press(screen.getByRole('button', { name: 'Scan voucher' }));
    // The grid navigates before it writes this global, so once the digits are there the navigation
    // call can be checked without waiting.
    await waitFor(() => expect(globals.quicklinksvoucher).toBe('12345678901234'));
    expect(scanner.scans).toEqual([{ pattern: '[0-9 ]{14,17}', title: 'SCAN THE FRONT SIDE' }]);
    expect(view.nav.calls).toEqual([{ method: 'navigate', args: ['payviavoucher'] }]);
  });

  it('a cancelled scan does nothing; an unreadable one offers manual entry on pay by voucher', async () => {
    setTextScannerService(createMemoryTextScanner({ results: [] }).service);
    const view = await show([card('Scan voucher', 'payviavoucher')]);
    fireEvent.press(screen.getByRole('button', { name: 'Scan voucher' }));
    // Lets the asynchronous scan finish first; otherwise the absence checks below would pass
    // before it had done anything.
    await settle(view.queryClient);
    expect(view.nav.calls).toEqual([]);
    expect(screen.queryByText("Can't detect the voucher code. Please enter manually.")).toBeNull();

    // Letters survive the removal of blanks, "12345678ABCD34", so voucherDigits returns null and
    // the error popup opens.
    setTextScannerService(createMemoryTextScanner({ results: ['1234 5678 ABCD 34'] }).service);
    fireEvent.press(screen.getByRole('button', { name: 'Scan voucher' }));
    expect(await screen.findByText("Can't detect the voucher code. Please enter manually.")).toBeTruthy();
    expect(screen.getByTestId('quicklinks_bottompopup_popup')).toHaveTextContent(/Can't detect the voucher code/);
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('quicklinks_bottompopup_popup')).toBeNull();
    expect(navigateByName).toHaveBeenCalledWith(expect.anything(), 'payviavoucher', { HeaderWhiteColor: true });
    expect(globals.quicklinksvoucher).toBeNull();
  });

  // 109293 is one of the login codes, so the popup shows a translated text and not the reply's
  // message; 109401 is not, so the message itself appears.
  it.each([
    ['109293', 'Please login using your E-mail', 'quicklinks_bottompopup_viewpopup'],
    ['109401', 'This device does not support eSIM.', 'quicklinks_modelview_infoerror'],
  ])('eSIM code %s shows "%s"', async (code, text, popupId) => {
    await show([card('eSIM', 'esimhome')], { 'esim/checkeligibility': { status: '-1', code, message: 'This device does not support eSIM.', response: {} } });
    fireEvent.press(screen.getByRole('button', { name: 'eSIM' }));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByTestId(popupId)).toHaveTextContent(new RegExp(text));
    expect(navigateByName).not.toHaveBeenCalled();
  });

  it('an eligible line opens the eSIM page; a credit transfer card starts the transfer', async () => {
    await show([card('eSIM', 'esimhome'), card('Transfer', 'paytransfercredits')], { 'esim/checkeligibility': { status: '0', response: {} } });
    fireEvent.press(screen.getByRole('button', { name: 'eSIM' }));
    // The page opens only after the eligibility reply, hence the wait; the transfer below routes
    // within the press.
    await waitFor(() => expect(navigateByName).toHaveBeenCalledWith(expect.anything(), 'esimhome'));
    fireEvent.press(screen.getByRole('button', { name: 'Transfer' }));
    expect(navigateByName).toHaveBeenLastCalledWith(expect.anything(), 'balancetransfer', null, expect.objectContaining({ redirecturl: 'paytransfercredits' }));
    expect(quickLinkAction({ redirecturl: 'payviavoucher' })).toEqual({ kind: 'scan' });
  });
});
