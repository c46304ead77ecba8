export { TransactionsCategoryScreen } from './TransactionsCategoryScreen';
