import { swappable } from '../swappable';
import type { CardGatewayResult, CardGatewayService } from './types';

export type { CardGatewayResult, CardGatewayService } from './types';

/** The gateway's card page, served by the API host (the sandbox in development). */
const CARD_PAGE = '/gateway/card';

function pageAddress(): URL {
  return new URL(CARD_PAGE, window.location.origin);
}

/**
 * Opens the card page in an overlay and waits for its one message. Only a message from the
 * page's exact origin and from its own frame counts; the amount and the save mode are the only things handed over.
 */
const system: CardGatewayService = {
  start: (config) =>
    new Promise<CardGatewayResult>((resolve, reject) => {
      if (typeof document === 'undefined') {
        reject(new Error('No document to open the card page in'));
        return;
      }
      const address = pageAddress();
      const session = (config.sessionParameters ?? {}) as Record<string, unknown>;
      address.searchParams.set('amount', String(session.amount ?? '0'));
      // Saving a card charges nothing: the page offers save instead of pay.
      if (String(session.trxMode ?? '').endsWith('SAVE_CARD')) address.searchParams.set('mode', 'save');
      const overlay = document.createElement('div');
      overlay.setAttribute('data-testid', 'card-gateway-overlay');
      overlay.style.cssText = 'position:fixed;inset:0;z-index:10000;background:rgba(0,0,0,0.5);display:flex;align-items:center;justify-content:center';
      const frame = document.createElement('iframe');
      frame.src = address.toString();
      frame.title = 'Card payment';
      frame.style.cssText = 'width:min(420px,94vw);height:min(560px,90vh);border:0;border-radius:12px;background:#fff';
      overlay.appendChild(frame);
      const close = () => {
        window.removeEventListener('message', onMessage);
        overlay.remove();
      };
      const onMessage = (event: MessageEvent) => {
        if (event.origin !== address.origin || event.source !== frame.contentWindow) return;
        const data: unknown = event.data;
        if (!data || typeof data !== 'object') return;
        const result = data as Record<string, unknown>;
        close();
        resolve({
          sdk_result: typeof result.sdk_result === 'string' ? result.sdk_result : 'SDK_ERROR',
          trx_mode: typeof result.trx_mode === 'string' ? result.trx_mode : undefined,
          token: typeof result.token === 'string' ? result.token : undefined,
          save_card: result.save_card,
          customer_id: typeof result.customer_id === 'string' ? result.customer_id : undefined,
        });
      };
      window.addEventListener('message', onMessage);
      document.body.appendChild(overlay);
    }),
};

const [service, use] = swappable<CardGatewayService>(system);

export const cardGateway = service;
export const setCardGateway = use;
