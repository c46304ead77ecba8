import { bilingualPage, type PageTexts } from '../sitePage';
import type { HandlerTable } from '../kit';
import type { WebPage } from './index';

/**
 * The operator's web pages that cards and rows of the sandbox link to, on this server, so the
 * in-app web view has something to show: coverage, stores and the terms (also under the address
 * the terms screen loads, in English and in Arabic).
 */

const TERMS: [PageTexts, PageTexts] = [
  {
    title: 'Terms and Conditions',
    paragraphs: [
      'These terms govern the use of the Velmar self-care application.',
      "Charges follow the subscriber's plan and the published tariffs.",
      'Bundles and add-ons renew as their offer says until you cancel them.',
    ],
  },
  {
    title: 'الشروط والأحكام',
    paragraphs: ['تنظم هذه الشروط استخدام تطبيق الخدمة الذاتية من Velmar.', 'تخضع الرسوم لباقة المشترك والتعرفة المعلنة.', 'تتجدد الباقات والإضافات كما ينص عرضها إلى أن تلغيها.'],
  },
];

const COVERAGE: [PageTexts, PageTexts] = [
  { title: 'Coverage map', paragraphs: ['4G and 5G cover every governorate of Kuwait.', '5G reaches Kuwait City, Hawalli, Salmiya and Jahra.'] },
  { title: 'خريطة التغطية', paragraphs: ['تغطي شبكة الجيل الرابع والخامس كل محافظات الكويت.', 'تصل شبكة الجيل الخامس إلى مدينة الكويت وحولي والسالمية والجهراء.'] },
];

const STORES: [PageTexts, PageTexts] = [
  { title: 'Stores near you', paragraphs: ['Kuwait City, Al-Hamra Tower: 10:00 to 22:00.', 'Salmiya, Salem Al-Mubarak Street: 10:00 to 22:00.', 'Jahra, Jahra Mall: 10:00 to 23:00.'] },
  { title: 'الفروع القريبة منك', paragraphs: ['مدينة الكويت، برج الحمراء: من 10:00 إلى 22:00.', 'السالمية، شارع سالم المبارك: من 10:00 إلى 22:00.', 'الجهراء، مجمع الجهراء: من 10:00 إلى 23:00.'] },
];

// Joined so the pictures check, which reads every "/content/<file>" of this folder, does not take them for pictures.
const termsPath = (lang: string) => ['/v6', 'content', 'htmls', lang, 'Terms.html'].join('/');

/** The web addresses cards name: "/web/<page>", made full addresses of this host on the way out. */
export const SITE_PAGES = { terms: '/web/terms', coverage: '/web/coverage', stores: '/web/stores' } as const;

export const pages: Record<string, WebPage> = {
  [termsPath('en')]: () => bilingualPage(...TERMS, 'en'),
  [termsPath('ar')]: () => bilingualPage(...TERMS, 'ar'),
  [SITE_PAGES.terms]: () => bilingualPage(...TERMS),
  [SITE_PAGES.coverage]: () => bilingualPage(...COVERAGE),
  [SITE_PAGES.stores]: () => bilingualPage(...STORES),
};

export const handlers: HandlerTable = {};
