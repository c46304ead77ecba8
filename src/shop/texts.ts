import { defineTexts } from '@/core/i18n';

// Texts of this subsystem, by key: English, then Arabic with the same keys.
export const shopTexts = defineTexts(
  {
    shop_gift: 'Send as a gift',
  },
  {
    shop_gift: 'أرسلها هدية',
  },
);
