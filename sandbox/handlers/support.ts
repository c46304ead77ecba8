import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { envelope, fail, ok, originOf, withOrigin, type Envelope, type EnvelopeFields, type Handler, type HandlerTable } from '../kit';
import { ticketsOf } from '../ledger';

const FIXTURES = join(__dirname, '..', 'fixtures', 'support');

function fixture(name: string, host: string | undefined): Envelope {
  try {
    const data = JSON.parse(readFileSync(join(FIXTURES, name), 'utf8')) as EnvelopeFields;
    return envelope(withOrigin(data, originOf(host)) as EnvelopeFields);
  } catch {
    return fail(`Fixture support/${name} is missing`, { code: '500' });
  }
}

/** The help tree of the assistant, one of the common forms (type "VASSIST"). */
export const supportForms: Record<string, Handler> = {
  VASSIST: ({ headers }) => fixture('vassist.json', headers.host),
};

export const handlers: HandlerTable = {
  // The account's tickets: those raised in this run first, then two open and one solved.
  'troubleticket/getall': ({ headers, state }) => {
    const reply = fixture('tickets.json', headers.host);
    const earlier = Array.isArray(reply.response) ? reply.response : [];
    return reply.status === '0' ? { ...reply, response: [...ticketsOf(state), ...earlier] } : reply;
  },
  // Feedback on an answer: every field is required.
  'commonformtemplates/rnouserpreference': ({ body }) => {
    for (const field of ['category', 'subcategory', 'feedback']) {
      if (typeof body[field] !== 'string') return fail(`Missing or invalid field: ${field}`);
    }
    if (body.feedback !== 'like' && body.feedback !== 'unlike') return fail('Missing or invalid field: feedback');
    return ok({}, { message: 'Thank you for your feedback' });
  },
};
