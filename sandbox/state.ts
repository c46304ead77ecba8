import { cloneSubscriber, newSubscriber, type DemoSubscriber } from './data/subscriber';
import { SandboxSettings } from './settings';

/**
 * Slots of the server itself, the same whichever account asks: the sessions and the lines their
 * logins stand for, the one-time codes (pending, sent, proved), captchas, mobile-ID approvals,
 * operation keys, the gateway's outcomes and the cards its page kept, and the numbers registered. Every other slot is an
 * account's own.
 */
const SERVER_SLOTS: ReadonlySet<string> = new Set([
  'token',
  'login',
  'auth.otp',
  'auth.otpSends',
  'accounts.proved',
  'captcha.issued',
  'mobileId',
  'idempotency',
  'gateway',
  'gateway.customers',
  'ledger.paymentOwners',
]);

/** What the accounts of one server share. */
class Server {
  readonly slots = new Map<string, unknown>();
  /** user id → account of a number registered in this run */
  readonly accounts = new Map<string, SandboxState>();
  /** The state the server was made with. */
  demo: SandboxState | null = null;
  nextUser = 1;
}

/** The user ids of the accounts registered in a run: "200001", "200002"… */
const FIRST_NEW_USER = 200_000;

/**
 * State of one sandbox server, dropped with it. The server's own state is the demo account: its
 * subscriber (`data/subscriber.ts`) and its slots. A number registered in the run gets an account of
 * its own (`openAccount`), with its own subscriber and slots, that shares only the server's slots
 * (`SERVER_SLOTS`); the dispatch hands each request the account of its session (`accountOf`).
 * Each API family keeps its own data in a named slot: `state.slot('auth', () => ({ tokens: new Map() }))`.
 */
export class SandboxState {
  /** The account's subscriber, copied per server so flows may change it. */
  readonly subscriber: DemoSubscriber;
  /** The OTP every OTP flow accepts. */
  readonly otp: string = SandboxSettings.otp;
  /**
   * Whether this is the demo account. Its starting figures (points, data, saved cards, enrolments,
   * histories, linked numbers) are the demo's; any other account starts with none of them.
   */
  readonly isDemo: boolean;
  private readonly slots = new Map<string, unknown>();
  private readonly server: Server;

  constructor(account?: { subscriber: DemoSubscriber; server: Server }) {
    this.subscriber = account?.subscriber ?? cloneSubscriber();
    this.server = account?.server ?? new Server();
    this.isDemo = !account;
    if (this.isDemo) this.server.demo = this;
  }

  /** The slot `key`, created with `init` on first use. One key per family keeps handlers apart. */
  slot<T>(key: string, init: () => T): T {
    const slots = SERVER_SLOTS.has(key) ? this.server.slots : this.slots;
    if (!slots.has(key)) slots.set(key, init());
    return slots.get(key) as T;
  }

  /** The account a session's user id stands for: a registered number's own, else the demo account. */
  accountOf(userid: string | undefined): SandboxState {
    return (userid !== undefined && this.server.accounts.get(userid)) || (this.server.demo as SandboxState);
  }

  /** The user id of the account registered for the local number, if one was. */
  registeredUser(msisdn: string): string | undefined {
    for (const [userid, account] of this.server.accounts) if (account.subscriber.lines.some((l) => l.msisdn === msisdn)) return userid;
    return undefined;
  }

  /** A new account for a local number no account holds: its user id. */
  openAccount(msisdn: string): string {
    const userid = String(FIRST_NEW_USER + this.server.nextUser++);
    this.server.accounts.set(userid, new SandboxState({ subscriber: newSubscriber(msisdn), server: this.server }));
    return userid;
  }
}
