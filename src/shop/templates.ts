/*
 * Maps template numbers to functions that build the matching shop element from a page module item.
 * Each function shapes its arguments through an input builder such as `source`, `list`, `pms` or
 * `deals`, then hands them to `el` with a lazily loaded component. The component modules are
 * reached through dynamic imports, so building this table does not itself import them.
 */
import {
  carousel,
  el,
  lazyTemplate,
  list,
  pms,
  source,
  type ListInputs,
  type PmsInputs,
  type PmsRouteInputs,
  type SourceInputs,
  type TemplateArgs,
  type TemplateTable,
} from '@/pages/templateRegistry';
import type { PageModuleItem } from '@/pages/types';

// Page templates of shop and offers, by template number (pending until built; built ones load on first use).

type DealsCarouselInputs = {
  uniqueid?: string;
  /**
   * Filled from the item's `method`, while `datasource` below comes from its `sourceid`.
   */
  url?: string;
  datasource?: string;
  templatetype: number;
  cardtype: number;
  numberOfRows: number;
  /**
   * Optional because template 129 passes the item along and 131 does not.
   */
  pmsitem?: PageModuleItem;
};
type CvmOffersListInputs = DealsCarouselInputs & { pmstemplateid: string; type: string };

/**
 * The loader must resolve to an object with a `default` component. These modules use named
 * exports, so each loader picks its export and wraps it; renaming an export means changing it here
 * too.
 */
const DigitalServicesTemplate = lazyTemplate<SourceInputs>('DigitalServicesTemplate', () =>
  import('./digital/DigitalServicesTemplate').then((m) => ({ default: m.DigitalServicesTemplate })),
);
const CvmOffersListTemplate = lazyTemplate<CvmOffersListInputs>('CvmOffersListTemplate', () =>
  import('./cvmOffers/CvmOffersListTemplate').then((m) => ({ default: m.CvmOffersListTemplate })),
);
/**
 * Shares one module with the add-ons list below, so loading either brings in the code of both.
 */
const BundlesHomeListTemplate = lazyTemplate<ListInputs>('BundlesHomeListTemplate', () =>
  import('./catalogue/listTemplates').then((m) => ({ default: m.BundlesHomeListTemplate })),
);
const AddonsHomeListTemplate = lazyTemplate<ListInputs>('AddonsHomeListTemplate', () =>
  import('./catalogue/listTemplates').then((m) => ({ default: m.AddonsHomeListTemplate })),
);
const SurpriseDealsTemplate = lazyTemplate<DealsCarouselInputs>('SurpriseDealsTemplate', () =>
  import('./deals/SurpriseDealsTemplate').then((m) => ({ default: m.SurpriseDealsTemplate })),
);
const SpecialDealsCarouselTemplate = lazyTemplate<DealsCarouselInputs>('SpecialDealsCarouselTemplate', () =>
  import('./deals/SpecialDealsCarouselTemplate').then((m) => ({ default: m.SpecialDealsCarouselTemplate })),
);
const DigitalServicesListTemplate = lazyTemplate<PmsRouteInputs>('DigitalServicesListTemplate', () =>
  import('./digital/DigitalServicesListTemplate').then((m) => ({ default: m.DigitalServicesListTemplate })),
);
/**
 * One importer serves the three home templates. Repeated imports of the same module resolve to the
 * same instance, so its top-level code runs once however many of the three are shown.
 */
const shopHome = () => import('./home/ShopHomeTemplates');
const ShopHomeSearch = lazyTemplate<PmsInputs>('ShopHomeSearch', () => shopHome().then((m) => ({ default: m.ShopHomeSearch })));
const ShopCategoryBanner = lazyTemplate<PmsInputs>('ShopCategoryBanner', () => shopHome().then((m) => ({ default: m.ShopCategoryBanner })));
const ShopHomeCatgCards = lazyTemplate<PmsInputs>('ShopHomeCatgCards', () => shopHome().then((m) => ({ default: m.ShopHomeCatgCards })));
/**
 * Takes the whole page item as `sourceitem` instead of inputs prepared by a builder.
 */
const RecommendationsTemplate = lazyTemplate<{ sourceitem: PageModuleItem }>('RecommendationsTemplate', () =>
  import('./recommendations/RecommendationsTemplate').then((m) => ({ default: m.RecommendationsTemplate })),
);
const DeviceOffersTemplate = lazyTemplate<PmsInputs>('DeviceOffersTemplate', () =>
  import('./deviceOffers/DeviceOffersTemplate').then((m) => ({ default: m.DeviceOffersTemplate })),
);

/**
 * Common inputs of the two deals carousels, 131 and 129. Layout numbers set here affect both, so a
 * change meant for one belongs in its table entry.
 */
const deals = (a: TemplateArgs): DealsCarouselInputs => ({
  uniqueid: a.item.uniqueid,
  url: a.item.method,
  datasource: a.item.sourceid,
  templatetype: 3,
  cardtype: 4,
  numberOfRows: 3,
});

/**
 * Keys are the template numbers as text. `satisfies` checks each entry against the table type
 * while keeping the exact keys in the exported type. In an entry that spreads a builder, later
 * properties win: 171 sets its own template type, card type and row count of 1000 after
 * `carousel`, so moving the spread to the end could undo them.
 */
export const shopTemplates = {
  '110': (a) => el(DigitalServicesTemplate, source(a, a.item.uniqueid)),
  '171': (a, t) => el(CvmOffersListTemplate, { ...carousel(a, t), templatetype: 12, cardtype: 1, numberOfRows: 1000, type: 'cvmofferslist' }),
  '115': (a, t) => el(BundlesHomeListTemplate, list(a, t)),
  '114': (a, t) => el(AddonsHomeListTemplate, list(a, t)),
  '131': (a) => el(SurpriseDealsTemplate, deals(a)),
  '129': (a) => el(SpecialDealsCarouselTemplate, { ...deals(a), pmsitem: a.item }),
  '130': (a) => el(DigitalServicesListTemplate, { ...pms(a), route: a.route }),
  '303': (a) => el(ShopHomeSearch, pms(a)),
  '302': (a) => el(ShopCategoryBanner, pms(a)),
  '301': (a) => el(ShopHomeCatgCards, pms(a)),
  '151': (a) => el(RecommendationsTemplate, { sourceitem: a.item }),
  '166': (a) => el(DeviceOffersTemplate, pms(a)),
} satisfies TemplateTable;
