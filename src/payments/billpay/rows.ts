import { toAsciiDigits } from '@/core/utils/normaliseNumber';
import { AMOUNT_COMMA, keepAmountMarks, readDecimalPoint } from '@/core/utils/typedAmount';
import { ValidateFloatNumber } from '@/shell/transforms';
import { anyText } from '@/core/decode';

type Loose = Record<string, unknown>;
type Translate = (key: string) => string;

/** One number row of the list; amounts stay texts so that the typed form survives. */
export type PayNumberRow = Loose & {
  id: number;
  msisdn: string;
  price: string;
  nickname?: string;
  validity: string;
  msisdntype: string;
  validateError: boolean;
  errorMessage: string;
  MobileError: boolean;
  AmountError: boolean;
};

/** One plan: an amount band, its validity, and the default amount. */
export type RechargePlan = { startprice: string; endprice: string; validity: string; isdefault: string; defaultamount: string };

/** One number of the account, with the picker's own flag. */
export type PayAccountNumber = Loose & {
  heading: string;
  type: string;
  msisdn: string;
  nickname: string;
  image: string;
  msisdntype: string;
  dueamount: string;
  balance: string;
  currentplan: string;
  planname: string;
  NonAccountMsisdn?: unknown;
  isselected?: string;
};

/** Most rows the list takes. */
export const MAX_ROWS = 200;

const lower = (value: unknown): string => anyText(value).toLowerCase();
const PLAIN_DECIMAL = /^[+-]?\d*\.?\d*$/;

/**
 * A typed text for a row's number or amount, filtered as the fields allow (Arabic-Indic digits
 * read first; in the amount the Arabic decimal separator is the point). A comma typed into the
 * amount stays for `amountRefused`: dropping it would turn 1,5 KD into 15. So does a point typed
 * first: dropping it would turn ".5" into 5 KD once the next key comes.
 */
export function filterTyped(raw: string, field: 'msisdn' | 'price'): string {
  if (raw === '') return '';
  const mapped = field === 'price' ? readDecimalPoint(toAsciiDigits(raw)) : toAsciiDigits(raw);
  if (field === 'price' && AMOUNT_COMMA.test(mapped)) return keepAmountMarks(mapped);
  let text = mapped.replace(/[^0-9.]/g, '');
  const dot = text.indexOf('.');
  if (dot >= 0) text = text.slice(0, dot + 4);
  if (!/[\d.]/.test(text)) return '';
  if (!PLAIN_DECIMAL.test(mapped)) text = text.replace('..', '.');
  if (field === 'msisdn') text = text.replace('.', '');
  return text;
}

/** Least amount a row pays: the payment leaves out any line below it, so such a row would pay nothing. */
export const MIN_ROW_AMOUNT = 1;

/**
 * An amount the row cannot pay: one that reads as no number (a comma, a second point, a point
 * alone) or one above 0 yet below the least amount. The row asks for a valid amount. An amount
 * of 0 is not refused: such a row is simply not paid.
 */
export function amountRefused(price: string): boolean {
  if (price === '') return false;
  const value = Number(price);
  return Number.isNaN(value) || (value > 0 && value < MIN_ROW_AMOUNT);
}

/** The default plan: the first marked "T". */
export function defaultPlanOf(plans: readonly RechargePlan[] | undefined): RechargePlan | undefined {
  return plans?.find((plan) => plan.isdefault === 'T');
}

function planFor(plans: readonly RechargePlan[] | undefined, amount: string): RechargePlan | undefined {
  const value = Number(amount);
  return plans?.find((plan) => Number(plan.startprice) <= value && value <= Number(plan.endprice));
}

const cleared = { validateError: false, errorMessage: '', MobileError: false, AmountError: false };

export function blankRow(plan: RechargePlan | undefined, now: number): PayNumberRow {
  return { id: now, msisdn: '', price: anyText(plan?.defaultamount), validity: anyText(plan?.validity), nickname: '', msisdntype: '', ...cleared };
}

function fromAccount(account: PayAccountNumber, price: string, now: number, index: number, validity = ''): PayNumberRow {
  return { ...account, id: now + index, msisdn: anyText(account.msisdn), price, validity, nickname: anyText(account.nickname), msisdntype: anyText(account.msisdntype), ...cleared };
}

const isDuplicate = (rows: readonly PayNumberRow[], index: number): boolean => {
  const number = rows[index]?.msisdn ?? '';
  return number !== '' && rows.some((row, i) => i !== index && row.msisdn === number);
};

export const hasDuplicates = (rows: readonly PayNumberRow[]): boolean => rows.some((_, i) => isDuplicate(rows, i));

/** The list state the rules change together. */
export type ListState = { rows: PayNumberRow[]; listError: string; current: number };

/** Stores an edit of one field of row i; says whether a single validation of that row is due. */
export function storeEdit(state: ListState, index: number, field: 'msisdn' | 'price', value: string, plans: readonly RechargePlan[] | undefined, t: Translate): ListState & { validate: boolean } {
  const rows = state.rows.map((row) => ({ ...row }));
  const row = rows[index];
  if (!row) return { ...state, validate: false };
  row[field] = value;
  row.validity = '';
  const next = { rows, listError: state.listError, current: index, validate: false };
  if (field === 'price') {
    const plan = planFor(plans, value);
    if (plan) row.validity = anyText(plan.validity);
  }
  if (row.price === '' || amountRefused(row.price)) {
    Object.assign(row, { errorMessage: t('amountValidate'), validateError: true, AmountError: true, MobileError: false });
    return { ...next, listError: '' };
  }
  if (field === 'price') {
    Object.assign(row, { validateError: false, errorMessage: '', AmountError: false });
    return { ...next, listError: '' };
  }
  if (row.msisdn.length <= 6) {
    Object.assign(row, { validateError: false, errorMessage: '', MobileError: false });
    return next;
  }
  if (isDuplicate(rows, index)) {
    Object.assign(row, { errorMessage: t('dnna'), validateError: true, MobileError: true });
    return next;
  }
  Object.assign(row, { validateError: false, errorMessage: '', MobileError: false });
  return { ...next, validate: true };
}

/** Replaces the rows with a list, unless the list is already longer than the limit. */
export function replaceRows(rows: readonly PayNumberRow[], list: PayNumberRow[]): PayNumberRow[] {
  return rows.length > MAX_ROWS ? [...rows] : list;
}

export type BuildInput = {
  rows: PayNumberRow[];
  pgsource: string;
  rateplantype: unknown;
  accounts: readonly PayAccountNumber[] | undefined;
  plan: RechargePlan | undefined;
  profileMsisdn: unknown;
  nickname: unknown;
  loggedIn: boolean;
  now: number;
};

/** What row building decided: the rows, and maybe a blank row to add after a delay. */
export type BuildResult = { rows: PayNumberRow[]; resetCurrent: boolean; blankAfterMs?: number };

const dueRows = (accounts: readonly PayAccountNumber[], now: number) =>
  accounts.filter((a) => lower(a.msisdntype) === 'postpaid').map((a, i) => fromAccount(a, ValidateFloatNumber(a.dueamount), now, i));

/** The own number: the profile's number without a leading "965" when it is longer than 8 characters. */
export function ownNumber(msisdn: unknown): string {
  const own = anyText(msisdn);
  return own.length > 8 && own.startsWith('965') ? own.slice(3) : own;
}

/** Row building, run on opening and whenever the plans or the account numbers arrive. */
export function buildRows(input: BuildInput): BuildResult {
  const { rows, pgsource, accounts, plan, now } = input;
  const postpaid = anyText(input.rateplantype).toUpperCase() === 'POSTPAID';
  const prepaid = input.rateplantype === 'PREPAID';
  const defaultAmount = anyText(plan?.defaultamount) || '0';
  const keep: BuildResult = { rows, resetCurrent: false };
  const blank = (): BuildResult => ({ rows, resetCurrent: true, blankAfterMs: input.loggedIn ? 2000 : 200 });
  if (pgsource === 'recharge') {
    if (rows.length === 0 && postpaid && accounts) return { rows: dueRows(accounts, now), resetCurrent: true };
    if (rows.length === 0 && !postpaid) {
      if (!input.profileMsisdn) return keep;
      const own: PayNumberRow = { ...blankRow(undefined, now), msisdn: ownNumber(input.profileMsisdn), price: defaultAmount, nickname: anyText(input.nickname), msisdntype: 'Prepaid', validity: '' };
      return { rows: [own], resetCurrent: true };
    }
    if (rows.length > 0) return { rows: rows.map((row) => ({ ...row, price: defaultAmount })), resetCurrent: false };
    return keep;
  }
  const list = accounts ?? [];
  if (postpaid && list.length > 0) {
    const selection =
      pgsource === 'payprepaid'
        ? list.filter((a) => lower(a.msisdntype) === 'prepaid').map((a, i) => fromAccount(a, ValidateFloatNumber(plan?.defaultamount), now, i))
        : dueRows(list, now);
    if (selection.length === 0) return blank();
    return { rows: replaceRows(rows, selection), resetCurrent: true };
  }
  if (prepaid && list.length > 0) {
    if (pgsource === 'payprepaid') {
      const mine = list.find((a) => a.msisdn === anyText(input.profileMsisdn).slice(3));
      if (!mine) return keep;
      return { rows: replaceRows(rows, [fromAccount(mine, ValidateFloatNumber(plan?.defaultamount), now, 0, anyText(plan?.validity))]), resetCurrent: true };
    }
    const selection = dueRows(list, now);
    if (selection.length === 0) return blank();
    return { rows: replaceRows(rows, selection), resetCurrent: true };
  }
  if (!postpaid && !prepaid && rows.length === 0) return { rows, resetCurrent: true, blankAfterMs: input.loggedIn ? 2000 : 200 };
  return keep;
}

/** The focus rule's rows on a postpaid line: the account's numbers with the amounts they last had as rows. */
export function focusRows(accounts: readonly PayAccountNumber[], cameBack: boolean, lastAmounts: ReadonlyMap<string, string>, now: number): PayNumberRow[] {
  const kinds = cameBack ? ['postpaid', 'prepaid'] : ['postpaid'];
  return accounts.filter((a) => kinds.includes(lower(a.msisdntype))).map((a, i) => fromAccount(a, ValidateFloatNumber(lastAmounts.get(a.msisdn) ?? '0'), now, i));
}

/** PAY FOR ANOTHER NUMBER. */
export function addRow(state: ListState, plan: RechargePlan | undefined, now: number, t: Translate): ListState {
  const fresh = blankRow(plan, now);
  if (state.rows.length === 0) return { rows: [fresh], listError: '', current: 0 };
  if (state.rows.length > MAX_ROWS) return { ...state, listError: '' };
  const last = state.rows.length - 1;
  const short = state.rows.some((row) => row.validateError || row.msisdn === '' || row.msisdn.length <= 6);
  if (short) {
    const rows = state.rows.map((row) => {
      if (row.msisdn === '') return { ...row, errorMessage: t('fieldCannotBeEmpty'), validateError: true, MobileError: true };
      if (row.msisdn.length <= 6) return { ...row, errorMessage: t('msisdnValidate'), validateError: true, MobileError: true };
      return row;
    });
    return { rows, listError: '', current: last };
  }
  if (state.rows.some((row) => row.price === '')) return { rows: state.rows, listError: t('fieldCannotBeEmpty'), current: last };
  return { rows: [...state.rows, fresh], listError: '', current: state.rows.length };
}

/** Deletes row i; an empty list asks for at least one number. */
export function deleteRow(state: ListState, index: number, t: Translate): ListState & { emptyText: string } {
  const rows = state.rows.filter((_, i) => i !== index);
  if (rows.length === 0) return { rows, listError: state.listError, current: 0, emptyText: t('paantc') };
  const complete = rows.every((row) => row.msisdn !== '' && row.price !== '');
  return { rows, listError: complete ? '' : state.listError, current: rows.length - 1, emptyText: '' };
}

/** The sum of the amounts that can be paid (above 0 and not refused), with three decimals. */
export function totalOf(amounts: readonly unknown[]): string {
  const sum = amounts.reduce<number>((acc, value) => {
    const price = toAsciiDigits(anyText(value));
    const n = Number(price);
    return n > 0 && !amountRefused(price) ? acc + n : acc;
  }, 0);
  return sum.toFixed(3);
}
