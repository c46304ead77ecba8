import { offerOf } from './catalogue';
import { findLine, localNumber, type DemoLine } from './data/subscriber';
import { cardEnd, type GatewayCard } from './gatewayCard';
import type { SandboxState } from './state';

/**
 * The demo account's money, allowances, points, purchases and tickets for this run of the server:
 * every handler that moves money or points changes them here, and every reply that shows them
 * reads them here, so a purchase or a redemption shows on the next screen. A new server begins
 * again from these starting figures.
 */

const GB = 1024 ** 3;

/** A text in English and Arabic. */
export type Texts = readonly [en: string, ar: string];

export interface PointsRow {
  tid: string;
  type: 'accrual' | 'redemption';
  points: string;
  source: string;
  'source@ar': string;
  /** Days before today. */
  day: number;
  status_icon: string;
  status_rnicon?: string;
}

/** A purchase as a handler hands it in: the offer's id, the title the app sent, the price paid. */
export interface Purchase {
  offerid: string;
  title: string;
  'title@ar': string;
  price: string;
}

/** A pack bought in this run: its offer, its titles in both languages, the local data it added. */
export interface BoughtPack extends Purchase {
  bytes: number;
  /** When it was bought (ms since the epoch). */
  at: number;
}

/** One row of a line's transaction history: a purchase, a recharge or a bill payment of this run. */
export interface Transaction {
  kind: 'purchase' | 'recharge' | 'bill';
  /** KD paid. */
  amount: number;
  title: string;
  'title@ar': string;
  /** The offer bought, for a purchase. */
  offerid?: string;
  at: number;
}

export interface Ticket {
  troubleticket: string;
  status: string;
  'status@ar': string;
  category: string;
  'category@ar': string;
}

/** What a payment on the gateway page does once the gateway reports it paid. */
export type PaymentEffect =
  | { kind: 'lines'; lines: { msisdn: string; amount: number }[] }
  | { kind: 'points'; msisdn: string; points: number }
  | { kind: 'offer'; msisdn: string; purchase: Purchase }
  | { kind: 'gamePoints'; points: number }
  | { kind: 'reseller'; msisdn: string; amount: number };

interface LineBook {
  points: number;
  /** Points rows of this run, newest first. */
  history: PointsRow[];
  /** Local data left and the plan's local data, in bytes. */
  data: { balance: number; total: number };
  /** Packs of this run, newest first. */
  purchases: BoughtPack[];
  /** Purchases and payments of this run, newest first. */
  transactions: Transaction[];
  /** Local minutes left and the plan's local minutes. */
  minutes: { balance: number; total: number };
}

interface Ledger {
  books: Map<string, LineBook>;
  usedVouchers: Set<string>;
  tickets: Ticket[];
  nextTicket: number;
  payments: Map<string, { effect: PaymentEffect; settled: boolean }>;
  /** Spin-and-win transactions whose prize was claimed. */
  claimedSpins: Set<string>;
  /** Balances of numbers outside the demo account (bill pay may pay them). */
  others: Map<string, number>;
  nextCode: number;
  /** World-cup game points bought in this run (by balance, bill or online). */
  gamePoints?: number;
}

/** The first reference the tickets of a run get; each new ticket the next number. */
export const FIRST_TICKET = 123;

const ledgerOf = (state: SandboxState): Ledger =>
  state.slot('ledger', () => ({ books: new Map(), usedVouchers: new Set(), tickets: [], nextTicket: FIRST_TICKET, payments: new Map(), claimedSpins: new Set(), others: new Map(), nextCode: 1 }));

const prepaid = (line: DemoLine) => line.rateplantype === 'PREPAID';

function bookOf(state: SandboxState, line: DemoLine): LineBook {
  const books = ledgerOf(state).books;
  let book = books.get(line.msisdn);
  if (!book) {
    // The demo lines start with the demo's points and allowances; a new account's line with none.
    const demo = state.isDemo;
    book = {
      points: demo ? (line.isPrimary ? 1250 : 300) : 0,
      history: [],
      data: !demo ? { balance: 0, total: 0 } : prepaid(line) ? { balance: 1.5 * GB, total: 5 * GB } : { balance: 3 * GB, total: 10 * GB },
      purchases: [],
      transactions: [],
      minutes: demo ? { balance: 120, total: 300 } : { balance: 0, total: 0 },
    };
    books.set(line.msisdn, book);
  }
  return book;
}

/** KD with the three decimals the operator shows. */
export const kd = (amount: number): string => amount.toFixed(3);

/** Money in: a prepaid line's balance grows, a postpaid line's amount due shrinks. False for a number outside the account. */
export function creditLine(state: SandboxState, msisdn: unknown, amount: number): boolean {
  const line = findLine(state.subscriber, msisdn);
  if (!line) {
    const local = localNumber(msisdn);
    if (local) ledgerOf(state).others.set(local, (ledgerOf(state).others.get(local) ?? 0) + amount);
    return false;
  }
  line.balance = round(prepaid(line) ? line.balance + amount : line.balance - amount);
  return true;
}

/** Money out: from a prepaid line's balance (refused when it is short: false), onto a postpaid line's bill. */
export function chargeLine(line: DemoLine, amount: number): boolean {
  if (prepaid(line)) {
    if (amount > line.balance + 1e-9) return false;
    line.balance = round(line.balance - amount);
  } else {
    line.balance = round(line.balance + amount);
  }
  return true;
}

/** What a number outside the account was paid in this run (added to its starting balance). */
export function otherPaid(state: SandboxState, msisdn: string): number {
  return ledgerOf(state).others.get(msisdn) ?? 0;
}

const round = (n: number) => Math.round(n * 1000) / 1000;

export function pointsOf(state: SandboxState, line: DemoLine): number {
  return bookOf(state, line).points;
}

/** Spends points (false, nothing spent, when the member has fewer) and writes the redemption row. */
export function spendPoints(state: SandboxState, line: DemoLine, points: number, [source, sourceAr]: Texts): boolean {
  const book = bookOf(state, line);
  if (!(points > 0) || points > book.points) return false;
  book.points -= points;
  book.history.unshift({ tid: `r${book.history.length + 1}`, type: 'redemption', points: String(points), source, 'source@ar': sourceAr, day: 0, status_icon: '', status_rnicon: '/content/icon-voucher.svg' });
  return true;
}

export function earnPoints(state: SandboxState, line: DemoLine, points: number, [source, sourceAr]: Texts): void {
  const book = bookOf(state, line);
  book.points += points;
  book.history.unshift({ tid: `r${book.history.length + 1}`, type: 'accrual', points: String(points), source, 'source@ar': sourceAr, day: 0, status_icon: '/content/icon-loyalty.svg' });
}

/** The points rows of this run, newest first. */
export function pointsHistory(state: SandboxState, line: DemoLine): readonly PointsRow[] {
  return bookOf(state, line).history;
}

/** Local data: what is left and the plan's total, in bytes. */
export function dataOf(state: SandboxState, line: DemoLine): { balance: number; total: number } {
  return bookOf(state, line).data;
}

/** Local minutes: what is left and the plan's total. */
export function minutesOf(state: SandboxState, line: DemoLine): { balance: number; total: number } {
  return bookOf(state, line).minutes;
}

/** Local data (bytes) and minutes a plan or a prize adds to the line: to what is left and to the total. */
export function addAllowance(state: SandboxState, line: DemoLine, { bytes = 0, minutes = 0 }: { bytes?: number; minutes?: number }): void {
  const book = bookOf(state, line);
  book.data.balance += bytes;
  book.data.total += bytes;
  book.minutes.balance += minutes;
  book.minutes.total += minutes;
}

/** A paid activation that is no catalogue pack (a digital service, a built plan): a purchase row of the line's history. */
export function notePurchase(state: SandboxState, line: DemoLine, { amount, title: [title, titleAr], offerid }: { amount: number; title: Texts; offerid: string }): void {
  noteTransaction(bookOf(state, line), { kind: 'purchase', amount, title, 'title@ar': titleAr, offerid, at: Date.now() });
}

/** Spin-and-win transactions whose prize was claimed in this run (a browser test clears it to play a spin again). */
export function claimedSpins(state: SandboxState): Set<string> {
  return ledgerOf(state).claimedSpins;
}

/** Takes shared data from the line's local data; false when it has less left. */
export function takeData(state: SandboxState, line: DemoLine, bytes: number): boolean {
  const data = bookOf(state, line).data;
  if (!(bytes > 0) || bytes > data.balance) return false;
  data.balance -= bytes;
  return true;
}

/**
 * A bought pack: listed with the line's packs, its local data added, and written in the line's
 * history. The offer's catalogue entry gives its titles in both languages and its data, whatever
 * language the app sent the title in; an offer the catalogue does not know keeps the sent title
 * and adds no data.
 */
export function addPurchase(state: SandboxState, line: DemoLine, purchase: Purchase): void {
  const book = bookOf(state, line);
  const offer = offerOf(purchase.offerid);
  const [title, titleAr] = offer ? offer.title : [purchase.title, purchase['title@ar']];
  const at = Date.now();
  const bytes = offer?.bytes ?? 0;
  book.purchases.unshift({ offerid: purchase.offerid, title, 'title@ar': titleAr, price: purchase.price, bytes, at });
  book.data.balance += bytes;
  book.data.total += bytes;
  noteTransaction(book, { kind: 'purchase', amount: Number(purchase.price) || 0, title, 'title@ar': titleAr, offerid: purchase.offerid, at });
}

export function purchasesOf(state: SandboxState, line: DemoLine): readonly BoughtPack[] {
  return bookOf(state, line).purchases;
}

/** Marks a voucher used; false when it already was (in this run or before it). */
export function redeemVoucherCode(state: SandboxState, voucher: string): boolean {
  const used = ledgerOf(state).usedVouchers;
  if (used.has(voucher)) return false;
  used.add(voucher);
  return true;
}

/** The next ticket reference of the run: the account's tickets and guests' share one series. */
export function nextTicketReference(state: SandboxState): string {
  return `TT${ledgerOf(state).nextTicket++}`;
}

/** Raises a ticket of the account: its reference, listed first from now on. */
export function raiseTicket(state: SandboxState, [category, categoryAr]: Texts): string {
  const ledger = ledgerOf(state);
  const reference = nextTicketReference(state);
  ledger.tickets.unshift({ troubleticket: reference, status: 'Open', 'status@ar': 'مفتوح', category, 'category@ar': categoryAr });
  return reference;
}

export function ticketsOf(state: SandboxState): readonly Ticket[] {
  return ledgerOf(state).tickets;
}

/** A fresh voucher code of a redemption: twelve digits, the same in both languages ("483000000001"…). */
export function voucherCode(state: SandboxState): string {
  return String(483_000_000_000 + ledgerOf(state).nextCode++);
}

/**
 * The account each gateway payment was set up by: its page is paid without a session, so the
 * payment settles into the account that noted it, whoever reaches the page.
 */
const paymentOwners = (state: SandboxState) => state.slot('ledger.paymentOwners', () => new Map<string, SandboxState>());

/** Keeps what a gateway payment does until the gateway reports it. */
export function notePayment(state: SandboxState, ref: string, effect: PaymentEffect): void {
  ledgerOf(state).payments.set(ref, { effect, settled: false });
  paymentOwners(state).set(ref, state);
}

/** Applies a paid payment's effect, once, to the account that set it up. */
export function settlePayment(server: SandboxState, ref: string): void {
  const state = paymentOwners(server).get(ref) ?? server;
  const payment = ledgerOf(state).payments.get(ref);
  if (!payment || payment.settled) return;
  payment.settled = true;
  const { effect } = payment;
  notePaid(state, effect);
  if (effect.kind === 'lines') {
    for (const { msisdn, amount } of effect.lines) creditLine(state, msisdn, amount);
    return;
  }
  if (effect.kind === 'gamePoints') {
    addGamePoints(state, effect.points);
    return;
  }
  if (effect.kind === 'reseller') {
    loadReseller(state, effect.msisdn, effect.amount);
    return;
  }
  const line = findLine(state.subscriber, effect.msisdn);
  if (!line) return;
  if (effect.kind === 'points') earnPoints(state, line, effect.points, ['Points bought', 'نقاط تم شراؤها']);
  else addPurchase(state, line, effect.purchase);
}

function noteTransaction(book: LineBook, row: Transaction): void {
  book.transactions.unshift(row);
}

/** A paid gateway payment in the history of each line of the account it paid: a recharge or a bill payment. */
function notePaid(state: SandboxState, effect: PaymentEffect): void {
  if (effect.kind !== 'lines') return;
  for (const { msisdn, amount } of effect.lines) {
    const line = findLine(state.subscriber, msisdn);
    if (!line || !(amount > 0)) continue;
    const [title, titleAr] = prepaid(line) ? ['Recharge', 'إعادة الشحن'] : ['Bill payment', 'دفع الفاتورة'];
    noteTransaction(bookOf(state, line), { kind: prepaid(line) ? 'recharge' : 'bill', amount, title, 'title@ar': titleAr, at: Date.now() });
  }
}

/** The line's purchases and payments of this run, newest first. */
export function transactionsOf(state: SandboxState, line: DemoLine): readonly Transaction[] {
  return bookOf(state, line).transactions;
}

/** A payment card the subscriber saved with the card gateway. */
export interface SavedCard {
  cardid: string;
  /** Masked for display. */
  cardnumber: string;
  name: string;
  exp_month: string;
  exp_year: string;
  /** The card kind; "Master Card" draws the light card face. */
  optiontype: string;
  brand: 'VISA' | 'MASTERCARD';
  expired: boolean;
}

/**
 * The subscriber's one list of saved cards: the saved-cards screen, the payment options and the
 * automatic-payment screens all read and change it, and the card that pays automatically is one
 * of them.
 */
interface Wallet {
  cards: SavedCard[];
  /** The card automatic payment uses (null: none). */
  autoPay: string | null;
  /** Gateway customers whose card was saved, by the card it saved. */
  customers: Map<string, string>;
}

const HOLDER = 'Hessa Al-Marri';

/** The demo card that pays the lines automatically when a run begins. */
export const AUTO_PAY_CARD = 'CARD1';

const walletOf = (state: SandboxState): Wallet =>
  state.slot('ledger.cards', () =>
    // The demo cards are the demo subscriber's; a new account has saved none.
    state.isDemo
      ? {
          cards: [
            { cardid: AUTO_PAY_CARD, cardnumber: '4242 •••• •••• 4242', name: HOLDER, exp_month: '08', exp_year: '29', optiontype: 'VISA', brand: 'VISA', expired: false },
            { cardid: 'CARD2', cardnumber: '5555 •••• •••• 4444', name: HOLDER, exp_month: '03', exp_year: '28', optiontype: 'Master Card', brand: 'MASTERCARD', expired: false },
            { cardid: 'CARD3', cardnumber: '4000 •••• •••• 0077', name: HOLDER, exp_month: '11', exp_year: '24', optiontype: 'VISA', brand: 'VISA', expired: true },
          ],
          autoPay: AUTO_PAY_CARD,
          customers: new Map(),
        }
      : { cards: [], autoPay: null, customers: new Map() },
  );

/** The saved cards, in the order they were saved. */
export function savedCards(state: SandboxState): readonly SavedCard[] {
  return walletOf(state).cards;
}

/** A saved card that is not expired, or undefined. */
export function activeCard(state: SandboxState, cardid: unknown): SavedCard | undefined {
  return walletOf(state).cards.find((c) => c.cardid === cardid && !c.expired);
}

/** Whether a card's expiry month is over at `now`. */
export function cardExpired(card: Pick<SavedCard, 'exp_month' | 'exp_year'>, now: Date = new Date()): boolean {
  return cardEnd(card.exp_month, card.exp_year).getTime() <= now.getTime();
}

/**
 * The card the gateway keeps for its customer `cid`, as it was typed on the card page, listed from
 * now on (masked, its brand from the number's first digit); the same customer registered again
 * saves no second card.
 */
export function saveCard(state: SandboxState, cid: string, typed: GatewayCard): SavedCard {
  const wallet = walletOf(state);
  const known = wallet.cards.find((c) => c.cardid === wallet.customers.get(cid));
  if (known) return known;
  const visa = typed.first4.startsWith('4');
  const card: SavedCard = {
    cardid: `NEW${wallet.customers.size + 1}`,
    cardnumber: `${typed.first4} •••• •••• ${typed.last4}`,
    name: typed.holder,
    exp_month: typed.exp_month,
    exp_year: typed.exp_year,
    optiontype: visa ? 'VISA' : 'Master Card',
    brand: visa ? 'VISA' : 'MASTERCARD',
    expired: cardExpired(typed),
  };
  wallet.cards.push(card);
  wallet.customers.set(cid, card.cardid);
  return card;
}

/** Removes a saved card; false when there is none of that id. The card that paid automatically pays no more. */
export function removeCard(state: SandboxState, cardid: unknown): boolean {
  const wallet = walletOf(state);
  const before = wallet.cards.length;
  wallet.cards = wallet.cards.filter((c) => c.cardid !== cardid);
  if (wallet.autoPay === cardid) wallet.autoPay = null;
  return wallet.cards.length < before;
}

/** The card automatic payment uses, or undefined when none does. */
export function autoPayCard(state: SandboxState): SavedCard | undefined {
  const wallet = walletOf(state);
  return wallet.cards.find((c) => c.cardid === wallet.autoPay);
}

/** Makes a saved card the one automatic payment uses. */
export function setAutoPayCard(state: SandboxState, cardid: string): void {
  walletOf(state).autoPay = cardid;
}

/** Game points bought: the world-cup dashboard adds them to the game's own. */
export function addGamePoints(state: SandboxState, points: number): void {
  if (!(points > 0)) return;
  const ledger = ledgerOf(state);
  ledger.gamePoints = (ledger.gamePoints ?? 0) + points;
}

/** The world-cup game points bought in this run. */
export function gamePointsBought(state: SandboxState): number {
  return ledgerOf(state).gamePoints ?? 0;
}

/** One row of the reseller history: the other number, when, the KD moved. */
export interface ResellerRow {
  msisdn_b: string;
  datetime: string;
  amount: string;
  kind: 'transfer' | 'load';
}

/** The demo reseller account: one per run, the same whichever line of the account asks. */
interface ResellerBook {
  balance: number;
  /** Newest first. */
  history: ResellerRow[];
}

/** The reseller balance a run starts with. */
export const RESELLER_START_BALANCE = 10;

const resellerOf = (state: SandboxState): ResellerBook =>
  state.slot('reseller', () =>
    // The demo reseller's balance and history; a new account's book starts empty.
    state.isDemo
      ? {
          balance: RESELLER_START_BALANCE,
          history: [
            { msisdn_b: '96555512345', datetime: '2026-12-20T10:15:00', amount: '5', kind: 'transfer' },
            { msisdn_b: '55598765', datetime: '2026-12-02T18:40:00', amount: '2.5', kind: 'transfer' },
          ],
        }
      : { balance: 0, history: [] },
  );

/** The reseller balance in KD. */
export const resellerBalance = (state: SandboxState): number => resellerOf(state).balance;

/** The reseller history, newest first. */
export const resellerHistory = (state: SandboxState): readonly ResellerRow[] => resellerOf(state).history;

/** Local date and time as the history writes it ("2026-12-20T10:15:00"). */
function stamp(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}T${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

/** A paid load: the amount joins the reseller balance, with its row in the history. */
export function loadReseller(state: SandboxState, msisdn: string, amount: number): void {
  const book = resellerOf(state);
  book.balance = round(book.balance + amount);
  book.history.unshift({ msisdn_b: msisdn, datetime: stamp(new Date()), amount: String(amount), kind: 'load' });
}

/**
 * A transfer out of the reseller balance, with its row in the history; false, nothing moved, when
 * the balance is short of it. The receiver's credit is the caller's.
 */
export function spendReseller(state: SandboxState, msisdn_b: string, amount: number): boolean {
  const book = resellerOf(state);
  if (!(amount > 0) || amount > book.balance + 1e-9) return false;
  book.balance = round(book.balance - amount);
  book.history.unshift({ msisdn_b, datetime: stamp(new Date()), amount: String(amount), kind: 'transfer' });
  return true;
}
