import type { AssistNode } from '@/support/api/assistant';
import { sameId } from '@/support/api/assistant';

/** Shows the children of a node (the assistant's level operation). */
export type ShowLevel = (id: string | number) => void;

/** What a node's action means; the node performs it. */
export type NodeAction =
  | { kind: 'level'; id: string }
  | { kind: 'assistant' }
  | { kind: 'requestStatus' }
  | { kind: 'ticket' }
  | { kind: 'link' }
  | { kind: 'none' };

/**
 * The action of a tap (or of back, with the mark "back") on a node: back at 0 shows the root
 * (inside the ticket form it returns to the assistant); back elsewhere shows the level above.
 */
export function nodeAction(node: AssistNode, id: string | number, back: boolean, fullData: readonly AssistNode[] | undefined, inTicketForm: boolean): NodeAction {
  if (back) {
    if (sameId(id, 0)) return inTicketForm ? { kind: 'assistant' } : { kind: 'level', id: '0' };
    const parent = (fullData ?? []).find((n) => sameId(n.id, node.parentid));
    return parent ? { kind: 'level', id: parent.parentid } : { kind: 'none' };
  }
  const action = node.actionid;
  if (sameId(action, 3)) return { kind: 'ticket' };
  if (sameId(action, 2)) return sameId(id, 0) ? { kind: 'assistant' } : { kind: 'level', id: String(id) };
  if (sameId(action, 1)) {
    if (sameId(id, 1001)) return { kind: 'requestStatus' };
    if (sameId(id, 1004)) return { kind: 'level', id: '1004' };
    return { kind: 'none' };
  }
  if (sameId(action, 5)) return { kind: 'link' };
  return { kind: 'none' };
}

/** A link node's link and external flag; null without a "redirecturl" row. */
export function linkOfNode(node: AssistNode, english: boolean): { link: string; external: string } | null {
  const flagRow = node.metainfo.find((m) => m.metaname === 'EXTERNAL' || m.metaname === 'external');
  const row = node.metainfo.find((m) => m.metaname === 'redirecturl');
  if (!row) return null;
  const link = !english && row.metavaluear !== '' ? row.metavaluear : row.metavalue;
  return { link, external: flagRow?.metavalue ?? '' };
}

/** Numbered steps 1 to 8 that have both their label and their text, in order. */
export function stepsOf(node: AssistNode, rtl: boolean): { n: number; label: string; text: string }[] {
  const value = (name: string) => {
    const row = node.metainfo.find((m) => m.metaname === name);
    if (!row) return null;
    return rtl && row.metavaluear !== '' ? row.metavaluear : row.metavalue;
  };
  const out: { n: number; label: string; text: string }[] = [];
  for (let n = 1; n <= 8; n++) {
    const label = value(`step${n}`);
    const text = value(`step${n}desc`);
    if (label !== null && text !== null) out.push({ n, label, text });
  }
  return out;
}

/** The HTML of the first row marked as HTML, in the reading direction's language; null without one. */
export function htmlOf(node: AssistNode, rtl: boolean): string | null {
  const row = node.metainfo.find((m) => m.htmlenable === 'T');
  if (!row) return null;
  return rtl ? row.metavaluear : row.metavalue;
}

/** "5011": the title cut at every "/r/n ", each piece trimmed. */
export function titleLines(title: string): string[] {
  return title.split('/r/n ').map((p) => p.trim());
}

/** The feedback block is left out only when the first `findanswer` row says "F". */
export function showsFeedback(node: AssistNode): boolean {
  return node.metainfo.find((m) => m.metaname === 'findanswer')?.metaenable !== 'F';
}
