import { arabicMessage, fail, findLine, ok, requireFields, type HandlerTable } from '../kit';
import { lineOf } from './homeOverview';
import { paciLinesSlot } from './paciLines';

/**
 * Adding a number that is not part of the account. The owner check takes "1234" as the last four
 * characters of every other owner's civil ID; the account's own lines are refused by number.
 * Numbers beginning with "9" belong to owners who must use the mobile ID: the pre-check names it.
 */

const OWNER_LAST_FOUR = '1234';
const NUMBER = /^965[0-9]{7,8}$/;

export const handlers: HandlerTable = {
  'osb/addnonaccountnumbers': ({ body, headers, state }) => {
    // The numbers are the logged-in subscriber's: nobody else adds to them.
    if (!lineOf(state, headers)) return fail('Please login to continue', arabicMessage('يرجى تسجيل الدخول للمتابعة'));
    const missing = requireFields(body, ['childmsisdn', 'civilid']);
    if (missing) return missing;
    const childmsisdn = String(body.childmsisdn);
    if (!NUMBER.test(childmsisdn)) return fail('Please enter a valid Velmar number.', { infomsg: 'msisdn', ...arabicMessage('يرجى إدخال رقم فيلمار صحيح.') });
    if (findLine(state.subscriber, childmsisdn.slice(3))) {
      return fail('This number is already part of your account.', { infomsg: 'msisdn', ...arabicMessage('هذا الرقم جزء من حسابك بالفعل.') });
    }
    // The nickname is optional; the screen leaves it out when the subscriber typed none.
    if (body.nickname !== undefined && (typeof body.nickname !== 'string' || body.nickname.length > 50)) {
      return fail('Please enter a nickname of up to 50 characters.', arabicMessage('يرجى إدخال اسم مستعار لا يتجاوز 50 حرفاً.'));
    }
    if (String(body.civilid).toUpperCase() !== OWNER_LAST_FOUR) {
      return fail('The civil ID / passport does not match the owner of this number.', { infomsg: 'civilid', ...arabicMessage('البطاقة المدنية / جواز السفر لا يطابق مالك هذا الرقم.') });
    }
    // From now on manage lines and bill pay list it under "Others", by the nickname it was added with.
    const slot = paciLinesSlot(state);
    const local = childmsisdn.slice(3);
    if (!slot.nonAccount.includes(local)) slot.nonAccount.push(local);
    const nickname = typeof body.nickname === 'string' ? body.nickname.trim() : '';
    if (nickname !== '') slot.nicknames.set(local, nickname);
    else slot.nicknames.delete(local);
    return ok({}, { message: 'The number has been added to your lines.', ...arabicMessage('تمت إضافة الرقم إلى خطوطك.') });
  },
  'paci/addnumberpacicheck': ({ body }) => {
    const missing = requireFields(body, ['addmsisdn']);
    if (missing) return missing;
    if (!String(body.addmsisdn).startsWith('9')) return fail('No mobile ID needed');
    return ok({
      mobilleidmessage: 'This number is registered with Kuwait Mobile ID.',
      'mobilleidmessage@ar': 'هذا الرقم مسجّل في هوية الكويت للهاتف.',
      mobileidtrymessage: 'To add it, please',
      'mobileidtrymessage@ar': 'لإضافته، يرجى',
      mobilebuttontext: 'log in with Mobile ID',
      'mobilebuttontext@ar': 'تسجيل الدخول بهوية الهاتف',
    });
  },
};
