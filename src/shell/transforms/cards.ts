import { layoutDirection } from '@/platform/layoutDirection';
import type { LooseRecord } from '@/core/globals';
import { Routes } from '@/core/routes';
import { recordFailure } from '@/core/utils/failures';

import { asRecord, asRecordList, deepCopy, filled, present } from './records';

/** Offer strips of the home page show at most two rows of three. */
const MAX_OFFER_CARDS = 6;

/** The price line of an offer card: "KD 5 /30 Days", or the action text when there is no price. */
function offerMoreText(card: LooseRecord, actionWhenNoPrice: boolean): void {
  card.moretext = `${String(card.currency)} ${String(card.dofferbaseprice)}${present(card.validity) ? ` /${String(card.validity)}` : ''}`;
  if (present(card.actiontext)) {
    if (!present(card.currency)) card.moretext = card.actiontext;
    else if (actionWhenNoPrice && !present(card.dofferbaseprice)) card.moretext = card.actiontext;
  }
  card.imagepath = card.imageurl;
}

/** Currency and amount, with the validity on the reading direction's far side. */
function pricePart(card: LooseRecord, amount: unknown): string {
  const price = `${String(card.currency)} ${String(amount)}`;
  if (!present(card.validity)) return price;
  return layoutDirection.isRTL() ? `${String(card.validity)} / ${price}` : `${price} /${String(card.validity)}`;
}

function typeFourCard(card: LooseRecord): void {
  card.moretext = pricePart(card, card.price);
  if (!present(card.price) && filled(card.amount)) card.moretext = pricePart(card, card.amount);
  if ((!present(card.currency) || !present(card.price)) && present(card.action_button_text)) {
    card.moretext =
      present(card.currency) && present(card.amount) ? `${String(card.currency)} ${String(card.amount)}` : card.action_button_text;
  }
}

/** The dynamic types of a dynamic-cards answer, whether handed the envelope or its `response`. */
export function dynamicTypesOf(reply: unknown): LooseRecord[] {
  const record = asRecord(reply);
  if (!record) return [];
  if (Array.isArray(record.dynamictypes)) return asRecordList(record.dynamictypes);
  return asRecordList(asRecord(record.response)?.dynamictypes);
}

/**
 * Digital services as offer cards, in place: name as title, price line as description, and the
 * navigation record that opens the service's detail page. Stops quietly at a bad entry.
 */
export function TransformDigitalServices<T>(list: T): T {
  try {
    for (const service of list as Iterable<LooseRecord>) {
      service.title = service.name;
      const price = `${String(service.currency)} ${String(service.price)}`;
      service.description = filled(service.validity) ? `${price} / ${String(service.validity)}` : price;
      service.moretext = service.buttontext;
      service.navigation = {
        action: 'page',
        stackName: Routes.homeStack,
        screenName: Routes.DigSerPrev,
        params: { serviceid: service.id, servicename: service.alias },
      };
    }
  } catch (error) {
    // the list as far as prepared
    recordFailure('digital service cards partly prepared', error);
  }
  return list;
}

/** Copies of the digital-service categories with their selection fields; the first shows all. */
export function GenerateDigitalServiceElements(list: unknown): LooseRecord[] {
  try {
    if (!Array.isArray(list)) return [];
    return (deepCopy(list) as LooseRecord[]).map((element, index) => ({
      ...element,
      uniqueid: `${String(element.alias)}_${index}`,
      itemselected: false,
      showall: index === 0,
    }));
  } catch {
    return [];
  }
}

/**
 * Prepares a reply's cards for the template type that draws them. Cards are changed in place;
 * types without a rule come back unchanged, and anything unreadable gives the empty list.
 */
export function TransformData(list: unknown, templateType: unknown): unknown {
  try {
    switch (String(templateType)) {
      case '3': {
        if (!Array.isArray(list)) return [];
        const cards = list as LooseRecord[];
        for (const card of cards) offerMoreText(card, true);
        return cards.length > MAX_OFFER_CARDS ? cards.slice(0, MAX_OFFER_CARDS) : cards;
      }
      case '13': {
        const cards = asRecordList(asRecord(asRecordList(asRecord(list)?.data)[0])?.data);
        if (cards.length === 0) return [];
        for (const card of cards) offerMoreText(card, false);
        return cards.length > MAX_OFFER_CARDS ? cards.slice(0, MAX_OFFER_CARDS) : cards;
      }
      case '4': {
        if (!Array.isArray(list)) return [];
        const cards = list as LooseRecord[];
        for (const card of cards) typeFourCard(card);
        return cards;
      }
      case '6': {
        const section = asRecord(asRecordList(asRecord(asRecordList(list)[0])?.sections)[0]);
        if (!section) return [];
        return section.services === undefined ? undefined : TransformDigitalServices(section.services);
      }
      case '10': {
        const cards = asRecordList(dynamicTypesOf(list)[0]?.cards);
        for (const card of cards) {
          if (!present(card.imagepath)) card.imagepath = card.imageurl;
          if (!present(card.title)) card.title = card.displaytext;
        }
        return cards;
      }
      case '12': {
        const offers = asRecord(list)?.AvailableOffers;
        return Array.isArray(offers) && offers.length > 0 ? offers : [];
      }
      default:
        return list;
    }
  } catch {
    return [];
  }
}
