import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { envelope, fail, ok, originOf, withOrigin, type Envelope, type EnvelopeFields, type Handler, type HandlerTable, type SandboxState } from '../kit';
import { ticketsOf } from '../ledger';

/** The speed-test page the help tree's ticket answer names (served by tickets.ts). */
export const SPEED_TEST_PAGE = '/support/rnspeedtest';

const FIXTURES = join(__dirname, '..', 'fixtures', 'support');

function fixture(name: string, host: string | undefined): Envelope {
  try {
    const data = JSON.parse(readFileSync(join(FIXTURES, name), 'utf8')) as EnvelopeFields;
    return envelope(withOrigin(data, originOf(host)) as EnvelopeFields);
  } catch {
    return fail(`Fixture support/${name} is missing`, { code: '500' });
  }
}

/** The tree names the speed-test page by its path; the app opens only full addresses. */
function withSpeedTestLink(reply: Envelope, origin: string): Envelope {
  return JSON.parse(JSON.stringify(reply).replaceAll(`"${SPEED_TEST_PAGE}`, `"${origin}${SPEED_TEST_PAGE}`)) as Envelope;
}

/** The help tree of the assistant, one of the common forms (type "VASSIST"). */
export const supportForms: Record<string, Handler> = {
  VASSIST: ({ headers }) => withSpeedTestLink(fixture('vassist.json', headers.host), originOf(headers.host)),
};

/** The account's tickets: those raised in this run first, then two open and one solved. */
export function accountTickets(state: SandboxState, reply: Envelope = fixture('tickets.json', undefined)): unknown[] {
  const earlier = reply.status === '0' && Array.isArray(reply.response) ? (reply.response as unknown[]) : [];
  return [...ticketsOf(state), ...earlier];
}

export const handlers: HandlerTable = {
  'troubleticket/getall': ({ headers, state }) => {
    const reply = fixture('tickets.json', headers.host);
    return reply.status === '0' ? { ...reply, response: accountTickets(state, reply) } : reply;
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
