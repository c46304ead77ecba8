import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { arabicMessage, fail, forAccount, ok, originOf, withOrigin, type Envelope, type HandlerTable, type SandboxState } from '../kit';
import { gamePointsBought } from '../ledger';

const FIXTURES = join(__dirname, '..', 'fixtures');

/** The game as this server plays it: the chosen team, whether today's claim is taken, the chances. */
type Game = { team: string | null; claimed: boolean; points: number; days: number };

function gameOf(state: SandboxState): Game {
  return state.slot<Game>('worldcup', () => ({ team: null, claimed: false, points: 12, days: 2 }));
}

/** "T" once the subscriber has chosen a team (the user details' game flag). */
export function worldCupEligible(state: SandboxState): string {
  return gameOf(state).team ? 'T' : 'F';
}

/** The `response` of an endpoint's fixture (fixtures/<family>/<operation>.json). */
function read(endpoint: string): Record<string, unknown> {
  const file = JSON.parse(readFileSync(join(FIXTURES, `${endpoint}.json`), 'utf8')) as { response: Record<string, unknown> };
  return file.response;
}

/**
 * The price in KD of a package of game points the buy screen offers (`Fifa/getpointspackages`),
 * or undefined for a number of points that is no package: the server sells only its packages.
 */
export function gamePointsPrice(points: unknown): number | undefined {
  let packages: unknown;
  try {
    packages = read('Fifa/getpointspackages').points;
  } catch {
    // Without its packages the server sells no game points.
    return undefined;
  }
  const wanted = typeof points === 'number' || typeof points === 'string' ? String(points).trim() : '';
  const found = Array.isArray(packages) ? (packages as { points?: unknown; price?: unknown }[]).find((p) => wanted !== '' && String(p?.points) === wanted) : undefined;
  const price = Number(found?.price);
  return found && Number.isFinite(price) && price >= 0 ? price : undefined;
}

type Country = { code: string; title: string; 'title@ar'?: string; icon: string; continent: string };

function countries(): Country[] {
  const list = read('fifa/getfifacountries') as { data?: { data?: Country[] }[] };
  return (list.data ?? []).flatMap((group) => group.data ?? []);
}

function countryOf(code: unknown): Country | undefined {
  return typeof code === 'string' ? countries().find((c) => c.code === code) : undefined;
}

function fixture(name: string, host: string | undefined): Envelope {
  return ok(withOrigin(read(name), originOf(host)));
}

/** The world-cup game: dashboard and free claim, team choice, team info, winners, leaderboard and packages. */
export const handlers: HandlerTable = {
  'Fifa/GetDashboard': ({ state, headers }) => {
    const game = gameOf(state);
    if (!game.team) return ok({ nickname: '' });
    const team = countryOf(game.team);
    return ok(
      withOrigin(
        {
          ...forAccount(state, read('Fifa/GetDashboard')),
          // The game's own chances and the points bought for it.
          points: game.points + gamePointsBought(state),
          days: game.days,
          showfreeclaim: game.claimed ? 0 : 1,
          favouritecountry: team?.code ?? '',
        },
        originOf(headers.host),
      ),
    );
  },
  'Fifa/ActiveFreePoints': ({ state }) => {
    const game = gameOf(state);
    if (!game.team) return fail('Choose your team first', arabicMessage('اختر فريقك أولاً'));
    if (game.claimed) return fail('You have already collected today\u2019s free chance', arabicMessage('لقد حصلت على فرصتك المجانية اليوم'));
    game.claimed = true;
    game.points += 1;
    game.days += 1;
    return ok(read('Fifa/ActiveFreePoints'));
  },
  'Fifa/intro': ({ state, headers }) => (gameOf(state).team ? ok([]) : ok([withOrigin(read('Fifa/intro'), originOf(headers.host))])),
  'fifa/getfifacountries': ({ headers }) => fixture('fifa/getfifacountries', headers.host),
  'fifa/selectcountry': ({ body, headers }) => {
    const country = countryOf(body.ccode);
    if (!country) return fail('Please choose a team from the list', arabicMessage('يرجى اختيار فريق من القائمة'));
    return ok(
      withOrigin({ ...read('fifa/selectcountry'), countryname: country.title, 'countryname@ar': country['title@ar'], icon: country.icon }, originOf(headers.host)),
    );
  },
  'fifa/savecountry': ({ body, state }) => {
    const country = countryOf(body.ccode);
    if (!country) return fail('Please choose a team from the list', arabicMessage('يرجى اختيار فريق من القائمة'));
    gameOf(state).team = country.code;
    return ok({}, { message: 'Your team is saved', ...arabicMessage('تم حفظ فريقك') });
  },
  'fifa/Getteaminfo': ({ state, headers }) => {
    const team = countryOf(gameOf(state).team);
    return ok(withOrigin({ ...read('fifa/Getteaminfo'), country: team?.title ?? '', 'country@ar': team?.['title@ar'], icon: team?.icon ?? '' }, originOf(headers.host)));
  },
  'fifa/Winnerboard': ({ headers, state }) => forAccount(state, fixture('fifa/Winnerboard', headers.host)),
  'fifa/leaderboard': ({ headers }) => fixture('fifa/leaderboard', headers.host),
  'Fifa/getpointspackages': () => ok(read('Fifa/getpointspackages')),
};
