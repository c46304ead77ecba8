import type { RechargePlan } from '../api/reseller';

/** The validity of the first plan whose range (bounds included) holds the amount; '' when none. */
export function validityFor(plans: readonly RechargePlan[], amount: string): string {
  const value = Number.parseFloat(amount);
  if (!Number.isFinite(value)) return '';
  const plan = plans.find((p) => p.startprice <= value && value <= p.endprice);
  return plan ? plan.validity : '';
}

/** The plan whose amount is proposed first, if any. */
export function defaultPlan(plans: readonly RechargePlan[]): RechargePlan | undefined {
  return plans.find((p) => p.isdefault === 'T');
}
