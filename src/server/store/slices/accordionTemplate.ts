import { REQUEST_TEMPLATE, TEMPLATE_DATA_FAILURE, TEMPLATE_DATA_SUCCESS } from '@/server/constants';

import { replyBody, resultKeyOf, type StoreAction } from '../types';

/** One record of its own per result key; nothing fills it today. */
export type AccordionTemplateEntry = { isLoading: boolean; error?: unknown; [member: string]: unknown };
export type AccordionTemplateState = Record<string, AccordionTemplateEntry>;

export const accordionTemplateInitialState: AccordionTemplateState = {};

export function accordionTemplate(
  state: AccordionTemplateState = accordionTemplateInitialState,
  action: StoreAction,
): AccordionTemplateState {
  const key = String(resultKeyOf(action));
  switch (action.type) {
    case REQUEST_TEMPLATE:
      return { ...state, [key]: { isLoading: true } };
    case TEMPLATE_DATA_SUCCESS:
      return { ...state, [key]: { ...replyBody(action.payload), isLoading: false } };
    case TEMPLATE_DATA_FAILURE:
      return { ...state, [key]: { error: action.payload, isLoading: false } };
    default:
      return state;
  }
}

export const selectAccordionTemplate = (state: { accordionTemplate: AccordionTemplateState }, key: string) =>
  state.accordionTemplate[key];
