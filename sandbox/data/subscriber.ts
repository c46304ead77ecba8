/** The demo account of the sandbox: one subscriber with two linked lines. */

export type RatePlanType = 'PREPAID' | 'POSTPAID';

export interface DemoLine {
  /** 8 digits, without the country code. */
  msisdn: string;
  name: string;
  nickname: string;
  /** The nickname as an Arabic reply shows it; a nickname the subscriber sets is both. */
  nicknameAr: string;
  rateplantype: RatePlanType;
  isPrimary: boolean;
  /** Main balance (prepaid) or amount due (postpaid), in KD. */
  balance: number;
  /** The line's plan: its offer id and its name in English and Arabic. */
  plan: DemoPlan;
}

export interface DemoPlan {
  offerId: string;
  name: string;
  nameAr: string;
}

/** One issued bill of a postpaid line. */
export interface DemoBill {
  invoiceid: string;
  /** Month and year, "December 2026", in both languages. */
  month: readonly [en: string, ar: string];
  /** The month alone, in both languages. */
  monthName: readonly [en: string, ar: string];
  /** "dd/mm/yyyy", the bill period's first and last day. */
  from: string;
  to: string;
  amount: number;
  /** What the bill charges for: in both languages, with its fee in KD. */
  items: readonly { category: readonly [en: string, ar: string]; fee: number }[];
}

export interface DemoSubscriber {
  name: string;
  /** What the greeting calls the subscriber. */
  nickname: string;
  /** Date of birth, "dd/mm/yyyy". */
  dob: string;
  email: string;
  civilId: string;
  /** The subscriber's picture, as the content host serves it. */
  picture: string;
  lines: DemoLine[];
}

/** Country code the app puts before 8-digit numbers. */
export const COUNTRY_CODE = '965';

/** The postpaid line's bills, newest first; the newest is still unpaid when a run begins. */
export const POSTPAID_BILLS: readonly DemoBill[] = [
  {
    invoiceid: 'INV-2026-12',
    month: ['December 2026', 'ديسمبر 2026'],
    monthName: ['December', 'ديسمبر'],
    from: '01/12/2026',
    to: '31/12/2026',
    amount: 18.75,
    items: [
      { category: ['Monthly plan', 'الباقة الشهرية'], fee: 15 },
      { category: ['Roaming', 'التجوال'], fee: 3.75 },
    ],
  },
  { invoiceid: 'INV-2026-11', month: ['November 2026', 'نوفمبر 2026'], monthName: ['November', 'نوفمبر'], from: '01/11/2026', to: '30/11/2026', amount: 16.25, items: [{ category: ['Monthly plan', 'الباقة الشهرية'], fee: 16.25 }] },
  { invoiceid: 'INV-2026-10', month: ['October 2026', 'أكتوبر 2026'], monthName: ['October', 'أكتوبر'], from: '01/10/2026', to: '31/10/2026', amount: 20, items: [] },
];

/**
 * A number linked to the subscriber's civil ID outside the account (another operator's plan the
 * subscriber pays for): manage lines lists it under "Others", bill pay offers to recharge it.
 */
export const NON_ACCOUNT_LINE = { msisdn: '66001122', rateplantype: 'PREPAID' as RatePlanType, balance: 3 };

/** The heading each kind of number is listed under, in English and Arabic. */
export const LINE_HEADINGS = Object.freeze({ PREPAID: ['Prepaid', 'مسبق الدفع'], POSTPAID: ['Postpaid', 'الفاتورة'], OTHERS: ['Others', 'أخرى'] } as const);

export const demoSubscriber: DemoSubscriber = {
  name: 'Hessa Al-Marri',
  nickname: 'Hessa',
  dob: '14/03/1990',
  email: 'hessa.almarri@example.com',
  civilId: '289041501234',
  picture: '/content/avatar-hessa.svg',
  lines: [
    {
      msisdn: '55512345',
      name: 'Hessa Al-Marri',
      nickname: 'My line',
      nicknameAr: 'خطي',
      rateplantype: 'PREPAID',
      isPrimary: true,
      balance: 12.5,
      plan: { offerId: 'PF10', name: 'Velmar Flex 10', nameAr: 'فيلمار فليكس 10' },
    },
    {
      msisdn: '55598765',
      name: 'Faris Al-Marri',
      nickname: 'Faris',
      nicknameAr: 'فارس',
      rateplantype: 'POSTPAID',
      isPrimary: false,
      // What the newest bill asks.
      balance: POSTPAID_BILLS[0].amount,
      plan: { offerId: 'PM20', name: 'Velmar Max 20', nameAr: 'فيلمار ماكس 20' },
    },
  ],
};

/** A line's nickname in both languages, as replies carry it. */
export function nicknamesOf(line: DemoLine): { nickname: string; 'nickname@ar': string } {
  return { nickname: line.nickname, 'nickname@ar': line.nicknameAr };
}

/** A line's plan name in both languages, as replies carry it under `key`. */
export function planOf(line: DemoLine, key = 'currentplan'): Record<string, string> {
  return { [key]: line.plan.name, [`${key}@ar`]: line.plan.nameAr };
}

/**
 * The subscriber record of a number signed up in a run: its one prepaid line at a zero balance,
 * named by its number, with the plain picture and nothing else.
 */
export function newSubscriber(msisdn: string): DemoSubscriber {
  return {
    name: msisdn,
    nickname: '',
    dob: '',
    email: '',
    civilId: '',
    picture: '/content/avatar.svg',
    lines: [{ msisdn, name: msisdn, nickname: '', nicknameAr: '', rateplantype: 'PREPAID', isPrimary: true, balance: 0, plan: { ...demoSubscriber.lines[0].plan } }],
  };
}

/** A fresh copy, so a server's flows can change balances without touching the demo data. */
export function cloneSubscriber(): DemoSubscriber {
  return structuredClone(demoSubscriber);
}

/** "96555512345" or "55512345" → "55512345"; anything else → null. */
export function localNumber(msisdn: unknown): string | null {
  if (typeof msisdn !== 'string') return null;
  const m = /^(?:965)?(\d{8})$/.exec(msisdn.trim());
  return m ? m[1] : null;
}

export function findLine(subscriber: DemoSubscriber, msisdn: unknown): DemoLine | undefined {
  const local = localNumber(msisdn);
  return local ? subscriber.lines.find((l) => l.msisdn === local) : undefined;
}
