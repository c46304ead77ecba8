export { DIYScreen } from './DIYScreen';
