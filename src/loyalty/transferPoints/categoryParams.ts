import { asArray, isRecord, text } from '@/core/decode';
import { globals, type LooseRecord } from '@/core/globals';

/** The six fields of the shared category parameters that the transfer screens read. */
export type TransferCategoryParams = {
  itemName: string;
  categoryid: string;
  categorytitle: string;
  imagepath: string;
  infotype: string;
  membershipId: string;
};

/** A value of any kind as text (numbers as written); empty for anything else. */
function asText(value: unknown): string {
  return typeof value === 'number' ? String(value) : text(value);
}

/** The first metadata row of `key`, in the user's language; empty without one. */
export function metaValue(metadata: unknown, key: string): string {
  const row = asArray(metadata)
    .filter(isRecord)
    .find((r) => r.meta_key === key);
  if (!row) return '';
  return asText(globals.userlanguage === 'en' ? row.meta_value_english : row.meta_value_arabic);
}

/** What a partner-category card opens its keyword with. */
export function cardParams(card: LooseRecord): TransferCategoryParams {
  return {
    itemName: asText(card.displaytext),
    categoryid: metaValue(card.metadata, 'id'),
    categorytitle: metaValue(card.metadata, 'category'),
    imagepath: metaValue(card.metadata, 'previewimage'),
    infotype: metaValue(card.metadata, 'infotype'),
    membershipId: metaValue(card.metadata, 'membershipid'),
  };
}

/** What a partner entry of a category section opens its keyword with. */
export function entryParams(entry: LooseRecord): TransferCategoryParams {
  return {
    itemName: asText(entry.name),
    categoryid: asText(entry.id),
    categorytitle: asText(entry.category),
    imagepath: asText(entry.previewimage),
    infotype: asText(entry.infotype),
    membershipId: asText(entry.membershipid),
  };
}
