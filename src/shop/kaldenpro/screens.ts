export { KaldenproDetailScreen } from './KaldenproDetailScreen';
