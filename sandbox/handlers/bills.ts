import { POSTPAID_BILLS } from '../data/subscriber';
import { ok, type HandlerTable } from '../kit';
import { kd } from '../ledger';

/** The server's own origin as the app reached it, so the bill PDF lies on the API host. */
function originOf(host: unknown): string {
  return `http://${typeof host === 'string' && /^[A-Za-z0-9.:[\]-]+$/.test(host) ? host : '127.0.0.1'}`;
}

/** The postpaid line's bills as the bill list shows them. */
const BILLS = POSTPAID_BILLS.map((b) => ({
  invoiceid: b.invoiceid,
  month: b.month[0],
  'month@ar': b.month[1],
  billamount: kd(b.amount),
  RnFromDate: b.from,
  RnBillDate: `${b.from} - ${b.to}`,
  rnfrommonth: b.monthName[0],
  'rnfrommonth@ar': b.monthName[1],
}));

/** What each bill charges for. */
const lineItems = (invoice: unknown) =>
  POSTPAID_BILLS.find((b) => b.invoiceid === invoice)?.items.map((item) => ({ ServiceCategory: item.category[0], 'ServiceCategory@ar': item.category[1], Fees: kd(item.fee) }));

export const handlers: HandlerTable = {
  // Three postpaid bills, newest first; every PDF is the same sample file on this host.
  'billpdf/get': ({ headers }) => ok({ pdfurls: BILLS.map((b) => ({ ...b, pdfurl: `${originOf(headers.host)}/content/bill-sample.pdf` })) }),
  'billdetails/RnGetbilldetails': ({ body }) => {
    const lines = lineItems(body.invoicenumber);
    if (!lines) return ok({});
    const total = BILLS.find((b) => b.invoiceid === body.invoicenumber)?.billamount ?? '';
    return ok({ Invoice: { InvoiceDetails: lines, TotalBillAmount: total } });
  },
};
