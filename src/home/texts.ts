import { defineTexts } from '@/core/i18n';

// Texts of this subsystem, by key: English, then Arabic with the same keys.
export const homeTexts = defineTexts(
  {
    homeCameraAlertTitle: 'Alert',
    homeCameraPermission: 'Velmar Kuwait needs permission to access Camera',
  },
  {
    homeCameraAlertTitle: 'تنبيه',
    homeCameraPermission: 'يحتاج تطبيق فيلمار الكويت إلى إذن للوصول إلى الكاميرا',
  },
);
