import { Suspense, type ComponentType } from 'react';

export type SmartPayStatusSlotProps = { type: 'linedetails' | 'managecard' };

let Card: ComponentType<SmartPayStatusSlotProps> | null = null;

/** The app hands over automatic payment's status card, so account and payment screens can show it without importing it. */
export function provideSmartPayStatusCard(component: ComponentType<SmartPayStatusSlotProps>): void {
  Card = component;
}

/** The status card the app provided; nothing before one is provided. */
export function SmartPayStatusSlot(props: SmartPayStatusSlotProps) {
  if (!Card) return null;
  return (
    <Suspense fallback={null}>
      <Card {...props} />
    </Suspense>
  );
}

let Banner: ComponentType | null = null;

/** The app hands over automatic payment's promotion for the payment result. */
export function provideSmartPayPromoBanner(component: ComponentType): void {
  Banner = component;
}

/** Whether a payment result invites to automatic payment: a postpaid online payment or a prepaid bundle. */
export function promoBannerApplies(args: { rateplantype: unknown; paytype: unknown; paysubtype: unknown; setting: (key: string) => string | undefined }): boolean {
  if (args.rateplantype === 'POSTPAID' && args.paytype === 'online' && args.setting('smartpayenableinpaymentmethod') === 'T') return true;
  return args.paysubtype === 'bundles' && args.rateplantype === 'PREPAID' && args.setting('smartpayenableinpaymentmethodprepaid') === 'T';
}

/** The promotion the app provided; nothing before one is provided. */
export function SmartPayPromoSlot() {
  if (!Banner) return null;
  return (
    <Suspense fallback={null}>
      <Banner />
    </Suspense>
  );
}
