import type { LooseRecord } from '@/core/globals';

// The category tabs of the on-demand digital template: which categories are drawn, and how
// All, a tab and a drag change that.

export type CategoryElement = LooseRecord & { alias?: unknown; name?: unknown; position?: unknown; itemselected: boolean; showall: boolean };

/** All again: nothing selected, the first shown, and one more after the run already shown. */
export function tapAll(elements: readonly CategoryElement[]): CategoryElement[] {
  const next = elements.map((e, i) => ({ ...e, itemselected: false, showall: i === 0 ? true : e.showall }));
  for (let i = 1; i < next.length; i += 1) {
    if (!next[i].showall && next[i - 1].showall) {
      next[i] = { ...next[i], showall: true };
      break;
    }
  }
  return next;
}

/** A tab: that category alone; undefined when it is already the selected one. */
export function tapTab(elements: readonly CategoryElement[], index: number): CategoryElement[] | undefined {
  if (elements[index]?.itemselected) return undefined;
  return elements.map((e, i) => ({ ...e, itemselected: i === index, showall: false }));
}

/** A drag while All is on shows the first category not yet shown. */
export function revealOne(elements: readonly CategoryElement[]): CategoryElement[] {
  const at = elements.findIndex((e) => !e.showall);
  return at < 0 ? [...elements] : elements.map((e, i) => (i === at ? { ...e, showall: true } : e));
}

export function isDrawn(element: CategoryElement, all: boolean): boolean {
  return element.itemselected || (all && element.showall);
}

/** A move further than this from the touch's start asks for more. */
export const DRAG_POINTS = 5;
export const REVEAL_AFTER_MS = 1000;
export const SPINNER_MS = 3000;
