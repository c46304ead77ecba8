import { NOTIFICATION_API_REQUEST, NOTIFICATION_API_SUCCESS, NOTIFICATION_API_FAILURE } from '@/server/constants';

import { replyBody } from '../types';
import { singleResultReducer, type RequestTypes, type SingleResultState } from './resultReducers';

/** Home notifications (the whole reply body); nothing fills it today. */
export type HomeNotificationState = SingleResultState;

export const homeNotificationInitialState: HomeNotificationState = { isLoading: true };

export const homeNotificationTypes: RequestTypes = [NOTIFICATION_API_REQUEST, NOTIFICATION_API_SUCCESS, NOTIFICATION_API_FAILURE];

export const homeNotification = singleResultReducer(homeNotificationTypes, homeNotificationInitialState, replyBody);

export const selectHomeNotification = (state: { homeNotification: HomeNotificationState }) => state.homeNotification;
