import { LAYOUT_API_REQUEST, LAYOUT_API_SUCCESS, LAYOUT_API_FAILURE } from '@/server/constants';

import { replyBody } from '../types';
import { singleResultReducer, type RequestTypes, type SingleResultState } from './resultReducers';

/** Home layout (the whole reply body); nothing fills it today. */
export type HomeLayoutState = SingleResultState;

export const homeLayoutInitialState: HomeLayoutState = { isLoading: true };

export const homeLayoutTypes: RequestTypes = [LAYOUT_API_REQUEST, LAYOUT_API_SUCCESS, LAYOUT_API_FAILURE];

export const homeLayout = singleResultReducer(homeLayoutTypes, homeLayoutInitialState, replyBody);

export const selectHomeLayout = (state: { homeLayout: HomeLayoutState }) => state.homeLayout;
