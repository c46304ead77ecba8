import { defineTexts } from '@/core/i18n';

// Texts of this subsystem, by key: English, then Arabic with the same keys.
export const accountTexts = defineTexts(
  {
    a11yRefreshCaptcha: 'New code picture',
    a11yAddonInfo: 'About this balance',
    a11yEditLine: 'Edit line',
  },
  {
    a11yRefreshCaptcha: 'صورة رمز جديدة',
    a11yAddonInfo: 'عن هذا الرصيد',
    a11yEditLine: 'تعديل الخط',
  },
);
