/** Upper case for a text of more than one character; anything shorter becomes empty. */
export function ToUpperCase(text: unknown): string {
  return typeof text === 'string' && text.length > 1 ? text.toUpperCase() : '';
}

/** The price line of a horizontal offer card: an optional struck-through text, then the texts in reading order. */
export type PriceLine = { struck: string | null; parts: string[] };

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * Left to right: the discount price, else the price text upper-cased. Right to left: the price
 * text split at "/" is shown as its second part, then " / " and its first part (the discount
 * price in its place when there is one), so "KD 5/30 Days" reads "30 Days" then " / KD 5".
 * With a discount price the price text is shown struck through before it.
 */
export function priceLine(moretext: unknown, discountprice: unknown, rtl: boolean): PriceLine {
  const more = asText(moretext);
  const discount = asText(discountprice);
  const struck = discount !== '' ? ToUpperCase(more) : null;
  if (!rtl) return { struck, parts: [discount !== '' ? discount : ToUpperCase(more)] };
  if (more === '') return { struck, parts: discount !== '' ? [discount] : [] };
  try {
    const pieces = more.split('/');
    if (pieces.length >= 2) return { struck, parts: [pieces[1], ` / ${discount !== '' ? discount : pieces[0]}`] };
    return { struck, parts: [more] };
  } catch {
    return { struck, parts: ['', ''] };
  }
}
