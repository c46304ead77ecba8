import { combineSlices, type Reducer, type Slice, type UnknownAction } from '@reduxjs/toolkit';

import { accordionTemplate } from './slices/accordionTemplate';
import { createAccountReducer } from './slices/createAccount';
import { customerProfileReducer } from './slices/customerProfileReducer';
import { customProfileReducer } from './slices/customProfile';
import { forgotpwdReducer } from './slices/forgotPwd';
import { homeAccordion } from './slices/homeAccordion';
import { homeLayout } from './slices/homeLayout';
import { homeNotification } from './slices/homeNotification';
import { sendOtpReducer } from './slices/sendOtp';
import { socialLoginReducer } from './slices/socialLogin';
import { tabContent } from './slices/tabContent';
import { tabContentDetail } from './slices/tabContentDetail';
import { tokenReducer } from './slices/tokenReducer';
import { userData } from './slices/userData';
import { userdetailsReducer } from './slices/userdetails';
import { userlogindetailReducer } from './slices/userlogindetail';
import { uservalReducer } from './slices/uservalReducer';
import { forgottenAtLogout } from './slices/resultReducers';
import { validateOtpReducer } from './slices/validateOtp';
import { walkthroughGlobalSettings } from './slices/walkthroughGlobalSettings';

/**
 * The slices, in the order every action reaches them. Those holding replies of a login are put
 * back to their start by a logout; the token (cleared by its own action), the user data, the
 * global settings and the login-option flags of the login screen live on.
 */
export const sliceReducers = {
  tokenReducer,
  userData,
  sendOtpReducer: forgottenAtLogout(sendOtpReducer),
  validateOtpReducer: forgottenAtLogout(validateOtpReducer),
  createAccountReducer: forgottenAtLogout(createAccountReducer),
  walkthroughGlobalSettings,
  socialLoginReducer: forgottenAtLogout(socialLoginReducer),
  uservalReducer: forgottenAtLogout(uservalReducer),
  forgotpwdReducer: forgottenAtLogout(forgotpwdReducer),
  customerProfileReducer: forgottenAtLogout(customerProfileReducer),
  userdetailsReducer: forgottenAtLogout(userdetailsReducer),
  homeNotification: forgottenAtLogout(homeNotification),
  homeAccordion: forgottenAtLogout(homeAccordion),
  accordionTemplate: forgottenAtLogout(accordionTemplate),
  homeLayout: forgottenAtLogout(homeLayout),
  tabContent: forgottenAtLogout(tabContent),
  tabContentDetail: forgottenAtLogout(tabContentDetail),
  customProfileReducer: forgottenAtLogout(customProfileReducer),
  userlogindetailReducer,
};

export const rootReducer = combineSlices(sliceReducers);

/** The root record of the store. */
export type RootState = ReturnType<typeof rootReducer>;

/** A slice a subsystem adds to the store (from its own `slices.ts`); it is not kept across restarts. */
export type FeatureSlice = Slice;

/**
 * The root reducer with the subsystems' slices after the slices above. Their records sit beside
 * the shared ones, which keep their shape; each subsystem reads its own through its selectors.
 */
export function createRootReducer(featureSlices: readonly FeatureSlice[] = []): Reducer<RootState, UnknownAction, Partial<RootState>> {
  if (featureSlices.length === 0) return rootReducer;
  return combineSlices(sliceReducers, ...featureSlices) as unknown as Reducer<RootState, UnknownAction, Partial<RootState>>;
}

/** The slices kept across restarts, in the order they are written. */
export const PERSISTED_SLICES = ['userData', 'userlogindetailReducer'] as const satisfies readonly (keyof RootState)[];
export type PersistedSliceName = (typeof PERSISTED_SLICES)[number];
