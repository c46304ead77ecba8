/*
 * Runs the bill screen inside a small navigation stack with a fake server, an in-memory download
 * service and an in-memory toast service. The tests fix the order and bodies of the requests, the
 * texts for a list without bills, the tap lock, and the way a PDF goes from download to viewer.
 * The other routes in the stack use a stub that prints its name and params, so navigation is
 * checked by reading text. The services are replaced before the screen is drawn, and timed steps
 * are driven with fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createMemoryFileDownload } from '@/platform/fileDownload/memory';
import { setFileDownloadService } from '@/platform/fileDownload';
import { setToastService } from '@/platform/toast';
import { createMemoryToast } from '@/platform/toast/memory';
import { callQueryapi } from '@/server/request';
import { renderInStack } from '@/test/stack';
import { clearTemplateCaches, fakeApi, settle, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import { ViewBillScreen } from './ViewBillScreen';

// The fixed origin matches the start of PDF below, so the default bill address is on the page's
// own host, while the refusal test uses a different one.
jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/server/analytics', () => ({ RecordlogEvents: jest.fn(), RecordScreenEvent: jest.fn() }));

const LIST = 'billpdf/get';
const DETAILS = 'billdetails/RnGetbilldetails';
const PDF = 'http://127.0.0.1:8080/content/bill.pdf';

/**
 * Builds a list entry whose fields all carry n: bill(2) gives INV2, Month 2 and 2.500. A text on
 * screen therefore tells which bill it came from.
 */
const bill = (n: number, pdfurl = PDF) => ({ invoiceid: `INV${n}`, month: `Month ${n}`, billamount: `${n}.500`, RnFromDate: `0${n}/2026`, RnBillDate: `period ${n}`, rnfrommonth: `from ${n}`, pdfurl });
/**
 * Answers from the invoice number in the request, so asking for INV1 yields "Plan of INV1" and
 * "total INV1". A request for the wrong bill would show up as a wrong text.
 */
const details = (body: unknown) => {
  const id = (body as { invoicenumber: string }).invoicenumber;
  return { status: '0', response: { Invoice: { InvoiceDetails: [{ ServiceCategory: `Plan of ${id}`, Fees: '10' }], TotalBillAmount: `total ${id}` } } };
};

function Params({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID="next-params">{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

let downloads: ReturnType<typeof createMemoryFileDownload>;
let toasts: ReturnType<typeof createMemoryToast>;

/**
 * Installs the answers before drawing, because the screen asks for the list as soon as it mounts.
 * On return the first requests have settled, and the record of sent requests stays live for later
 * taps.
 */
async function open(list: FakeAnswer, detailAnswer: FakeAnswer = details) {
  const api = fakeApi({ [LIST]: list, [DETAILS]: detailAnswer });
  const view = renderInStack(
    [
      { name: 'viewBill', component: ViewBillScreen },
      { name: 'webviewfile', component: Params },
      { name: 'TAB_STACK', component: Params },
    ],
    { queryFn: callQueryapi, safeArea: true },
  );
  await settle(view.queryClient);
  return { ...view, sent: api.sent };
}

beforeEach(async () => {
  await setupTemplateEnv();
  downloads = createMemoryFileDownload();
  setFileDownloadService(downloads.service);
  toasts = createMemoryToast();
  setToastService(toasts.service);
});
afterEach(clearTemplateCaches);

describe('view bill', () => {
  it('asks for the list, then the newest bill details, and shows its lines and PAY NOW', async () => {
    const { sent } = await open({ status: '0', response: { pdfurls: [bill(1), bill(2)] } });
    // The order matters as well as the bodies: the details request needs the invoice id of the
    // first list entry, so it cannot go out before the list has answered.
    expect(sent.map((r) => [r.endpoint, r.body])).toEqual([
      [LIST, { choice: 0 }],
      [DETAILS, { type: 'invoice', billdate: '', invoicenumber: 'INV1' }],
    ]);
    expect(screen.getByText('Plan of INV1')).toBeTruthy();
    expect(screen.getByText('total INV1')).toBeTruthy();
    expect(screen.getByText('PAY NOW')).toBeTruthy();
    expect(screen.getByText('Month 2')).toBeTruthy();
  });

  // The refused list has a message of its own, which is shown as it is. The other cases leave the
  // error text empty, and the screen falls back to its translated no-data text.
  it.each([
    ['an empty list', { status: '0', response: { pdfurls: [] } }, 'No Data Found'],
    ['a refused list', { status: '1', message: 'Service is down' }, 'Service is down'],
    ['no reply', 'fail' as const, 'No Data Found'],
  ])('shows the no-data text for %s', async (_name, answer, text) => {
    await open(answer);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('counts one tap within a second, and opens a bill anew after it', async () => {
    // Fake timers must be on before the tap, or the one-second lock would run on the real clock.
    // The finally block restores real timers even when an expectation fails.
    jest.useFakeTimers();
    try {
      const { sent } = await open({ status: '0', response: { pdfurls: [bill(1), bill(2), bill(3)] } });
      await act(async () => fireEvent.press(screen.getByTestId('viewbill_button_bill_1')));
      await act(async () => fireEvent.press(screen.getByTestId('viewbill_button_bill_2')));
      // INV1 comes from the opening load and INV2 from the first tap. The tap on the third bill
      // falls inside the lock and sends nothing.
      expect(sent.filter((r) => r.endpoint === DETAILS).map((r) => (r.body as { invoicenumber: string }).invoicenumber)).toEqual(['INV1', 'INV2']);
      // The second bill is open now, and PAY NOW belongs to the bill at index 0.
      expect(screen.queryByText('PAY NOW')).toBeNull();
      await act(async () => jest.advanceTimersByTime(1000));
      await act(async () => fireEvent.press(screen.getByTestId('viewbill_button_bill_0')));
      expect(screen.getByText('PAY NOW')).toBeTruthy();
      expect(sent.filter((r) => r.endpoint === DETAILS)).toHaveLength(3);
    } finally {
      jest.useRealTimers();
    }
  });

  it('downloads the PDF with its headers and, two seconds later, shows the remote copy (iOS)', async () => {
    jest.useFakeTimers();
    await open({ status: '0', response: { pdfurls: [bill(1)] } });
    await act(async () => fireEvent.press(screen.getByText('DOWNLOAD BILL')));
    // The file is already saved here, but the viewer waits for its timer; advancing by 2000 ms is
    // what lets the navigation happen.
    expect(screen.queryByTestId('next-params')).toBeNull();
    await act(async () => jest.advanceTimersByTime(2000));
    jest.useRealTimers();
    expect(downloads.downloads).toHaveLength(1);
    expect(downloads.downloads[0]).toMatchObject({ url: PDF, mimeType: 'application/pdf' });
    expect(downloads.downloads[0].fileName).toMatch(/^Velmar Kuwait_\d+_bill\.pdf$/);
    expect(downloads.downloads[0].headers).not.toEqual({});
    expect(toasts.messages()).toEqual(['Downloading...', 'Saved Successfully to Files app']);
    const next = String(screen.getByTestId('next-params').props.children);
    expect(next).toContain('webviewfile');
    expect(next).toContain('"shareIcon":true');
    expect(next).toContain('"HeaderWhiteColor":true');
    expect(next).toContain(`"url":"${PDF}"`);
    expect(next).toContain('"fileURL":"/files/');
  });

  // An empty address never reaches the header lookup, while another host gets no headers from it.
  // Both end in the same error path, before the download service is called.
  it.each([
    ['another host', 'https://files.example.com/bill.pdf'],
    ['no address', ''],
  ])('refuses a PDF on %s without sending the headers', async (_name, pdfurl) => {
    await open({ status: '0', response: { pdfurls: [bill(1, pdfurl)] } });
    await act(async () => fireEvent.press(screen.getByText('DOWNLOAD BILL')));
    expect(downloads.downloads).toHaveLength(0);
    expect(toasts.messages()).toContain('Unable to process your request');
  });

  it('PAY NOW opens bill pay with the pay source', async () => {
    await open({ status: '0', response: { pdfurls: [bill(1)] } });
    await act(async () => fireEvent.press(screen.getByText('PAY NOW')));
    const next = String(screen.getByTestId('next-params').props.children);
    expect(next).toContain('"screen":"billpayrecharge"');
    expect(next).toContain('"pgsource":"pay"');
  });
});
