import { ok, type HandlerTable } from '../kit';

/** The server's own origin as the app reached it, so the bill PDF lies on the API host. */
function originOf(host: unknown): string {
  return `http://${typeof host === 'string' && /^[A-Za-z0-9.:[\]-]+$/.test(host) ? host : '127.0.0.1'}`;
}

const BILLS = [
  { invoiceid: 'INV-2026-12', month: 'December 2026', 'month@ar': 'ديسمبر 2026', billamount: '18.750', RnFromDate: '01/12/2026', RnBillDate: '01/12/2026 - 31/12/2026', rnfrommonth: 'December', 'rnfrommonth@ar': 'ديسمبر' },
  { invoiceid: 'INV-2026-11', month: 'November 2026', 'month@ar': 'نوفمبر 2026', billamount: '16.250', RnFromDate: '01/11/2026', RnBillDate: '01/11/2026 - 30/11/2026', rnfrommonth: 'November', 'rnfrommonth@ar': 'نوفمبر' },
  { invoiceid: 'INV-2026-10', month: 'October 2026', 'month@ar': 'أكتوبر 2026', billamount: '20.000', RnFromDate: '01/10/2026', RnBillDate: '01/10/2026 - 31/10/2026', rnfrommonth: 'October', 'rnfrommonth@ar': 'أكتوبر' },
];

const LINES: Record<string, { ServiceCategory: string; 'ServiceCategory@ar': string; Fees: string }[]> = {
  'INV-2026-12': [
    { ServiceCategory: 'Monthly plan', 'ServiceCategory@ar': 'الباقة الشهرية', Fees: '15.000' },
    { ServiceCategory: 'Roaming', 'ServiceCategory@ar': 'التجوال', Fees: '3.750' },
  ],
  'INV-2026-11': [{ ServiceCategory: 'Monthly plan', 'ServiceCategory@ar': 'الباقة الشهرية', Fees: '16.250' }],
  'INV-2026-10': [],
};

export const handlers: HandlerTable = {
  // Three postpaid bills, newest first; every PDF is the same sample file on this host.
  'billpdf/get': ({ headers }) => ok({ pdfurls: BILLS.map((b) => ({ ...b, pdfurl: `${originOf(headers.host)}/content/bill-sample.pdf` })) }),
  'billdetails/RnGetbilldetails': ({ body }) => {
    const lines = LINES[String(body.invoicenumber)];
    if (!lines) return ok({});
    const total = BILLS.find((b) => b.invoiceid === body.invoicenumber)?.billamount ?? '';
    return ok({ Invoice: { InvoiceDetails: lines, TotalBillAmount: total } });
  },
};
