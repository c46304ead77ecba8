import type { ComponentType } from 'react';

import type { LooseRecord } from '@/core/globals';

/** A price range in KD: [low, high]. */
export type PriceRange = [number, number];

/** A category as the overlays read it (the unfiltered categories of the list). */
export type OverlayCategory = {
  id?: unknown;
  name?: string;
  selected?: boolean;
  catgname?: string;
  data?: LooseRecord[] | null;
} & LooseRecord;

/** A group of the list (a category with its items), or a searchable item. */
export type OverlayGroup = { id?: unknown; data?: LooseRecord[] | null } & LooseRecord;

/** What the strip hands the filter sheet. */
export type FilterOverlayProps = {
  visible?: boolean;
  /** The categories (the strip's `itemlist`). */
  data?: unknown;
  /** The filter-group labels (callers give ["Category"]). */
  filterType?: string[] | null;
  orignalData?: OverlayCategory[] | null;
  /** The list's sections, each with `id` and `data`. */
  catDetailData?: OverlayGroup[] | null;
  /** The list context. */
  flag?: string;
  /** The price range the strip keeps, or none. */
  priceVal?: PriceRange | number[] | null;
  /** The result count the strip keeps, or none. */
  updateCount?: number | null;
  /** The records the strip keeps. */
  dataFilterRecords?: OverlayGroup[] | null;
  /** Called with the records to show, before `onClose`. */
  onSubmit?: (records: OverlayGroup[]) => void;
  /** Called with the range, a value the strip ignores, and the count; the strip hides the sheet. */
  onClose?: (range: PriceRange | number[] | null, closed: boolean, count: number | null) => void;
  /** The price filter was cleared: forget the kept range and count. */
  updatePricefilter?: () => void;
  /** A category was picked inside the sheet: forget the kept count. */
  categoryPriceFilter?: () => void;
};

/** What the strip hands the search overlay. */
export type SearchOverlayContractProps = {
  visible?: boolean;
  /** Ignored by the overlay. */
  data?: unknown;
  /** Groups, each with `id` and `data`, searched by the typed text. */
  searchData?: OverlayGroup[] | null;
  orignalData?: OverlayCategory[] | null;
  /** The list context, which decides the result card and detail route. */
  flag?: string;
  /** Called with the matching items, groups or the typed text. */
  onSubmit?: (results: unknown) => void;
  /** Called with false when the user cancels. */
  onClose?: (open: boolean) => void;
  /** Called with false: close the search and open the filter sheet. */
  filterTrue?: (open: boolean) => void;
  tomsisdn?: string | null;
  temp?: unknown;
  handleInputFocus?: () => void;
  handleInputBlur?: () => void;
};

export type FilterOverlayComponent = ComponentType<FilterOverlayProps>;
export type SearchOverlayComponent = ComponentType<SearchOverlayContractProps>;
