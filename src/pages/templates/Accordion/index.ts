export { ACCORDION_CACHE_MS, AccordionTemplate, HASH_OPEN_DELAY_MS, HASH_SCROLL_DELAY_MS, TAP_LOCK_MS, type AccordionTemplateProps } from './AccordionTemplate';
export { moreAction, moreKeyword, namedSectionIndex, type MoreAction } from './accordionLogic';
