import { el, laterTemplate, lazyTemplate, pms, scroll, type PmsInputs, type PmsRouteInputs, type PmsScrollInputs, type TemplateTable } from '@/pages/templateRegistry';

// Page templates of the loyalty programme, by template number (pending until built).

type EarnRewardInputs = PmsScrollInputs & { type?: string };

const LumoDashboardCard = lazyTemplate<Record<string, never>>('LumoDashboardCard', () => import('./dashboard/LumoDashboardCard'));

const EarnRewardCardsTemplate = laterTemplate<EarnRewardInputs>('EarnRewardCardsTemplate');
const PartnerRewardsExploreTemplate = laterTemplate<PmsScrollInputs>('PartnerRewardsExploreTemplate');
const VelmarRewardsExploreTemplate = lazyTemplate<PmsScrollInputs>('VelmarRewardsExploreTemplate', () => import('./rewards/VelmarRewardsExploreTemplate'));
const LumoOfferCardsTemplate = laterTemplate<PmsScrollInputs>('LumoOfferCardsTemplate');
const PartnerCategoryCarouselTemplate = lazyTemplate<PmsScrollInputs>('PartnerCategoryCarouselTemplate', () => import('./transferPoints/PartnerCategoryCarouselTemplate'));
const PartnerRewardsByCategoryTemplate = laterTemplate<PmsInputs>('PartnerRewardsByCategoryTemplate');
const VelmarRewardsByCategoryTemplate = lazyTemplate<PmsInputs>('VelmarRewardsByCategoryTemplate', () => import('./rewards/VelmarRewardsByCategoryTemplate'));
const EarnPointsPartnersTemplate = laterTemplate<PmsInputs>('EarnPointsPartnersTemplate');
const TransferPointsHubTemplate = lazyTemplate<PmsInputs>('TransferPointsHubTemplate', () => import('./transferPoints/TransferPointsHubTemplate'));
const TransferPointsListTemplate = lazyTemplate<PmsRouteInputs>('TransferPointsListTemplate', () => import('./transferPoints/TransferPointsListTemplate'));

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
