export { CategoryTabStrip, type CategoryTabStripProps } from './CategoryTabStrip';
export type {
  FilterOverlayComponent,
  FilterOverlayProps,
  OverlayCategory,
  OverlayGroup,
  SearchOverlayComponent,
  SearchOverlayContractProps,
} from './overlayTypes';
export { groupNumbers, hasPill, pillLook, pillText, roamingSearchGroups, showsAllPill, type CategoryItem, type NumberRecord, type PillLook } from './stripLogic';
