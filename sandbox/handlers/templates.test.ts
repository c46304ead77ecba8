/**
 * @jest-environment node
 */
import { join } from 'node:path';

import { readFixture } from '../endpoints';
import type { Envelope } from '../kit';
import { SandboxState } from '../state';
import { handlers } from './templates';

const FIXTURES = join(__dirname, '..', 'fixtures');

/**
 * The endpoint's path doubles as its fixture's path: 'pms/getbanners' reads
 * fixtures/pms/getbanners.json. No token is sent.
 */
function call(endpoint: string, body: Record<string, unknown>) {
  const file = join(FIXTURES, ...endpoint.split('/')) + '.json';
  return handlers[endpoint]({
    endpoint,
    body,
    headers: { host: '127.0.0.1:8123' },
    state: new SandboxState(),
    // Read lazily, so the dynamic cards, which have no single file and pick theirs by type, do not
    // fail here.
    fixture: () => readFixture(file, FIXTURES),
  }) as Envelope;
}

it.each([
  ['pms/getbanners', {}],
  ['pms/getaccordionmodules', {}],
  ['pms/getdynamiccards', { type: 'moremenu' }],
])('%s serves its pictures on the host the app reached', (endpoint, body) => {
  const text = JSON.stringify(call(endpoint, body));
  expect(text).toContain('"http://127.0.0.1:8123/content/');
  // The line above is satisfied by one rewritten picture; this one fails if a single string value
  // still starts with the bare path.
  expect(text).not.toMatch(/"\/content\//);
});

// The first two cases stop at the type pattern, before a file is touched. The third fits the
// pattern and fails when its file is read.
it.each([
  ['no type', {}, 'Missing or invalid field: type'],
  ['a type that climbs out of its folder', { type: '../../handlers/token' }, 'Missing or invalid field: type'],
  ['an unknown type', { type: 'nosuchtype' }, 'No dynamic cards of type nosuchtype'],
])('dynamic cards with %s answer a failure', (_name, body, message) => {
  expect(call('pms/getdynamiccards', body)).toMatchObject({ status: '-1', message });
});

it('the accordion sections are page modules with a template number, a name and a title', () => {
  const sections = (call('pms/getaccordionmodules', {}) as Envelope & { data: Record<string, unknown>[] }).data;
  // Without this check an empty list would pass the loop below untested.
  expect(sections.length).toBeGreaterThan(1);
  for (const section of sections) expect(section).toMatchObject({ templatetype: expect.stringMatching(/^\d{3}$/), name: expect.any(String), metadata: { title: expect.any(String) } });
});
