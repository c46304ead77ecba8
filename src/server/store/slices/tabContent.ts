import { REQUEST_FILTERTABS_DATA, FILTERTABS_DATA_SUCCESS, FILTERTABS_DATA_FAILURE } from '@/server/constants';

import { replyResponse } from '../types';
import { singleResultReducer, type RequestTypes, type SingleResultState } from './resultReducers';

/** Filter-tab contents (the reply body's `response`); nothing fills it today. */
export type TabContentState = SingleResultState;

export const tabContentInitialState: TabContentState = { isLoading: true };

export const tabContentTypes: RequestTypes = [REQUEST_FILTERTABS_DATA, FILTERTABS_DATA_SUCCESS, FILTERTABS_DATA_FAILURE];

export const tabContent = singleResultReducer(tabContentTypes, tabContentInitialState, replyResponse);

export const selectTabContent = (state: { tabContent: TabContentState }) => state.tabContent;
