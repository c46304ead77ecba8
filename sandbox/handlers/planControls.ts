import { arabicMessage, fail, ok, requireFields, type HandlerContext, type HandlerTable, type SandboxState } from '../kit';

/**
 * Plan controls of the postpaid plan: offers switched on (bought) or off (cancelled) for the
 * selected line. Their states live in this server's state, so the line details show a change.
 */

type Control = { offerid: string; offername: string; offernameAr: string; question: string; questionAr: string };

const CONTROLS: readonly Control[] = [
  { offerid: 'KPC_ROAMDATA', offername: 'Data while roaming', offernameAr: 'البيانات أثناء التجوال', question: 'Allow data while roaming?', questionAr: 'السماح بالبيانات أثناء التجوال؟' },
  { offerid: 'KPC_PREMIUM', offername: 'Premium-rate calls', offernameAr: 'مكالمات الأرقام المميزة', question: 'Allow calls to premium-rate numbers?', questionAr: 'السماح بالاتصال بالأرقام المميزة؟' },
  { offerid: 'KPC_INTL', offername: 'International calls', offernameAr: 'المكالمات الدولية', question: 'Allow international calls?', questionAr: 'السماح بالمكالمات الدولية؟' },
];

const active = (state: SandboxState) => state.slot('planControls.active', () => new Set<string>(['KPC_INTL']));

/** The plan-controls record of the line details, as its reply carries it. */
export function planControlsRecord(state: SandboxState) {
  const on = active(state);
  return {
    title: 'Plan controls',
    'title@ar': 'التحكم في الباقة',
    description: 'Choose what your plan allows. Changes apply within minutes.',
    'description@ar': 'اختر ما تسمح به باقتك. تسري التغييرات خلال دقائق.',
    offers: CONTROLS.map((c) => ({
      offerid: c.offerid,
      offername: c.offername,
      'offername@ar': c.offernameAr,
      iskaldenproactive: on.has(c.offerid),
      confirmation_msg: c.question,
      'confirmation_msg@ar': c.questionAr,
    })),
  };
}

/**
 * The plan-control form of the purchase request: an offer group and an action, and no price
 * (a shop purchase from the balance names a group and an action too, with its price).
 */
export function isPlanControlPurchase(body: Record<string, unknown>): boolean {
  return 'offergroup' in body && 'purchaseaction' in body && !('price' in body);
}

function change(state: SandboxState, body: Record<string, unknown>, on: boolean) {
  const missing = requireFields(body, ['offerid']);
  if (missing) return missing;
  const control = CONTROLS.find((c) => c.offerid === body.offerid);
  if (!control) return fail('This control is not part of your plan.', arabicMessage('هذا الخيار ليس ضمن باقتك.'));
  if (on) active(state).add(control.offerid);
  else active(state).delete(control.offerid);
  return ok(
    {},
    on
      ? { message: `${control.offername} is now on.`, ...arabicMessage(`تم تفعيل ${control.offernameAr}.`) }
      : { message: `${control.offername} is now off.`, ...arabicMessage(`تم إيقاف ${control.offernameAr}.`) },
  );
}

/** Switches a plan control on (the purchase endpoint delegates here). */
export function purchasePlanControl({ body, state }: HandlerContext) {
  return change(state, body, true);
}

/** Whether a cancellation names a plan control rather than a pack or a renewal. */
export function isPlanControl(offerid: unknown): boolean {
  return CONTROLS.some((c) => c.offerid === offerid);
}

/**
 * Switches a plan control off. The sandbox matches endpoints without case, so the plan controls'
 * "rncanceloffer" and the line details' "Rncanceloffer" are one endpoint here: the line details'
 * handler delegates here for a plan control's offer id.
 */
export function cancelPlanControl({ body, state }: HandlerContext) {
  return change(state, body, false);
}

export const handlers: HandlerTable = {};
