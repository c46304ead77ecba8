import { request } from 'node:http';
import type { Sandbox } from './core';
import { CARD_CHECK_PATH } from './gatewayCard';
import { autoPayCard } from './ledger';
import type { SandboxState } from './state';

/** A card as a person types it on the gateway's card page. */
export type TypedCard = { number: string; expiry: string; holder: string };

/** The gateway's answer to the card page's check. */
export type CardCheckReply = { result?: 'SUCCESS' | 'FAILED'; customer_id?: string; error?: string };

/** The card the demo's card page holds before anyone types: the gateway keeps it as "5454 •••• •••• 5454", 01/30. */
export const PREFILLED_CARD: TypedCard = { number: '5454545454545454', expiry: '01/30', holder: 'Demo Subscriber' };

/** Posts a typed card as the card page's form does (save mode unless told), and reads the gateway's answer. */
export function checkOnCardPage(sandbox: Sandbox, card: TypedCard, mode: 'save' | 'pay' = 'save'): Promise<CardCheckReply> {
  const body = JSON.stringify({ mode, ...card });
  return new Promise((done, failed) => {
    const req = request({ host: '127.0.0.1', port: sandbox.port, path: CARD_CHECK_PATH, method: 'POST', headers: { 'Content-Type': 'application/json' } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => done(JSON.parse(Buffer.concat(chunks).toString('utf8')) as CardCheckReply));
    });
    req.on('error', failed);
    req.end(body);
  });
}

/** Saves a card on the card page: the gateway customer the page answers with. */
export async function savedOnCardPage(sandbox: Sandbox, card: TypedCard = PREFILLED_CARD): Promise<string> {
  const reply = await checkOnCardPage(sandbox, card);
  if (!reply.customer_id) throw new Error(`The card page kept no card: ${JSON.stringify(reply)}`);
  return reply.customer_id;
}

/**
 * Stages the card that pays automatically to run out at the end of next month, so the overview
 * warns of it; the returned function gives the card its own expiry back.
 */
export function payingCardExpiresSoon(state: SandboxState): () => void {
  const card = autoPayCard(state);
  if (!card) throw new Error('No card pays automatically');
  const { exp_month, exp_year } = card;
  const next = new Date();
  next.setUTCDate(1);
  next.setUTCMonth(next.getUTCMonth() + 1);
  card.exp_month = String(next.getUTCMonth() + 1).padStart(2, '0');
  card.exp_year = String(next.getUTCFullYear() % 100).padStart(2, '0');
  return () => {
    card.exp_month = exp_month;
    card.exp_year = exp_year;
  };
}
