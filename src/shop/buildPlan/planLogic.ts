import { text } from '@/core/decode';

import type { DiyAvailableOffer, DiyValues } from '../api/diyPlan';

/** The server's step list without repeats, first appearance first, as numbers. */
export function sliderSteps(list: unknown): number[] {
  const steps: number[] = [];
  for (const value of Array.isArray(list) ? list : []) {
    const n = Number(text(value));
    if (text(value) !== '' && Number.isFinite(n) && !steps.includes(n)) steps.push(n);
  }
  return steps;
}

/** The step nearest to a value. */
export function snap(steps: number[], value: number): number {
  let best = steps[0] ?? value;
  for (const step of steps) if (Math.abs(step - value) < Math.abs(best - value)) best = step;
  return best;
}

/** The values a new plan starts with: its minimums as the server sent them. */
export function startValues(plan: DiyAvailableOffer): DiyValues {
  return { voice: plan.minmins, internet: plan.mingb, validity: plan.minvalidity };
}

export function sameValues(a: DiyValues | null, b: DiyValues): boolean {
  return !!a && text(a.voice) === text(b.voice) && text(a.internet) === text(b.internet) && text(a.validity) === text(b.validity);
}

/** The plan the payment screen receives. */
export function planChoice(values: DiyValues, price: unknown, plan: DiyAvailableOffer) {
  return { voice: values.voice, internet: values.internet, validity: values.validity, price, offerid: plan.offerid, offercode: plan.offercode };
}
