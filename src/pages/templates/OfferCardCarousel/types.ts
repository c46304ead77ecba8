import type { PageModuleItem, PageScrollCallback } from '../../types';

/** Receives the replies of a carousel whose list is not empty (the roaming deals tabs). */
export type CarouselReplySetter = (reply: unknown) => void;

/** Inputs of the offer card carousel; the template registry sets them per template number. */
export type OfferCardCarouselProps = {
  /** How the reply's list becomes cards (2, 3, 4, 6, 8, 12); part of the cache key. */
  templatetype?: number;
  uniqueid?: string;
  /** The module's `method`: the endpoint of its own request. */
  url?: string;
  /** The module's `sourceid`: the JSON text of the request body. */
  datasource?: string;
  /** 1 horizontal offer card, 2 vertical offer card, 4 product card. */
  cardtype?: number;
  /** Cards per column for the grid card types (1 and 4). */
  numberOfRows?: number;
  /** The template number as text; the cards use it to pick their detail page. */
  pmstemplateid?: string;
  pmsitem?: PageModuleItem;
  /** "upsell", "roamingDeal", "specialdealsdetail" or a word that changes nothing. */
  type?: string;
  /** Detail route name handed to product cards. */
  detailspage?: string;
  showTitle?: boolean;
  HeadingText?: string;
  setData?: CarouselReplySetter | null;
  /** When not empty, the source of the cards instead of the reply. */
  searchData?: readonly unknown[] | null;
  _scrollcallback?: PageScrollCallback | null;
};
