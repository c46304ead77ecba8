import { text } from '@/core/decode';
import type { LooseRecord } from '@/core/globals';

/** The programme types an answer offers, in order of first appearance, joined by ","; none gives "". */
export function zdpEligibility(offers: LooseRecord[] | undefined): string {
  if (!offers) return '';
  const types: string[] = [];
  for (const offer of offers) {
    const type = text(offer.zdptype);
    if (type !== '' && !types.includes(type)) types.push(type);
  }
  return types.join(',');
}

/** Descriptions are shown for every card as soon as one offer has a plain (not HTML) description. */
export function descriptionsWanted(offers: LooseRecord[]): boolean {
  return offers.some((offer) => {
    const description = text(offer.description);
    return description !== '' && !description.includes('<html');
  });
}

function filled(value: unknown): boolean {
  const t = text(value);
  return t !== '' && t !== '0';
}

/** A discount applies when `discount` is 1 and both prices are there and not "0". */
export function discountApplies(offer: LooseRecord): boolean {
  return String(offer.discount) === '1' && filled(offer.discountprice) && filled(offer.amount);
}

function withValidity(price: string, validity: unknown): string {
  return filled(validity) ? `${price} / ${text(validity)}` : price;
}

/** The struck former price and the price of a device card; null for a line not shown. */
export function devicePrices(offer: LooseRecord, kd: string): { former: string | null; price: string | null } {
  const discount = discountApplies(offer);
  const amount = text(offer.amount);
  return {
    former: discount ? withValidity(`${kd} ${amount}`, offer.validity) : null,
    price: amount !== '' ? withValidity(`${kd} ${discount ? text(offer.discountprice) : amount}`, offer.validity) : null,
  };
}
