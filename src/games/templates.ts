/*
 * Connects template numbers to the game and quest components that draw them. A lookup by number
 * gives a function that turns the page's arguments into the inputs its component expects and wraps
 * both into an element. The components sit behind dynamic imports inside functions, so loading
 * this table does not load their modules.
 */
import {
  banner,
  el,
  lazyTemplate,
  list,
  pms,
  scroll,
  type BannerInputs,
  type ListInputs,
  type PmsInputs,
  type PmsRouteInputs,
  type TemplateTable,
} from '@/pages/templateRegistry';
import type { PageScrollCallback } from '@/pages/types';

// Page templates of games and quests, by template number (pending until built).

type ListScrollInputs = ListInputs & { _scrollcallback?: PageScrollCallback };

const GamificationBanners = lazyTemplate<BannerInputs>('GamificationBanners', () => import('./gamification/GamificationBanners'));
/**
 * The module's default export is used here; the route of the same name uses its named popup export
 * instead.
 */
const Spinwinpopup = lazyTemplate<BannerInputs>('Spinwinpopup', () => import('./spinwin/SpinwinResult'));
const FifaIntroBanner = lazyTemplate<BannerInputs>('FifaIntroBanner', () => import('./worldcup/FifaIntroBanner'));
const FifaDashboardCard = lazyTemplate<ListInputs>('FifaDashboardCard', () => import('./worldcup/FifaDashboardCard'));
const FifaMyTeamCard = lazyTemplate<ListInputs>('FifaMyTeamCard', () => import('./worldcup/FifaMyTeamCard'));
const FifaWatchVideoCards = lazyTemplate<ListScrollInputs>('FifaWatchVideoCards', () => import('./worldcup/FifaWatchVideoCards'));
const FifaWinnersBoard = lazyTemplate<PmsInputs>('FifaWinnersBoard', () => import('./worldcup/FifaWinnersBoard'));
const FifaDrawCountdown = lazyTemplate<PmsInputs>('FifaDrawCountdown', () => import('./worldcup/FifaDrawCountdown'));
const FifaLeaderboardPodium = lazyTemplate<PmsInputs>('FifaLeaderboardPodium', () => import('./worldcup/FifaLeaderboardPodium'));
const BuyPointsPackages = lazyTemplate<PmsRouteInputs>('BuyPointsPackages', () => import('./worldcup/BuyPointsPackages'));

/**
 * The helper around the arguments must match the input type given to lazyTemplate above: banner,
 * list or pms. List templates also need the second argument. Two entries add to the basic inputs:
 * 161 passes the page's scroll callback and 167 passes the route. The satisfies check keeps the
 * exact keys in the type while still testing each entry against TemplateTable.
 */
export const gamesTemplates = {
  '163': (a) => el(FifaWinnersBoard, pms(a)),
  '164': (a) => el(FifaDrawCountdown, pms(a)),
  '165': (a) => el(FifaLeaderboardPodium, pms(a)),
  '155': (a) => el(GamificationBanners, banner(a)),
  '156': (a) => el(Spinwinpopup, banner(a)),
  '157': (a) => el(FifaIntroBanner, banner(a)),
  '159': (a, t) => el(FifaDashboardCard, list(a, t)),
  '160': (a, t) => el(FifaMyTeamCard, list(a, t)),
  '161': (a, t) => el(FifaWatchVideoCards, { ...list(a, t), _scrollcallback: scroll(a) }),
  '167': (a) => el(BuyPointsPackages, { ...pms(a), route: a.route }),
} satisfies TemplateTable;
