import { sameId, type AssistNode } from '@/support/api/assistant';

/** The children of a node, in reply order. */
export function childrenOf(nodes: readonly AssistNode[], id: string | number): AssistNode[] {
  return nodes.filter((n) => sameId(n.parentid, id));
}

/** Back leaves the screen from the root and from node 1003; elsewhere it walks up. */
export function backLeaves(backStop: string | number): boolean {
  return sameId(backStop, 0) || sameId(backStop, 1003);
}

/** 0, null, undefined and the empty text all mean a fresh start at the root. */
export function isRootLevel(id: unknown): boolean {
  return id === null || id === undefined || id === '' || sameId(id, 0);
}
