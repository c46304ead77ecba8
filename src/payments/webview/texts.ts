// Texts of the web view and the gateway return, by key: English, then Arabic.
export const webviewTextsEn = {
  wvopenedoutside: 'This page opened in your browser.',
  wvnopage: 'There is no page to show.',
  wvstatusfailed: 'We could not get the status of your payment.',
  wvretry: 'RETRY',
} as const;

export const webviewTextsAr: { readonly [K in keyof typeof webviewTextsEn]: string } = {
  wvopenedoutside: 'فُتحت هذه الصفحة في المتصفح.',
  wvnopage: 'لا توجد صفحة لعرضها.',
  wvstatusfailed: 'تعذر علينا معرفة حالة الدفع.',
  wvretry: 'إعادة المحاولة',
};
