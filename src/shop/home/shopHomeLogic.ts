import { text } from '@/core/decode';

function filled(value: unknown): boolean {
  return text(value) !== '';
}

export type CardPriceLines = { struck: string | null; price: string | null };

/**
 * The two price lines of a shop card: the struck amount of a discounted card (else an empty
 * line) and the price, each with " / " and the validity unless that is empty or "0".
 */
export function cardPriceLines(card: Record<string, unknown>, kd: string): CardPriceLines {
  const amount = text(card.amount);
  const discountprice = text(card.discountprice);
  const discounted = filled(discountprice) && discountprice !== '0' && filled(amount) && amount !== '0' && text(card.discount) === '1';
  const validity = text(card.validity);
  const part = filled(validity) && validity !== '0' ? ` / ${validity}` : '';
  return {
    struck: discounted ? `${kd} ${amount}${part}` : null,
    price: filled(amount) ? `${kd} ${discounted ? discountprice : amount}${part}` : null,
  };
}

/** The greeting without its first "!", then the separator, a blank and the nickname when there is one (an empty one too). */
export function greetingText(greeting: string, nickname: string | undefined, rtl: boolean): string {
  const plain = greeting.replace('!', '');
  if (nickname === undefined) return plain;
  return `${plain}${rtl ? '،' : ','} ${nickname}`;
}
