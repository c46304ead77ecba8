import { isRecord, anyText } from '@/core/decode';
import { globals } from '@/core/globals';
import { isOperatorImageUrl, isTrustedUrl } from '@/core/trust';
import { envelopeOf } from '@/server/api/reply';
import { GetCacheKey } from '@/server/cacheKeys';
import { Endpoints } from '@/server/endpoints';
import { getImageHeaders } from '@/server/headers';
import { callQueryapi, type QueryKey } from '@/server/request';

/** One postpaid bill of the list, every field as text. */
export type BillEntry = {
  invoiceid: string;
  month: string;
  billamount: string;
  RnFromDate: string;
  RnBillDate: string;
  rnfrommonth: string;
  pdfurl: string;
};

export type InvoiceLine = { ServiceCategory: string; Fees: string };
export type InvoiceDetails = { lines: InvoiceLine[]; TotalBillAmount: string };

export type BillList = { kind: 'bills'; bills: BillEntry[] } | { kind: 'none'; message: string };

export function billListKey(): QueryKey {
  return [GetCacheKey(`${globals.UniqueToken}_GET_VIEW_BILL`), Endpoints.GET_VIEW_BILL, { choice: 0 }];
}

export function billDetailsKey(invoiceid: string): QueryKey {
  return [GetCacheKey(`${globals.UniqueToken}_GET_VIEW_BILL_DETAILS`), Endpoints.GET_VIEW_BILL_DETAILS, { type: 'invoice', billdate: '', invoicenumber: invoiceid }];
}

/** The bill list of a reply: the bills, or the text to show when there are none (empty: "No Data Found"). */
export function decodeBillList(reply: unknown): BillList {
  const envelope = envelopeOf(reply);
  if (!envelope) return { kind: 'none', message: '' };
  const response = isRecord(envelope.response) ? envelope.response : {};
  const rows = Array.isArray(response.pdfurls) ? response.pdfurls.filter(isRecord) : [];
  if (rows.length > 0) {
    return {
      kind: 'bills',
      bills: rows.map((b) => ({
        invoiceid: anyText(b.invoiceid),
        month: anyText(b.month),
        billamount: anyText(b.billamount),
        RnFromDate: anyText(b.RnFromDate),
        RnBillDate: anyText(b.RnBillDate),
        rnfrommonth: anyText(b.rnfrommonth),
        pdfurl: anyText(b.pdfurl),
      })),
    };
  }
  return { kind: 'none', message: anyText(envelope.status) !== '0' ? anyText(envelope.message) : '' };
}

/** The invoice of a details reply, or null when the reply holds none. */
export function decodeInvoice(reply: unknown): InvoiceDetails | null {
  const envelope = envelopeOf(reply);
  const response = envelope && isRecord(envelope.response) ? envelope.response : null;
  const invoice = response && isRecord(response.Invoice) ? response.Invoice : null;
  if (!invoice) return null;
  const lines = Array.isArray(invoice.InvoiceDetails) ? invoice.InvoiceDetails.filter(isRecord) : [];
  return {
    lines: lines.map((l) => ({ ServiceCategory: anyText(l.ServiceCategory), Fees: anyText(l.Fees) })),
    TotalBillAmount: typeof invoice.TotalBillAmount === 'string' ? invoice.TotalBillAmount : '',
  };
}

/** The bill list; a transport failure reads as no reply. */
export async function fetchBillList(): Promise<BillList> {
  return decodeBillList(await callQueryapi({ queryKey: billListKey() }));
}

export async function fetchInvoice(invoiceid: string): Promise<InvoiceDetails | null> {
  return decodeInvoice(await callQueryapi({ queryKey: billDetailsKey(invoiceid) }));
}

/**
 * The download headers for a bill's PDF: only for an https address on the content or API host
 * (or the development origin), since they carry the subscriber's token. Null for any other address.
 */
export function billPdfHeaders(pdfurl: string): Record<string, string> | null {
  if (!isTrustedUrl(pdfurl) || !isOperatorImageUrl(pdfurl)) return null;
  return getImageHeaders(globals.tokenid, globals.userlanguage);
}

/** The saved bill's file name, stamped with the time of the download. */
export function billFileName(): string {
  return `Velmar Kuwait_${Date.now()}_bill.pdf`;
}
