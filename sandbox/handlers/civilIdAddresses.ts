/*
 * Checks a subscriber's identity and keeps an address list, both held in slots of the server's
 * state, so that a change made by one call shows in the next. A successful profile search sets the
 * verified flag, which the notification list reads to decide whether its first card appears.
 * Address calls check the login, then the required fields, and only then touch the list, so a
 * refused request changes nothing. Inserts and updates share one record builder, which also moves
 * the default mark.
 */
import { ADDRESS_LOVS } from '../data/addressLovs';
import { arabicMessage, fail, ok, requireFields, type HandlerTable, type SandboxState } from '../kit';
import { sessionOf } from './token';

/**
 * Account verification and saved addresses. The profile search accepts the civil ID ending
 * "1234" and the passport "K1234567"; once verified, the notification cards drop their verify
 * card. Addresses live in the server's state: insert, update and delete change the next list.
 */

const CIVIL_LAST_FOUR = '1234';
const PASSPORT = 'K1234567';


type Address = Record<string, unknown> & { id: number };
const FIELDS = ['addressname', 'governorate', 'governorateid', 'locality', 'localityid', 'block', 'street', 'floor', 'pacinumber', 'building', 'direction', 'callbacknumber', 'defaultaddress'] as const;

/**
 * The flag sits inside an object so that it can be changed in place: setting done on the slot's
 * object is what later calls read.
 */
const verified = (state: SandboxState) => state.slot('civilId.verified', () => ({ done: false }));

/** Marks the account verified, so no verify card is pending (for flows that must not meet one). */
export function markCivilIdVerified(state: SandboxState): void {
  verified(state).done = true;
}

/**
 * The slot's initial value is a function, so the list is built for each state separately. nextId
 * starts at 102, just above the demo address's 101, and a new account's first address gets 102 as
 * well.
 */
const book = (state: SandboxState) =>
  state.slot('addresses.book', () => ({
    nextId: 102,
    // The demo subscriber's saved address; a new account has saved none.
    list: (!state.isDemo ? [] : [
      {
        id: 101,
        addressname: 'Home',
        'addressname@ar': 'المنزل',
        governorate: 'Hawalli',
        governorateid: '2',
        locality: 'Salmiya',
        'locality@ar': 'السالمية',
        localityid: '21',
        block: '10',
        street: 'Salem Al-Mubarak',
        'street@ar': 'سالم المبارك',
        floor: '3',
        pacinumber: '',
        building: '14',
        direction: 'Near the park',
        'direction@ar': 'بالقرب من الحديقة',
        callbacknumber: '55512345',
        defaultaddress: '1',
      },
    ]) as Address[],
  }));

const LOGIN = () => fail('Please login to continue', arabicMessage('يرجى تسجيل الدخول للمتابعة'));
/**
 * Two cases count as not logged in: a token without a session, and a session whose user is '-1'.
 */
const loggedIn = (state: SandboxState, headers: Record<string, unknown>) => {
  const user = sessionOf(state, headers['x-zun-tokenid']);
  return user !== undefined && user !== '-1';
};

/**
 * Copies the listed fields and drops everything else, including an id in the body, so a request
 * cannot overwrite the record's own id. A field left out becomes null, while an empty text stays
 * as it is.
 */
function fromBody(body: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const f of FIELDS) out[f] = body[f] ?? null;
  return out;
}

/**
 * Builds the record for an insert or update and leaves storing it to the caller. It already
 * changes the other addresses when the new one is the default, so call it only after the request
 * has passed its checks. On an update the old record may lose its mark too, which does not matter
 * because the caller replaces it. The mark is compared as text: '1' counts, the number 1 does not.
 */
function saved(state: SandboxState, body: Record<string, unknown>, id: number): Address {
  const record: Address = { id, ...fromBody(body) };
  const { list } = book(state);
  // One default address: a new default takes the mark from the others.
  if (record.defaultaddress === '1') for (const other of list) other.defaultaddress = '0';
  return record;
}

/**
 * Fields an address cannot be saved without. The rest of the stored fields may be absent and are
 * then kept as null.
 */
const REQUIRED = ['governorate', 'governorateid', 'locality', 'localityid', 'block', 'street', 'building'];

export const handlers: HandlerTable = {
  'sso/rnprofilesearch': ({ body, headers, state }) => {
    if (!loggedIn(state, headers)) return LOGIN();
    const missing = requireFields(body, ['civilid', 'mode']);
    if (missing) return missing;
    // Upper-casing lets a passport typed as "k1234567" match; digits are unaffected.
    const id = String(body.civilid).toUpperCase();
    // Each mode is compared with its own value, and a mode that is neither of the two matches
    // nothing.
    const match = body.mode === 'passport' ? id === PASSPORT : body.mode === 'civilid' && id === CIVIL_LAST_FOUR;
    if (!match) {
      return fail('The details you entered do not match our records.', arabicMessage('البيانات التي أدخلتها لا تطابق سجلاتنا.'));
    }
    verified(state).done = true;
    return ok({}, { message: 'Your account has been verified.', ...arabicMessage('تم التحقق من حسابك.') });
  },

  'sso/rnnotifications': ({ body, headers, state }) => {
    if (!loggedIn(state, headers)) return LOGIN();
    if (body.type !== 'notifications') return fail('Missing or invalid field: type');
    const cards: Record<string, unknown>[] = [];
    // The verify card is pushed before the general one, so it leads the list while it is pending.
    if (!verified(state).done) {
      cards.push({
        transid: 'N-VERIFY-1',
        title: 'Verify your account',
        'title@ar': 'تحقق من حسابك',
        desc: 'Confirm the last 4 digits of your civil ID to keep your line active.',
        'desc@ar': 'أكد آخر 4 أرقام من بطاقتك المدنية للحفاظ على خطك نشطاً.',
        button: 'Verify now',
        'button@ar': 'تحقق الآن',
        // The card action follows `redirect` to the keyword, which opens the civil-ID screen.
        redirecturl: 'verifycivilid',
        redirect: 'verifycivilid',
        notificationtype: 'verifycivilid',
        metadata: [],
        img: '',
      });
    }
    cards.push({
      transid: 'N-ACCOUNT-1',
      title: 'Your account services',
      'title@ar': 'خدمات حسابك',
      desc: 'Switch the services of your line on or off.',
      'desc@ar': 'فعّل خدمات خطك أو أوقفها.',
      button: 'Open account',
      'button@ar': 'افتح الحساب',
      redirecturl: 'moreaccounts',
      redirect: 'moreaccounts',
      notificationtype: 'general',
      metadata: [],
      img: '',
    });
    return ok(cards);
  },

  'pms/Rnmasterlovs': ({ body }) => {
    // The own-key check keeps inherited names such as "constructor" from being taken for a lookup
    // type.
    const rows = typeof body.type === 'string' && Object.hasOwn(ADDRESS_LOVS, body.type) ? ADDRESS_LOVS[body.type] : undefined;
    if (!rows) return fail('Missing or invalid field: type');
    return ok(rows);
  },

  // The list travels in `data`, not in `response`.
  'ApiFeatures/RnGetAddress': ({ headers, state }) => {
    if (!loggedIn(state, headers)) return LOGIN();
    // Each address is copied, so the answer does not change if the stored records are edited
    // afterwards.
    return ok({}, { data: book(state).list.map((a) => ({ ...a })) });
  },

  'ApiFeatures/RnInsertAddress': ({ body, headers, state }) => {
    if (!loggedIn(state, headers)) return LOGIN();
    const missing = requireFields(body, REQUIRED);
    if (missing) return missing;
    const store = book(state);
    // The id is read before the counter moves: the first insert gets 102 and leaves 103 for the
    // next.
    const record = saved(state, body, store.nextId);
    store.nextId += 1;
    store.list.push(record);
    return ok({}, { message: 'Your address has been saved.', ...arabicMessage('تم حفظ عنوانك.') });
  },

  'ApiFeatures/RnUpdateAddress': ({ body, headers, state }) => {
    if (!loggedIn(state, headers)) return LOGIN();
    const missing = requireFields(body, ['id', ...REQUIRED]);
    if (missing) return missing;
    const store = book(state);
    // Both sides are compared as text, so 102 and "102" find the same address.
    const at = store.list.findIndex((a) => String(a.id) === String(body.id));
    if (at < 0) return fail('This address no longer exists.', arabicMessage('هذا العنوان لم يعد موجوداً.'));
    // The update replaces the record at its place in the list and keeps the stored numeric id,
    // whatever type the request sent.
    store.list[at] = saved(state, body, store.list[at].id);
    return ok({}, { message: 'Your address has been updated.', ...arabicMessage('تم تحديث عنوانك.') });
  },

  'ApiFeatures/RnDeleteAddress': ({ body, headers, state }) => {
    if (!loggedIn(state, headers)) return LOGIN();
    const missing = requireFields(body, ['id']);
    if (missing) return missing;
    const store = book(state);
    const at = store.list.findIndex((a) => String(a.id) === String(body.id));
    if (at < 0) return fail('This address no longer exists.', arabicMessage('هذا العنوان لم يعد موجوداً.'));
    // Later addresses move up one place. The id counter is left alone, so a deleted id is not
    // handed out again.
    store.list.splice(at, 1);
    return ok({}, { message: 'Your address has been deleted.', ...arabicMessage('تم حذف عنوانك.') });
  },
};
