export { registerBuyAgainPopup, type BuyAgainPopupProps } from './buyAgain';
export { SearchOverlay, type SearchOverlayProps } from './SearchOverlay';
export { SearchOverlayButton, type SearchOverlayButtonProps } from './SearchOverlayButton';
export type { SearchResult, SearchSection } from './searchLogic';
