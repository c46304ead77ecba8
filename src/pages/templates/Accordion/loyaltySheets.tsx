// The loyalty programme's redeem sheet and gift-number popup, as the accordion opens them.
export { GiftRewardNumberPopup, type GiftRewardNumberPopupProps } from '@/pages/loyaltyRewards/GiftRewardNumberPopup';
export { RedeemUsingSheet, type RedeemUsingSheetProps } from '@/pages/loyaltyRewards/RedeemUsingSheet';
