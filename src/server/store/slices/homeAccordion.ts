import { ACCORDION_API_REQUEST, ACCORDION_API_SUCCESS, ACCORDION_API_FAILURE } from '@/server/constants';

import { replyResponse } from '../types';
import { singleResultReducer, type RequestTypes, type SingleResultState } from './resultReducers';

/** Home accordion (the reply body's `response`); nothing fills it today. */
export type HomeAccordionState = SingleResultState;

export const homeAccordionInitialState: HomeAccordionState = { isLoading: true };

export const homeAccordionTypes: RequestTypes = [ACCORDION_API_REQUEST, ACCORDION_API_SUCCESS, ACCORDION_API_FAILURE];

export const homeAccordion = singleResultReducer(homeAccordionTypes, homeAccordionInitialState, replyResponse);

export const selectHomeAccordion = (state: { homeAccordion: HomeAccordionState }) => state.homeAccordion;
