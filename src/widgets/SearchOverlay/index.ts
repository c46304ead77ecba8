export { registerBuyAgainPopup, type BuyAgainPopupProps } from './buyAgain';
export { SearchOverlay, type SearchOverlayProps } from './SearchOverlay';
export { SearchOverlayButton, type SearchOverlayButtonProps } from './SearchOverlayButton';
export { cleanQuery, searchFlat, searchSections, type SearchResult, type SearchSection } from './searchLogic';
