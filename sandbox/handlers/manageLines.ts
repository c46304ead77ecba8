import { arabicMessage, COUNTRY_CODE, fail, findLine, LINE_HEADINGS, nicknamesOf, ok, planOf, type HandlerTable, type SandboxState } from '../kit';
import { loggedIn, picture } from './home';
import { nonAccountNickname, paciLinesSlot } from './paciLines';
import { uploadedPicture } from './profileSettings';

/**
 * The account's lines as the line picker lists them (under their plan headings, with the
 * number linked from outside the account under "Others"), and the primary-number update.
 * The primary mark lives in this server's state, so a change shows in the next list.
 */

function primarySlot(state: SandboxState): { primary: string | null } {
  return state.slot('manageLines', () => ({ primary: (state.subscriber.lines.find((l) => l.isPrimary) ?? state.subscriber.lines[0])?.msisdn ?? null }));
}

const LOGIN = () => fail('Please login to continue', arabicMessage('يرجى تسجيل الدخول للمتابعة'));

export const handlers: HandlerTable = {
  'osb/queryaccount': ({ body, headers, state }) => {
    if (!loggedIn(state, headers['x-zun-tokenid'])) return LOGIN();
    if (body.type !== 'msisdn_manage') return fail('Missing or invalid field: type');
    const primary = primarySlot(state).primary;
    const lines = state.subscriber.lines.map((l) => ({
      msisdn: `${COUNTRY_CODE}${l.msisdn}`,
      cmsisdn: l.msisdn,
      ...nicknamesOf(l),
      // An uploaded or removed picture replaces the demo's own.
      image: uploadedPicture(state, l.msisdn) ?? picture(headers.host, l.isPrimary ? state.subscriber.picture.replace('/content/', '') : 'icon-esim.svg'),
      IsPrimary: l.msisdn === primary,
      NonAccountMsisdn: false,
      ...planOf(l),
      heading: LINE_HEADINGS[l.rateplantype][0],
      'heading@ar': LINE_HEADINGS[l.rateplantype][1],
      type: l.rateplantype,
      CustomerType: 'B2C',
    }));
    const others = paciLinesSlot(state).nonAccount.map((number) => ({
      msisdn: `${COUNTRY_CODE}${number}`,
      cmsisdn: number,
      nickname: nonAccountNickname(state, number),
      image: '',
      IsPrimary: false,
      NonAccountMsisdn: true,
      currentplan: 'Added number',
      'currentplan@ar': 'رقم مضاف',
      heading: LINE_HEADINGS.OTHERS[0],
      'heading@ar': LINE_HEADINGS.OTHERS[1],
      type: 'Others',
      CustomerType: 'B2C',
    }));
    return ok({
      linkedmsisdns: [...lines, ...others],
      primarymessage: 'Your primary number can see and manage all the numbers of your account.',
      'primarymessage@ar': 'يمكن لرقمك الأساسي عرض جميع أرقام حسابك وإدارتها.',
      enablenonaccountnumbers: true,
      ismobileidenable: 'T',
      mobileidtitle: 'Manage all the lines of your civil ID',
      'mobileidtitle@ar': 'أدر جميع خطوط رقمك المدني',
      mobileidimage: picture(headers.host, 'icon-mobileid.svg'),
      mobileidbuttontext: 'Log in with Kuwait Mobile ID',
      'mobileidbuttontext@ar': 'سجّل الدخول بهويتي',
      primarynumbermarked: primary ? 1 : 0,
    });
  },

  'osb/UpdateAccount': ({ body, headers, state }) => {
    if (!loggedIn(state, headers['x-zun-tokenid'])) return LOGIN();
    const line = findLine(state.subscriber, body.msisdn);
    if (!line || (body.removeprimary !== '' && body.removeprimary !== 'y')) return fail('Missing or invalid field: msisdn or removeprimary');
    const slot = primarySlot(state);
    if (body.removeprimary === 'y') {
      if (slot.primary === line.msisdn) slot.primary = null;
      return ok({}, { message: 'The primary number has been removed.', ...arabicMessage('تمت إزالة الرقم الأساسي.') });
    }
    slot.primary = line.msisdn;
    return ok({}, { message: 'Your primary number has been updated.', ...arabicMessage('تم تحديث رقمك الأساسي.') });
  },
};
