import { isParamsRecord, paramsRecord } from '@/shell/navigation/paramsRecord';

/** A page route's params as its page and templates read them: a plain record, or none. */
export type PageRouteParams = Readonly<Record<string, unknown>>;

/** The received params when they are a plain record (the same object, so effects keyed on it hold); else none. */
export function parsePageRouteParams(params: unknown): PageRouteParams | undefined {
  return isParamsRecord(params) ? params : undefined;
}

/** The timed message a page screen's params may ask for. */
export type PagePopupParams = { showpopup: boolean; popupmessage: string };

/** `showpopup` "1" (text or number) shows `popupmessage` (text, or a number written out; nothing else). */
export function parsePagePopupParams(params: unknown): PagePopupParams {
  const p = paramsRecord(params);
  const message = p.popupmessage;
  return {
    showpopup: p.showpopup === '1' || p.showpopup === 1,
    popupmessage: typeof message === 'string' ? message : typeof message === 'number' ? String(message) : '',
  };
}
