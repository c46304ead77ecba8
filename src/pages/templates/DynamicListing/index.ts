export { DynamicListing, type DynamicListingProps } from './DynamicListing';
export { CreditActionSheet, type CreditActionSheetProps } from './CreditActionSheet';
export { DynamicCardSheet, type DynamicCardSheetProps } from './DynamicCardSheet';
export { hasMetadataList, isRowShown, rowAction, switchAppLanguage, type RowAction } from './rowActions';
export {
  dynamicRows,
  envelopeOf,
  hasDynamicTypes,
  parseSourceBody,
  type DynamicCard,
  type DynamicCardGroup,
  type DynamicCardMeta,
  type DynamicCardsEnvelope,
  type DynamicCardsReply,
} from './dynamicCards';
