import { route } from '@/shell/navigation/defineRoutes';

// Shop stack screens besides the shared ones.
export const shopOwnRoutes = [
  route('ShopGuestHome'),
  route('shopScreen'),
];
