/*
 * Answers the settings calls of a logged-in account and keeps what they change in memory, in one
 * slot of the sandbox state. Each handler first checks the session token, then the line or the
 * fields, and writes only when no check has refused the request. The calls about a line decipher
 * the child-line header and look the number up among the subscriber's own lines. Profile, pictures
 * and language live in the slot, while line nicknames and the e-mail address are written to the
 * subscriber itself. The two exported readers let other handlers show the changed profile and
 * pictures.
 */
import { passwordMatches } from '../accounts';
import { captchaMatches } from '../captcha';
import { SandboxSettings } from '../settings';
import { codesText, fromHex, rc4Codes, textCodes, toHex } from '../../src/core/storage/rc4';
import { arabicMessage, fail, findLine, ok, requireFields, type DemoLine, type HandlerTable, type SandboxState } from '../kit';
import { DEMO_PASSWORD } from './auth';
import { sessionOf } from './token';

/**
 * The account's own settings: a line's nickname and picture (each call names its line in the
 * signed child-line header), the login's profile and social connections, its e-mail address
 * and the language the server writes to it in.
 */

type SocialFlag = 'isfacebookconnected' | 'isappleconnected' | 'isgmailconnected';
type Profile = { firstname: string; lastname: string; gender: string; dob: string; nickname: string } & Record<SocialFlag, 'T' | 'F'>;
/**
 * A null profile means nobody has asked for it yet; profileOf fills it on first use. Pictures are
 * keyed by the line's number, where an empty text and a missing entry mean different things.
 */
type Slot = { profile: Profile | null; pictures: Map<string, string>; language: string };

/**
 * The keys are matched exactly as the request sends them: "GMAIL" finds its flag, while "gmail"
 * finds none and is refused.
 */
const SOCIAL_FLAGS: Record<string, SocialFlag> = { FB: 'isfacebookconnected', APPLE: 'isappleconnected', GMAIL: 'isgmailconnected' };
const EMAIL = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}$/i;
const BASE64 = /^[A-Za-z0-9+/]+=*$/;
const DATE = /^\d{2}-\d{2}-\d{4}$/;

/**
 * All readers and writers must come through here, so that they share the one slot of this state
 * and its starting values.
 */
const slotOf = (state: SandboxState) => state.slot<Slot>('profileSettings', () => ({ profile: null, pictures: new Map(), language: 'en' }));

/**
 * Builds the profile from the subscriber once and then returns that same object, so handlers
 * change it in place. Later changes to the subscriber's name, birth date or nickname do not reach
 * a profile that already exists.
 */
function profileOf(state: SandboxState): Profile {
  const slot = slotOf(state);
  if (!slot.profile) {
    // The first word becomes the first name and the rest the last name: "A B C" gives "A" and "B
    // C", and a single word leaves the last name empty.
    const [first, ...rest] = state.subscriber.name.split(' ');
    slot.profile = {
      firstname: first ?? '',
      lastname: rest.join(' '),
      gender: 'F',
      dob: state.subscriber.dob,
      nickname: state.subscriber.nickname,
      // The demo login is connected to Google, so the disconnect row can be tried.
      isfacebookconnected: 'F',
      isappleconnected: 'F',
      isgmailconnected: 'T',
    };
  }
  return slot.profile;
}

/** What the user details add about the login's profile (its names, birth date, gender and social links). */
export function profileDetailsOf(state: SandboxState): Record<string, string> {
  // The login id is read from the subscriber on each call, so it follows a changed e-mail address
  // even though the profile was built earlier.
  return { ...profileOf(state), userid: 'U-1001', profileid: 'P-1001', loginid: state.subscriber.email };
}

/**
 * A guest session also has a user, "-1", so finding a session is not enough. Both an unknown token
 * and a guest count as not logged in.
 */
const loggedIn = (state: SandboxState, token: unknown) => {
  const user = sessionOf(state, token);
  return user !== undefined && user !== '-1';
};

const notLoggedIn = () => fail('Please login to continue', arabicMessage('يرجى تسجيل الدخول للمتابعة'));

/** The account's line that the child-line header names; undefined for none or a line of another account. */
function editedLine(state: SandboxState, header: unknown): DemoLine | undefined {
  // Only a non-empty run of hex digits goes on to be deciphered. A missing header ends here, and
  // the caller answers with noLine.
  if (typeof header !== 'string' || !/^[0-9a-f]+$/i.test(header)) return undefined;
  try {
    // Deciphering runs the same RC4 routine that made the header, with the same key. A wrong key
    // or a foreign number gives a text that matches no line of this subscriber, and an error
    // thrown on the way counts as no line too.
    return findLine(state.subscriber, codesText(rc4Codes(fromHex(header), String(SandboxSettings.app.childLineKey))));
  } catch {
    return undefined;
  }
}

const noLine = () => fail('This number is not one of your lines.', arabicMessage('هذا الرقم ليس من خطوطك.'));

/**
 * The picture a line shows after an upload (its address) or a removal (the empty text: no
 * picture); undefined while it keeps the demo's own.
 */
export function uploadedPicture(state: SandboxState, msisdn: string): string | undefined {
  return slotOf(state).pictures.get(msisdn);
}

export const handlers: HandlerTable = {
  'upload/rnuploadimage': ({ body, headers, state }) => {
    if (!loggedIn(state, headers['x-zun-tokenid'])) return notLoggedIn();
    const line = editedLine(state, headers['x-zun-child-lineno']);
    if (!line) return noLine();
    const mime = headers['x-zun-mime-type'];
    // The pattern is anchored at both ends because this text is copied into the stored picture
    // address; "image/png" passes, "text/html" does not.
    if (typeof mime !== 'string' || !/^image\/(jpeg|png)$/.test(mime)) return fail('Only JPEG or PNG pictures can be uploaded.', arabicMessage('يمكن رفع صور JPEG أو PNG فقط.'));
    // Characters outside the base64 alphabet, such as the "<" in "<script>", would otherwise end
    // up inside the data address built below.
    if (typeof body.base64img !== 'string' || !BASE64.test(body.base64img)) return fail('Missing or invalid field: base64img');
    // About 2 MB of picture at most.
    if (body.base64img.length > 2_800_000) return fail('The picture is too large.', arabicMessage('الصورة كبيرة جداً.'));
    // The picture is kept as a data address: "QUJD" sent as image/png is stored as
    // "data:image/png;base64,QUJD". A new upload for the same line replaces the one before. The
    // length limit of 2,800,000 characters is 2,100,000 bytes, since four base64 characters carry
    // three bytes.
    slotOf(state).pictures.set(line.msisdn, `data:${mime};base64,${body.base64img}`);
    return ok({}, { message: 'Picture uploaded', ...arabicMessage('تم رفع الصورة') });
  },

  'sso/rnsetnickname': ({ body, headers, state }) => {
    if (!loggedIn(state, headers['x-zun-tokenid'])) return notLoggedIn();
    const line = editedLine(state, headers['x-zun-child-lineno']);
    if (!line) return noLine();
    // An empty nickname is accepted, and so is one of exactly 50 characters; 51 are refused.
    if (typeof body.nickname !== 'string' || body.nickname.length > 50) return fail('Missing or invalid field: nickname');
    if (body.isnonaccountnumber !== 'T' && body.isnonaccountnumber !== 'F') return fail('Missing or invalid field: isnonaccountnumber');
    // The line found is the subscriber's own object, so this assignment is the whole update. The
    // person types one text, which therefore serves for both languages.
    line.nickname = body.nickname;
    line.nicknameAr = body.nickname;
    return ok({}, { message: 'Nickname updated', ...arabicMessage('تم تحديث الاسم المستعار') });
  },

  'sso/rnremoveprofilepic': ({ headers, state }) => {
    if (!loggedIn(state, headers['x-zun-tokenid'])) return notLoggedIn();
    const line = editedLine(state, headers['x-zun-child-lineno']);
    if (!line) return noLine();
    // The entry is set to an empty text, not deleted: without an entry uploadedPicture returns
    // undefined and the line would show the demo's picture again.
    slotOf(state).pictures.set(line.msisdn, '');
    return ok({}, { message: 'Picture removed', ...arabicMessage('تمت إزالة الصورة') });
  },

  'sso/RNUpdateProfile': ({ body, headers, state }) => {
    if (!loggedIn(state, headers['x-zun-tokenid'])) return notLoggedIn();
    const missing = requireFields(body, ['firstname', 'lastname']);
    if (missing) return missing;
    if (body.type !== 'update') return fail('Missing or invalid field: type');
    // The date may be left empty but must be sent as a text; a request without the field is
    // refused.
    if (typeof body.dateofbirth !== 'string' || (body.dateofbirth !== '' && !DATE.test(body.dateofbirth))) return fail('Missing or invalid field: dateofbirth');
    // Every check that can refuse the update stands above this line, so a refused request leaves
    // the profile as it was.
    const profile = profileOf(state);
    profile.firstname = String(body.firstname);
    profile.lastname = String(body.lastname);
    profile.nickname = typeof body.nickname === 'string' ? body.nickname : profile.nickname;
    // Any other gender is passed over without an error and the stored one stays.
    if (body.gender === 'M' || body.gender === 'F') profile.gender = body.gender;
    // An empty date keeps the old one. The pattern is global so that both dashes change:
    // "05-03-1991" becomes "05/03/1991", the form the details use.
    if (body.dateofbirth !== '') profile.dob = body.dateofbirth.replace(/-/g, '/');
    return ok({}, { message: 'Your profile has been updated', ...arabicMessage('تم تحديث ملفك الشخصي') });
  },

  'sso/rnremovesocialconnect': ({ body, headers, state }) => {
    if (!loggedIn(state, headers['x-zun-tokenid'])) return notLoggedIn();
    const flag = typeof body.type === 'string' ? SOCIAL_FLAGS[body.type] : undefined;
    if (!flag) return fail('Missing or invalid field: type');
    const profile = profileOf(state);
    // Only a connected account can be disconnected, so a repeated request gets this refusal.
    if (profile[flag] !== 'T') return fail('This account is not connected.', arabicMessage('هذا الحساب غير مرتبط.'));
    profile[flag] = 'F';
    return ok({}, { message: 'Account disconnected', ...arabicMessage('تم فصل الحساب') });
  },

  'sso/rnchangeemail': ({ body, headers, state }) => {
    if (!loggedIn(state, headers['x-zun-tokenid'])) return notLoggedIn();
    const missing = requireFields(body, ['email', 'pwd', 'captcha']);
    if (missing) return missing;
    // A captcha id is good for one try, whatever else the request gets wrong.
    if (!captchaMatches(state, body.captchaid, body.captcha)) {
      return fail('The code you entered does not match the picture. Please try again.', arabicMessage('الرمز الذي أدخلته لا يطابق الصورة. يرجى المحاولة مرة أخرى.'));
    }
    if (!passwordMatches(state, body.pwd, toHex(rc4Codes(textCodes(DEMO_PASSWORD), SandboxSettings.app.doFunctKey)))) {
      return fail('Your password is not correct.', arabicMessage('كلمة المرور غير صحيحة.'));
    }
    // The address is tested after the captcha and the password, so a mistyped one also costs the
    // captcha id and the next try needs a new picture.
    if (typeof body.email !== 'string' || !EMAIL.test(body.email)) return fail('Please enter a valid e-mail address.', arabicMessage('يرجى إدخال بريد إلكتروني صحيح.'));
    state.subscriber.email = body.email;
    return ok({}, { message: 'Your e-mail address has been changed', ...arabicMessage('تم تغيير بريدك الإلكتروني') });
  },

  'language/update': ({ body, headers, state }) => {
    if (!loggedIn(state, headers['x-zun-tokenid'])) return notLoggedIn();
    if (body.language !== 'en' && body.language !== 'ar') return fail('Missing or invalid field: language');
    // Only "en" and "ar" get this far; the slot starts with "en".
    slotOf(state).language = body.language;
    return ok({}, { message: 'Language updated', ...arabicMessage('تم تحديث اللغة') });
  },
};
