export { FilterModal, type FilterModalProps } from './FilterModal';
export type { CategoryEntry as FilterCategoryEntry, CategoryRecord as FilterCategoryRecord, PriceRange as FilterPriceRange } from './filterLogic';
