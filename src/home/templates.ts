/*
 * Ties template numbers to functions that build the home dashboard's elements. Each component sits
 * behind a dynamic import given to `lazyTemplate`, so this table does not import the screens
 * statically. An entry takes the page arguments, turns them into props with `source` or `pms`, and
 * hands the component and its props to `el`.
 */
import { el, lazyTemplate, pms, source, type PmsInputs, type SourceInputs, type TemplateTable } from '@/pages/templateRegistry';

// Page templates of the home dashboard, by template number (pending until built; landed ones load lazily).

type GreetingInputs = PmsInputs & { lumo?: boolean };

const HomeNotificationDeck = lazyTemplate<SourceInputs>('HomeNotificationDeck', () => import('./notificationDeck/HomeNotificationDeck'));
const HomeTopSection = lazyTemplate<SourceInputs>('HomeTopSection', () => import('./topSection/HomeTopSection'));
const HomeOverviewCard = lazyTemplate<SourceInputs>('HomeOverviewCard', () => import('./overview/HomeOverviewCard'));
const QuickLinksGrid = lazyTemplate<PmsInputs>('QuickLinksGrid', () => import('./quickLinks/QuickLinksGrid'));
const GreetingHeader = lazyTemplate<GreetingInputs>('GreetingHeader', () => import('./greeting/GreetingHeader'));
const SubBrandLineDashboard = lazyTemplate<SourceInputs>('SubBrandLineDashboard', () => import('./subBrand/SubBrandLineDashboard'));
/**
 * The balance templates are named exports of one module, so the import result is rewrapped under
 * `default`, the shape the other imports give directly.
 */
const PrepaidBalanceTemplate = lazyTemplate<PmsInputs>('PrepaidBalanceTemplate', () => import('./balance/BalanceTemplates').then((m) => ({ default: m.PrepaidBalanceTemplate })));
const PostpaidBalanceTemplate = lazyTemplate<PmsInputs>('PostpaidBalanceTemplate', () => import('./balance/BalanceTemplates').then((m) => ({ default: m.PostpaidBalanceTemplate })));

/**
 * '201' and '153' draw the same greeting and differ only in `lumo`. `satisfies` checks the entries
 * against the table type while the literal keys stay known.
 */
export const homeTemplates = {
  '100': (a) => el(HomeNotificationDeck, source(a, a.item.name)),
  '178': (a) => el(HomeTopSection, source(a, a.item.name)),
  '102': (a) => el(HomeOverviewCard, source(a, a.item.name)),
  '169': (a) => el(QuickLinksGrid, pms(a)),
  '201': (a) => el(GreetingHeader, { ...pms(a), lumo: true }),
  '136': (a) => el(PrepaidBalanceTemplate, pms(a)),
  '137': (a) => el(PostpaidBalanceTemplate, pms(a)),
  '153': (a) => el(GreetingHeader, pms(a)),
  '152': (a) => el(SubBrandLineDashboard, source(a, a.item.name)),
} satisfies TemplateTable;
