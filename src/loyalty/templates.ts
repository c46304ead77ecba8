/*
 * Maps loyalty template numbers to functions that build the matching page element. An entry that
 * needs inputs takes them from the page arguments through pms, adds a scroll callback, route or
 * type where its component expects one, and hands the result to el. The components are wrapped
 * once at module level, each with its import inside a function, so loading this table does not by
 * itself import them.
 */
import { el, lazyTemplate, pms, scroll, type PmsInputs, type PmsRouteInputs, type PmsScrollInputs, type TemplateTable } from '@/pages/templateRegistry';

// Page templates of the loyalty programme, by template number.

type EarnRewardInputs = PmsScrollInputs & { type?: string };

/**
 * Record<string, never> admits no properties, which is why entry 202 passes an empty object and
 * ignores the page arguments.
 */
const LumoDashboardCard = lazyTemplate<Record<string, never>>('LumoDashboardCard', () => import('./dashboard/LumoDashboardCard'));

/**
 * Serves two entries: 203 leaves the optional type unset, 162 sets it to 'fifa'.
 */
const EarnRewardCardsTemplate = lazyTemplate<EarnRewardInputs>('EarnRewardCardsTemplate', () => import('./earn/EarnRewardCardsTemplate'));
const PartnerRewardsExploreTemplate = lazyTemplate<PmsScrollInputs>('PartnerRewardsExploreTemplate', () => import('./partnerRewards/PartnerRewardsExploreTemplate'));
const VelmarRewardsExploreTemplate = lazyTemplate<PmsScrollInputs>('VelmarRewardsExploreTemplate', () => import('./rewards/VelmarRewardsExploreTemplate'));
const LumoOfferCardsTemplate = lazyTemplate<PmsScrollInputs>('LumoOfferCardsTemplate', () => import('./offerCards/LumoOfferCardsTemplate'));
const PartnerCategoryCarouselTemplate = lazyTemplate<PmsScrollInputs>('PartnerCategoryCarouselTemplate', () => import('./transferPoints/PartnerCategoryCarouselTemplate'));
/**
 * From here on the inputs carry no scroll callback, so entries 208 to 211 pass pms(a) unchanged.
 */
const PartnerRewardsByCategoryTemplate = lazyTemplate<PmsInputs>('PartnerRewardsByCategoryTemplate', () => import('./partnerRewards/PartnerRewardsByCategoryTemplate'));
const VelmarRewardsByCategoryTemplate = lazyTemplate<PmsInputs>('VelmarRewardsByCategoryTemplate', () => import('./rewards/VelmarRewardsByCategoryTemplate'));
const EarnPointsPartnersTemplate = lazyTemplate<PmsInputs>('EarnPointsPartnersTemplate', () => import('./earn/EarnPointsPartnersTemplate'));
const TransferPointsHubTemplate = lazyTemplate<PmsInputs>('TransferPointsHubTemplate', () => import('./transferPoints/TransferPointsHubTemplate'));
/**
 * Also needs the route, because the list reads the id of the group to preselect from route.params.
 */
const TransferPointsListTemplate = lazyTemplate<PmsRouteInputs>('TransferPointsListTemplate', () => import('./transferPoints/TransferPointsListTemplate'));

/**
 * Using satisfies checks the entries against TemplateTable and types their argument, yet keeps the
 * exact keys in the exported type. Numbers 207 and 173 deliberately build the same element, so a
 * change to one usually belongs in the other too.
 */
export const loyaltyTemplates = {
  '202': () => el(LumoDashboardCard, {}),
  '203': (a) => el(EarnRewardCardsTemplate, { ...pms(a), _scrollcallback: scroll(a) }),
  '204': (a) => el(PartnerRewardsExploreTemplate, { ...pms(a), _scrollcallback: scroll(a) }),
  '205': (a) => el(VelmarRewardsExploreTemplate, { ...pms(a), _scrollcallback: scroll(a) }),
  '206': (a) => el(LumoOfferCardsTemplate, { ...pms(a), _scrollcallback: scroll(a) }),
  '207': (a) => el(PartnerCategoryCarouselTemplate, { ...pms(a), _scrollcallback: scroll(a) }),
  '173': (a) => el(PartnerCategoryCarouselTemplate, { ...pms(a), _scrollcallback: scroll(a) }),
  '208': (a) => el(PartnerRewardsByCategoryTemplate, pms(a)),
  '209': (a) => el(VelmarRewardsByCategoryTemplate, pms(a)),
  '210': (a) => el(EarnPointsPartnersTemplate, pms(a)),
  '211': (a) => el(TransferPointsHubTemplate, pms(a)),
  '174': (a) => el(TransferPointsListTemplate, { ...pms(a), route: a.route }),
  // The world-cup game's reward cards are the loyalty programme's, in their "fifa" form.
  '162': (a) => el(EarnRewardCardsTemplate, { ...pms(a), _scrollcallback: scroll(a), type: 'fifa' }),
} satisfies TemplateTable;
