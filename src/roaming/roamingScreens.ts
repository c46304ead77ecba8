// The roaming screens, loaded together when the first of them opens.
export { RoamingDetailsScreen as RoamingDetails } from './details/RoamingDetailsScreen';
export { MyCountryDetailScreen as MyCountryDetail } from './mycountry/MyCountryDetailScreen';
export { MyCountryPaymentViewScreen as MyCountryPaymentView } from './mycountry/MyCountryPaymentViewScreen';
export { MyCountryScreen as MyCountry, RoamingHomeScreen as RoamingHome } from './hosts/RoamingHomeScreen';
export { RoamingIntlDetailsScreen as RoamingIntlDetails } from './rates/RoamingIntlDetailsScreen';
