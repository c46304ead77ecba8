// The roaming screens, loaded together when the first of them opens.
export { RoamingDetailsScreen as RoamingDetails } from './details/RoamingDetailsScreen';
