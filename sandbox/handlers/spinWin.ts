import { arabicMessage, fail, ok, type HandlerTable } from '../kit';
import { addAllowance, claimedSpins, type Texts } from '../ledger';
import { lineOf } from './homeOverview';
import type { SandboxState } from '../state';

// Spin and win: which spins of the demo may play, and the claim of a spin's prize, once per
// spin, onto the line that claims it.

const GB = 1024 ** 3;

/** Spin-and-win transactions of the demo: the first may play today, the second has played. */
const PLAYABLE = new Set(['SPIN1']);

/** The wheel's prizes by the mapping its page posts: data added to the line's local data. */
const PRIZES: Readonly<Record<string, { bytes: number; won: Texts }>> = {
  M1: { bytes: GB, won: ['You won 1 GB of data', 'ربحت 1 جيجابايت من البيانات'] },
};

/** Whether the spin `transid` may still play: a demo spin whose prize nobody claimed yet. */
export function mayPlay(state: SandboxState, transid: string): boolean {
  return PLAYABLE.has(transid) && !claimedSpins(state).has(transid);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const CANNOT = () => fail('This prize cannot be claimed', arabicMessage('لا يمكن المطالبة بهذه الجائزة'));

export const handlers: HandlerTable = {
  'spinwin/claim': ({ body, headers, state }) => {
    const line = lineOf(state, headers);
    if (!line) return fail('Please login to continue', arabicMessage('يرجى تسجيل الدخول للمتابعة'));
    const transid = text(body.transid);
    const prize = Object.hasOwn(PRIZES, text(body.mappingid)) ? PRIZES[text(body.mappingid)] : undefined;
    if (!prize || !PLAYABLE.has(transid)) return CANNOT();
    const claimed = claimedSpins(state);
    if (claimed.has(transid)) return fail('This prize was already claimed', arabicMessage('تمت المطالبة بهذه الجائزة من قبل'));
    claimed.add(transid);
    addAllowance(state, line, { bytes: prize.bytes });
    return ok({}, { message: prize.won[0], ...arabicMessage(prize.won[1]) });
  },
};
