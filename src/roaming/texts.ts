import { defineTexts } from '@/core/i18n';

// Texts of this subsystem, by key: English, then Arabic with the same keys.
export const roamingTexts = defineTexts(
  {
    roaming_gift: 'Send as a gift',
  },
  {
    roaming_gift: 'أرسلها هدية',
  },
);
