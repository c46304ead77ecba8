export { SmartPayEditNumbers } from './SmartPayEditNumbersScreen';
