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
