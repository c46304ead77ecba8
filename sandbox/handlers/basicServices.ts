/*
 * Serves the list of basic services with their current on/off status, and switches single services
 * on or off. The catalogue is fixed, while a set kept in the sandbox state holds the ids that are
 * on; the list reply reads that set and a change edits it. Both change endpoints are shared with
 * other families: a request of type "vas" is handed on whole to the digital services or line
 * details handler, and anything else is checked and applied here.
 */
import { arabicMessage, fail, ok, requireFields, type HandlerTable, type SandboxState } from '../kit';
import { activateDigitalService } from './digital';
import { deactivateSubscription } from './lineDetails';

/**
 * Basic services of the selected line: a list with one switch each, and their activation and
 * deactivation. Statuses live in this server's state, so a change shows in the next list reply.
 */

type Service = { serviceid: string; name: string; nameAr: string; description: string; descriptionAr: string };

/**
 * The list reply keeps this order. The ids tie an entry to the set of active services and to the
 * `id` a change request sends, so they must stay unique and match the starting set below.
 */
const SERVICES: readonly Service[] = [
  { serviceid: 'BS_CALLWAIT', name: 'Call waiting', nameAr: 'انتظار المكالمات', description: 'Hear a tone when someone calls during a call', descriptionAr: 'اسمع نغمة عند ورود مكالمة أثناء مكالمة' },
  { serviceid: 'BS_ROAMING', name: 'International roaming', nameAr: 'التجوال الدولي', description: 'Use your line abroad', descriptionAr: 'استخدم خطك خارج البلاد' },
  { serviceid: 'BS_INTL', name: 'International calling', nameAr: 'الاتصال الدولي', description: 'Call numbers abroad', descriptionAr: 'اتصل بأرقام خارج البلاد' },
  { serviceid: 'BS_MISSEDCALL', name: 'Missed call alerts', nameAr: 'تنبيهات المكالمات الفائتة', description: 'An SMS for every call you missed while unreachable', descriptionAr: 'رسالة لكل مكالمة فاتتك أثناء عدم التوفر' },
];

/**
 * Call waiting and international calling start switched on; the other two therefore list as 'F'
 * until activated.
 */
export const active = (state: SandboxState) => state.slot('basicServices.active', () => new Set<string>(['BS_CALLWAIT', 'BS_INTL']));

function listReply(state: SandboxState) {
  const on = active(state);
  return ok({
    headertitle: 'My basic services',
    'headertitle@ar': 'خدماتي الأساسية',
    services: SERVICES.map((s) => ({
      serviceid: s.serviceid,
      name: s.name,
      'name@ar': s.nameAr,
      description: s.description,
      'description@ar': s.descriptionAr,
      status: on.has(s.serviceid) ? 'A' : 'F',
      popup: {
        activate_message: `Do you want to activate ${s.name}?`,
        'activate_message@ar': `هل تريد تفعيل ${s.nameAr}؟`,
        deactivate_message: `Do you want to deactivate ${s.name}?`,
        'deactivate_message@ar': `هل تريد إلغاء ${s.nameAr}؟`,
      },
    })),
  });
}

/**
 * Checks come before any edit, so a refused request leaves the set as it was. Repeating a change
 * is harmless: adding an id already present, or deleting an absent one, alters nothing and still
 * gets the success message.
 */
function change(state: SandboxState, body: Record<string, unknown>, activate: boolean) {
  const missing = requireFields(body, ['type', 'id']);
  if (missing) return missing;
  const service = SERVICES.find((s) => s.serviceid === body.id);
  if (body.type !== 'basic' || !service) return fail('This service is not available for your line.', arabicMessage('هذه الخدمة غير متاحة لخطك.'));
  if (activate) active(state).add(service.serviceid);
  else active(state).delete(service.serviceid);
  return activate
    ? ok({}, { message: `${service.name} has been activated.`, ...arabicMessage(`تم تفعيل ${service.nameAr}.`) })
    : ok({}, { message: `${service.name} has been deactivated.`, ...arabicMessage(`تم إلغاء ${service.nameAr}.`) });
}

/**
 * A request without a type also lands in `change`, whose required-field check then answers it.
 */
export const handlers: HandlerTable = {
  'basicservices/getlist': ({ state }) => listReply(state),
  // The digital services activate through the same endpoint, with type "vas".
  'basicservices/activate': (request) => (request.body.type === 'vas' ? activateDigitalService(request) : change(request.state, request.body, true)),
  // A line's subscribed services end through the same endpoint, with type "vas".
  'basicservices/deactivate': (request) => (request.body.type === 'vas' ? deactivateSubscription(request) : change(request.state, request.body, false)),
};
