import type { ReactElement } from 'react';

import type { CarouselReplySetter } from './templates/OfferCardCarousel/types';
import type { PageModuleItem, PageRoute, PageScrollCallback } from './types';

/** A data setter handed down by the slider tabs (roaming offers and deals). */
export type TemplateSetter = CarouselReplySetter;

/** Everything `getTemplate` is given, by name. */
export type TemplateArgs = {
  item: PageModuleItem;
  pageType?: string;
  scrollCallback?: PageScrollCallback | null;
  lumo?: boolean;
  route?: PageRoute;
  setRoamingDeals?: TemplateSetter | null;
  setRoamingSections?: TemplateSetter | null;
  roamingSectionsSearch?: readonly unknown[] | null;
  roamingDealsSearch?: readonly unknown[] | null;
  categoryNames?: unknown;
};

/** One template number's row: the element to draw, or null. */
export type TemplateRow = (args: TemplateArgs, type: string) => ReactElement | null;

/** Rows by template number: one subsystem's, or the app's merged table. */
export type TemplateTable = Readonly<Record<string, TemplateRow>>;
