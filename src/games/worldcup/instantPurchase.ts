import { text } from '@/core/decode';
import type { LooseRecord } from '@/core/globals';
import { translate } from '@/core/i18n';
import type { InfoModalMessage } from '@/widgets/InfoModal';

import { instantPurchase } from './api/fifa';

/** What an instant purchase ends in: the game popup, a message, or nothing (no answer). */
export type InstantOutcome = { kind: 'popup'; popup: InfoModalMessage } | { kind: 'message'; message: string } | { kind: 'none' };

/** Buys the item's instant package of chances with the item's offer, price and points. */
export async function buyInstantChances(meta: LooseRecord): Promise<InstantOutcome> {
  const answer = await instantPurchase({ offerid: meta.offerid, price: meta.instantfils, points: meta.instantpointsvalue });
  if (!answer) return { kind: 'none' };
  if (answer.status !== '0') return { kind: 'message', message: answer.message };
  return {
    kind: 'popup',
    popup: { popuptopheading: answer.message || text(meta.instantpurchsesuccess), popupheading: `${text(meta.instantpointsvalue)} ${translate('chances')}` },
  };
}
