import { WALKTHROUGH_API_FAILURE, WALKTHROUGH_API_REQUEST, WALKTHROUGH_API_SUCCESS } from '@/server/constants';

import { replyResponse, type LooseRecord } from '../types';
import { singleResultReducer, type RequestTypes, type SingleResultState } from './resultReducers';

/** The global-settings reply (`response` of the body) of the start-up token step. */
export type WalkthroughGlobalSettingsState = SingleResultState<LooseRecord | unknown>;

export const walkthroughGlobalSettingsInitialState: WalkthroughGlobalSettingsState = { isLoading: false, data: {} };

export const walkthroughGlobalSettingsTypes: RequestTypes = [
  WALKTHROUGH_API_REQUEST,
  WALKTHROUGH_API_SUCCESS,
  WALKTHROUGH_API_FAILURE,
];

export const walkthroughGlobalSettings = singleResultReducer(
  walkthroughGlobalSettingsTypes,
  walkthroughGlobalSettingsInitialState,
  replyResponse,
);

export const selectWalkthroughGlobalSettings = (state: { walkthroughGlobalSettings: WalkthroughGlobalSettingsState }) =>
  state.walkthroughGlobalSettings.data;
