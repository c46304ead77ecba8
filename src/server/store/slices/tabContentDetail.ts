import { REQUEST_TABCONTENT_DATA, TABCONTENT_DATA_SUCCESS, TABCONTENT_DATA_FAILURE } from '@/server/constants';

import { replyResponse } from '../types';
import { singleResultReducer, type RequestTypes, type SingleResultState } from './resultReducers';

/** Tab-content details (the reply body's `response`); nothing fills it today. */
export type TabContentDetailState = SingleResultState;

export const tabContentDetailInitialState: TabContentDetailState = { isLoading: true };

export const tabContentDetailTypes: RequestTypes = [REQUEST_TABCONTENT_DATA, TABCONTENT_DATA_SUCCESS, TABCONTENT_DATA_FAILURE];

export const tabContentDetail = singleResultReducer(tabContentDetailTypes, tabContentDetailInitialState, replyResponse);

export const selectTabContentDetail = (state: { tabContentDetail: TabContentDetailState }) => state.tabContentDetail;
