import { defineTexts } from '@/core/i18n';

// Texts of this subsystem, by key: English, then Arabic with the same keys.
export const accountTexts = defineTexts(
  {
    a11yRefreshCaptcha: 'New code picture',
  },
  {
    a11yRefreshCaptcha: 'صورة رمز جديدة',
  },
);
