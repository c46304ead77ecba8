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
}

export interface DemoSubscriber {
  name: string;
  /** What the greeting calls the subscriber. */
  nickname: string;
  /** Date of birth, "dd/mm/yyyy". */
  dob: string;
  email: string;
  civilId: string;
  lines: DemoLine[];
}

/** Country code the app puts before 8-digit numbers. */
export const COUNTRY_CODE = '965';

export const demoSubscriber: DemoSubscriber = {
  name: 'Hessa Al-Marri',
  nickname: 'Hessa',
  dob: '14/03/1990',
  email: 'hessa.almarri@example.com',
  civilId: '289041501234',
  lines: [
    { msisdn: '55512345', name: 'Hessa Al-Marri', nickname: 'My line', nicknameAr: 'خطي', rateplantype: 'PREPAID', isPrimary: true, balance: 12.5 },
    { msisdn: '55598765', name: 'Faris Al-Marri', nickname: 'Faris', nicknameAr: 'فارس', rateplantype: 'POSTPAID', isPrimary: false, balance: 18.75 },
  ],
};

/** A line's nickname in both languages, as replies carry it. */
export function nicknamesOf(line: DemoLine): { nickname: string; 'nickname@ar': string } {
  return { nickname: line.nickname, 'nickname@ar': line.nicknameAr };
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
