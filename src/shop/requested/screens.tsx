export { FriendsProductDetails } from './FriendsProductDetails';
