/*
 * Plays the game's handlers directly, without a server, as one ordered story on a single shared
 * state. Each step needs the one before it: saving a team opens the dashboard and the claim, and
 * the claim changes what the next dashboard shows. The intro comes last because it is empty only
 * once a team is saved.
 */
import { SandboxState } from '../state';
import { handlers } from './worldcup';

const call = async (state: SandboxState, endpoint: string, body: Record<string, unknown> = {}) =>
  (await handlers[endpoint]!({ endpoint, body, headers: { host: '127.0.0.1:8080' }, state, fixture: () => null })) as { status: string; message: string; response: Record<string, unknown> };

describe('the world-cup sandbox', () => {
  it('plays a team choice, one free claim a day and the dashboard that follows', async () => {
    const state = new SandboxState();
    expect((await call(state, 'Fifa/GetDashboard')).response.nickname).toBe('');
    expect((await call(state, 'fifa/selectcountry', { ccode: 'XXX' })).status).not.toBe('0');
    expect((await call(state, 'fifa/selectcountry', { ccode: 'BRA' })).response.countryname).toBe('Brazil');
    expect((await call(state, 'fifa/savecountry', { ccode: 'BRA' })).status).toBe('0');
    expect((await call(state, 'Fifa/GetDashboard')).response).toMatchObject({ nickname: 'Falcon', showfreeclaim: 1 });
    expect((await call(state, 'Fifa/ActiveFreePoints')).status).toBe('0');
    expect((await call(state, 'Fifa/ActiveFreePoints')).status).not.toBe('0');
    // A new game starts with 12 points and the one accepted claim adds 1, so 13.
    expect((await call(state, 'Fifa/GetDashboard')).response).toMatchObject({ showfreeclaim: 0, points: 13 });
    expect((await call(state, 'fifa/Getteaminfo')).response.country).toBe('Brazil');
    expect((await call(state, 'Fifa/intro')).response).toEqual([]);
  });
});
