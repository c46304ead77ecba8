import type { IncomingHttpHeaders } from 'node:http';

import { fail, type Envelope } from './envelope';
import { arabicMessage } from './language';
import { sessionOf } from './handlers/token';
import type { SandboxState } from './state';

/**
 * Who may call an endpoint: every endpoint, handler or fixture, needs a logged-in subscriber's
 * session unless it is named below. A guest token ("-1") or a token of no session is refused
 * before the handler runs, so a refused call changes nothing.
 */

/** Each group: why a guest reaches these endpoints. Names as the app sends them; compared without case. */
const GUEST_OPEN_GROUPS: readonly { reason: string; endpoints: readonly string[] }[] = [
  {
    reason: 'start-up: the token step and the global settings; a logout answers alike with or without a session',
    endpoints: ['token/get', 'pms/getglobalsettings', 'authenticate/logout'],
  },
  {
    reason: 'start-up network login: the line the network recognises, on the guest token (the profile refuses a plain guest itself)',
    endpoints: ['customerprofile/get', 'DeviceAuth/Check', 'TransferAuth/DeletetwofactorAuth'],
  },
  {
    reason: 'login by number, e-mail, password or social account, OTP, sign-up, link number, forgot password',
    endpoints: [
      'sso/rnisregistered',
      'sso/rnsendotp',
      'sso/rnvalidateotp',
      'sso/rnlogin',
      'sso/rnregister',
      'sso/rnresetpassword',
      'sso/rnlinknumbervalidateotp',
    ],
  },
  {
    reason: 'mobile-ID sign-in and device authorisation: the approval, its status, the device save, the chosen line\'s token',
    endpoints: ['TransferAuth/rnhasmobileid', 'postpaid/getauthenticationstatus', 'TransferAuth/Savedetails', 'paci/gettoken'],
  },
  {
    reason: 'the landing\'s and the guest tabs\' pages, their strips, cards and banners, the assistant\'s help tree and its feedback',
    endpoints: [
      'pms/getpagemodules',
      'offers/getpagestrip',
      'pms/getdynamiccards',
      'pms/getbanners',
      'pms/getaccordionmodules',
      'commonformtemplates/rnget',
      'commonformtemplates/rnouserpreference',
    ],
  },
  {
    reason: 'the assistant\'s trouble-ticket form, which a guest may send for a number typed on it (the guest\'s ticket is kept apart from the account\'s)',
    endpoints: ['troubleticket/rncreate'],
  },
  {
    reason: 'catalogues the guest shop and the guest More menu open: bundles, add-ons and roaming',
    endpoints: [
      'subscription/discoveruserofffersV2',
      'roaming/slidertabs',
      'roaming/offers',
      'roaming/mycountryoffers',
      'roaming/dealslist',
      'roaming/passportcountries',
      'roaming/multipassport',
      'roaming/ratescountries',
      'roaming/countryrates',
    ],
  },
  {
    reason: 'the digital-services catalogue the guest explore page opens: its listing, categories, sections and a service\'s details (activating one needs a login)',
    endpoints: [
      'CategoryServices/GetDigitalServicesList',
      'CategoryServices/GetDigitalCategories',
      'CategoryServices/GetServicesByCatName',
      'CategoryServices/GetServiceDetailsBySName',
    ],
  },
  {
    reason: 'guest shop and guest pay: a gift, paying or recharging another number (its denominations), a voucher, a credit request, the gateway status, the rating after',
    endpoints: [
      'pms/getvaliditydenominations',
      'subscription/isofferactive',
      'customerprofile/rnpaymentoptions',
      'payment/RnValidateMultipay',
      'payment/RnKnet',
      'payment/Rncard',
      'paymentgw/Rnonlinevalidate',
      'paymentgw/RnGetPaymentLink',
      'paymentgw/getstatus',
      'voucher/rnrecharge',
      'voucher/rnrequestrechargevalidate',
      'voucher/requestrecharge',
      'customerprofile/getratingreasons',
      'customerprofile/saverating',
    ],
  },
];

/**
 * The lines of a civil ID, before any login: open to a guest only once the mobile-ID application
 * approved a sign-in that this token asked for (the list names the subscriber's numbers, and a
 * number outside the account can be deleted from it).
 */
export const MOBILE_ID_APPROVED: readonly string[] = ['paci/numberslist', 'osb/deletenonaccountnumbers'];

/** Every endpoint a guest reaches without a session. */
export const GUEST_OPEN: readonly string[] = GUEST_OPEN_GROUPS.flatMap((g) => g.endpoints);

const lower = (names: readonly string[]) => new Set(names.map((n) => n.toLowerCase()));
const OPEN = lower(GUEST_OPEN);
const APPROVED = lower(MOBILE_ID_APPROVED);

/** The refusal of a subscriber's endpoint without a session, the same as the handlers' own. */
function loginRefusal(): Envelope {
  return fail('Please login to continue', arabicMessage('يرجى تسجيل الدخول للمتابعة'));
}

function hasSession(state: SandboxState, token: unknown): boolean {
  const user = sessionOf(state, token);
  return user !== undefined && user !== '-1';
}

/**
 * The part of the mobile-ID handlers' slot ("mobileId") read here: who asked each approval and
 * whether it was approved. Read by its key, since importing those handlers would pull the login
 * handlers' import cycle into the dispatch.
 */
type Approvals = { approvals: Map<string, { token: string | undefined; approved: boolean }> };

function approvedSignIn(state: SandboxState, token: unknown): boolean {
  if (typeof token !== 'string') return false;
  const { approvals } = state.slot<Approvals>('mobileId', () => ({ approvals: new Map() }));
  return [...approvals.values()].some((a) => a.approved && a.token === token);
}

/**
 * Null when the request may reach the endpoint; else the refusal to answer. `extraOpen` names a
 * server's own further endpoints (tests that add handlers or fixtures of their own).
 */
export function accessRefusal(state: SandboxState, endpoint: string, headers: IncomingHttpHeaders, extraOpen: ReadonlySet<string> = new Set()): Envelope | null {
  const name = endpoint.toLowerCase();
  if (OPEN.has(name) || extraOpen.has(name)) return null;
  const token = headers['x-zun-tokenid'];
  if (hasSession(state, token)) return null;
  if (APPROVED.has(name) && approvedSignIn(state, token)) return null;
  return loginRefusal();
}
