export { ManageCardsScreen } from './ManageCardsScreen';
