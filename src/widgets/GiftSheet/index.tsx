import { Suspense, type ComponentType } from 'react';

import type { LooseRecord } from '@/core/globals';

/** What a screen hands the gift sheet: the offer, and the close callback (false after a passed check). */
export type GiftSheetProps = {
  visible?: boolean;
  data?: LooseRecord | null;
  onClose?: (result?: boolean) => void;
  payType?: string;
  type?: string;
  height?: number;
};

let Sheet: ComponentType<GiftSheetProps> | null = null;

/**
 * The app hands over the shop's gift sheet, so that detail screens of other subsystems can open
 * it without importing the shop.
 */
export function provideGiftSheet(component: ComponentType<GiftSheetProps>): void {
  Sheet = component;
}

/** The gift sheet the app provided; nothing before one is provided. */
export function GiftSheet(props: GiftSheetProps) {
  if (!Sheet) return null;
  return (
    <Suspense fallback={null}>
      <Sheet {...props} />
    </Suspense>
  );
}
