/**
 * @jest-environment node
 */
import { join } from 'node:path';

import { readFixture } from '../endpoints';
import type { Envelope } from '../kit';
import { SandboxState } from '../state';
import { handlers } from './globalSettings';

/** Every setting key the app's shell, store and shared widgets read. */
const KEYS_READ = [
  'refreshapptimer', 'wifitakeoverpopuptimer', 'enablenmflow', 'enable_renwalnotification_home',
  'biometricErrorTitle', 'biometricNotAvlError', 'fifahelp', 'fifahelpicon', 'enablefifabuypoints',
  'countryselectionbgicon', 'fifabgcolor', 'fifafreeclaimpopupicon', 'themecolor', 'lumosignuppointsmsg',
  'app_forceupdate_message', 'app_optionalupdate_message', 'rn_hide_sorel_stage_templates',
  'requestcreditsms', 'rn_delnumber_confirm_msg', 'b2bcpr_lumo_message',
];

type Row = { meta_key: string; meta_value_english: string; meta_value_arabic: string; active: boolean };
type Settings = { Globalsettings: { items: { metadata: Row[] }[] }[]; settings: { bgcolor?: string; type: string }[] };

const file = join(__dirname, '..', 'fixtures', 'pms', 'getglobalsettings.json');

it('the global settings carry every key the app reads, in both languages, active', () => {
  // Read straight from the fixture and not through the handler, so a key that exists only in the
  // rows `withExtraRows` appends fails here: it has to be in the shared file itself.
  const rows = (readFixture(file, join(__dirname, '..', 'fixtures')).response as Settings).Globalsettings[0].items[0].metadata;
  for (const key of KEYS_READ) {
    const row = rows.find((r) => r.meta_key === key);
    // The key is part of the compared object, so a failure names the setting concerned. A missing
    // row leaves the other fields undefined and fails the same comparison, and /\S/ refuses a text
    // made of spaces only.
    expect({ key, english: row?.meta_value_english, arabic: row?.meta_value_arabic, active: row?.active }).toEqual({
      key,
      english: expect.stringMatching(/\S/),
      arabic: expect.stringMatching(/\S/),
      active: true,
    });
  }
});

it('serves picture paths as addresses of the host the app reached', async () => {
  const fixture = () => readFixture(file, join(__dirname, '..', 'fixtures'));
  const env = await handlers['pms/getglobalsettings']({
    endpoint: 'pms/getglobalsettings',
    body: {},
    headers: { host: '127.0.0.1:8123' },
    state: new SandboxState(),
    fixture,
  });
  const text = JSON.stringify(env);
  expect(text).toContain('"http://127.0.0.1:8123/content/icon-support.svg"');
  // Searches the serialized reply for a quote directly followed by /content/, so a single path
  // left unconverted at any depth fails the test.
  expect(text).not.toMatch(/"\/content\//);
  const response = (env as Envelope).response as Settings;
  // A string that is not a /content/ path has to come through the rewriting unchanged.
  expect(response.settings[0].bgcolor).toBe('light');
});
