import { defineTexts } from '@/core/i18n';

// Texts of this subsystem, by key: English, then Arabic with the same keys.
export const supportTexts = defineTexts(
  {
    a11yThumbsUp: 'Helpful',
    a11yThumbsDown: 'Not helpful',
  },
  {
    a11yThumbsUp: 'مفيد',
    a11yThumbsDown: 'غير مفيد',
  },
);
