import { defineTexts } from '@/core/i18n';

import { webviewTextsAr, webviewTextsEn } from './webview/texts';

// Texts of this subsystem, by key: English, then Arabic with the same keys (none yet).
export const paymentsTexts = defineTexts({ ...webviewTextsEn }, { ...webviewTextsAr });
