// Conversions between the server's list shapes and what the screens draw. Plain functions of
// their inputs and a few globals; none of them talks to the server.
export { gamificationBanners, TransformBanners, type BannerItem } from './banners';
export { BYTE_UNITS, bytesToSize, bytesToTB } from './bytes';
export { GenerateDigitalServiceElements, TransformData, TransformDigitalServices, dynamicTypesOf } from './cards';
export { GenerateAllNode, multiPassportOffer, type CategoryPage, type ItemGroup } from './categories';
export { GenerateLineDetails, TransFormDashboard, type BalanceEntry, type UsagePack, type UsageRow } from './dashboard';
export { convertStringToNumber, formatData, generateLayout, GetPrice, MathRound, ValidateFloatNumber, type GridFiller } from './lists';
export { GenerateNotification, GenerateRenewNotification, GetGreetText, type HomeAlertItem, type Translate } from './notifications';
export { slicePointsHistoryTo10, TransformLumoPartnerRewards, TransformLumoVelmarRewards, type PartnerRewardCategory, type VelmarRewardGroup } from './loyalty';
