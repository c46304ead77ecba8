/*
 * Ties template numbers to account components that load on first use, and turns a page item into
 * the props each one takes.
 */
import { el, lazyTemplate, meta, type TemplateArgs, type TemplateTable } from '@/pages/templateRegistry';
import type { PageTexts } from '@/pages/types';

// Page templates of lines and account, by template number (built ones load lazily).

type BasicServicesInputs = { message?: string; url?: string; imageurl?: string; datasource?: string };
type LinkNumberInputs = { data?: PageTexts };

const BasicServicesPopup = lazyTemplate<BasicServicesInputs>('BasicServicesPopup', () => import('./basicServices/BasicServicesPopup'));
const BasicServicesList = lazyTemplate<BasicServicesInputs>('BasicServicesList', () => import('./basicServices/BasicServicesList'));
const LinkNumberCard = lazyTemplate<LinkNumberInputs>('LinkNumberCard', () => import('./linkNumber/LinkNumberCard'));

/**
 * Both basic-services templates take the same props. The names shift on the way: `url` comes from
 * the item's `method` and `datasource` from its `sourceid`.
 */
const basicServices = (a: TemplateArgs): BasicServicesInputs => ({
  message: meta(a.item).title,
  url: a.item.method,
  imageurl: meta(a.item).image,
  datasource: a.item.sourceid,
});

/**
 * `satisfies` checks the entries against the table type yet keeps the exact keys in the inferred
 * type.
 */
export const accountTemplates = {
  '111': (a) => el(BasicServicesPopup, basicServices(a)),
  '149': (a) => el(BasicServicesList, basicServices(a)),
  '150': (a) => el(LinkNumberCard, { data: a.item.metadata }),
} satisfies TemplateTable;
