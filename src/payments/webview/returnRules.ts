import type { WebViewScreenParams } from './params';

/** What one address the page moved to asks of the screen. */
export type ReturnStep = { pin: boolean; query: boolean };

const NOTHING: ReturnStep = { pin: false, query: false };
const QUERY: ReturnStep = { pin: true, query: true };

const beforeQuery = (address: string): string => {
  const i = address.indexOf('?');
  return i < 0 ? address : address.slice(0, i);
};

/** The same address, or the same once what follows the first "?" is dropped from both. */
export function sameReturnAddress(address: string, target: string): boolean {
  return address === target || beforeQuery(address) === beforeQuery(target);
}

const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The reseller and loyalty rule: the return address itself queries; an address inside it only pins once. */
function resellerRule(address: string, deeplink: string, pinned: string): ReturnStep {
  if (deeplink === '') return NOTHING;
  if (sameReturnAddress(address, deeplink)) return QUERY;
  if (address.includes(deeplink) && pinned === '') return { pin: true, query: false };
  return NOTHING;
}

/**
 * Whether the page's move to `address` is the gateway's return. `payTitle` is the translated
 * title of payment pages; `pinned` the address pinned so far. Only the status query that a
 * recognised return starts says how the payment ended; where the page went says nothing.
 */
export function recogniseReturn(params: WebViewScreenParams, address: string, payTitle: string, pinned: string): ReturnStep {
  const item = params.item ?? {};
  if (params.headerTitle === payTitle) {
    if (present(item.callbackurl) && sameReturnAddress(address, item.callbackurl)) return QUERY;
    if (params.type === 'recharge' || params.type === 'CREDIT') {
      if (present(item.deeplink) && sameReturnAddress(address, item.deeplink)) return QUERY;
      if (params.deeplink !== '' && address.includes(params.deeplink)) return QUERY;
      return NOTHING;
    }
    if (params.type.toLowerCase() === 'dravexprofit') return resellerRule(address, params.deeplink, pinned);
    return NOTHING;
  }
  if (params.type.toLowerCase() === 'lumo') return resellerRule(address, params.deeplink, pinned);
  return NOTHING;
}
