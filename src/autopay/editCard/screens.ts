export { SmartPayEditCard } from './SmartPayEditCardScreen';
