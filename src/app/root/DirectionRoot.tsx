import type { ReactNode } from 'react';

/** Android and iOS lay the app out in the platform's direction: nothing to add. */
export function DirectionRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
