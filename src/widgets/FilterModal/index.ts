export { FilterModal, type FilterModalProps } from './FilterModal';
export { offerPriceKD, type CategoryEntry, type CategoryRecord, type PriceRange } from './filterLogic';
