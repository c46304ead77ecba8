export { Upsell5gDetails } from './Upsell5gDetails';
