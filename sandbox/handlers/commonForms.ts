import { fail, type Handler, type HandlerTable } from '../kit';
import { esimForms } from './esim';
import { lineDetailsForms } from './lineDetails';
import { supportForms } from './support';

/** The forms of the common-forms family, by `type`; each feature's forms live beside its handlers. */
const FORMS: Record<string, Handler> = { ...esimForms, ...lineDetailsForms, ...supportForms };

export const handlers: HandlerTable = {
  'commonformtemplates/rnget': (ctx) => {
    const type = typeof ctx.body.type === 'string' ? ctx.body.type : '';
    const form = Object.hasOwn(FORMS, type) ? FORMS[type] : undefined;
    return form ? form(ctx) : fail('Missing or invalid field: type');
  },
};
