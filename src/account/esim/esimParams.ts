/*
 * Turns untyped route params into the typed values the eSIM screens read. Each parser first passes
 * its input through paramsOf, so missing or malformed params lead to fallbacks and not to a failed
 * property read. Lines, guides and texts are left to the shared decoders, and the path goes
 * through simStatusOf.
 */
import { isRecord, text } from '@/core/decode';

import { decodeGuideList, routeLine, type EsimGuideList, type EsimLineProfile, type SimStatus } from '../api/esim';

const PATHS: readonly SimStatus[] = ['PHYSICAL', 'ALREADY_ACTIVATE', 'ESIM_TO_ESIM'];

/**
 * Returns the matching constant and not the input, which gives the type without a cast. The
 * comparison is exact: "physical" in small letters yields null.
 */
export function simStatusOf(value: unknown): SimStatus | null {
  return PATHS.find((p) => p === value) ?? null;
}

const paramsOf = (params: unknown): Record<string, unknown> => (isRecord(params) ? params : {});

export type EsimConfirmParams = {
  userData: EsimLineProfile | null;
  simStatus: SimStatus | null;
  guideLines: EsimGuideList;
  esimguideLines: EsimGuideList | null;
  esimstatus: string;
};

/**
 * A missing swap guide stays null, so that a screen can tell it from a guide that is present but
 * empty; guideLines is decoded in either case.
 */
export function parseConfirmParams(params: unknown): EsimConfirmParams {
  const p = paramsOf(params);
  return {
    userData: routeLine(p.userData),
    simStatus: simStatusOf(p.simStatus),
    guideLines: decodeGuideList(p.guideLines),
    esimguideLines: isRecord(p.esimguideLines) ? decodeGuideList(p.esimguideLines) : null,
    esimstatus: text(p.esimstatus),
  };
}

export function parseCivilParams(params: unknown): { userData: EsimLineProfile | null; status: SimStatus | null } {
  const p = paramsOf(params);
  return { userData: routeLine(p.userData), status: simStatusOf(p.status) };
}

export type WebviewParams = { url: string; pageName: string; userData: EsimLineProfile | null; disableBack: boolean };

export function parseWebviewParams(params: unknown): WebviewParams {
  const p = paramsOf(params);
  // Only the boolean true blocks the back button; the string "true" does not.
  return { url: text(p.url), pageName: text(p.pageName), userData: routeLine(p.userData), disableBack: p.disableBack === true };
}

export type SuccessParams = { type: 'success' | 'fail'; data: Record<string, unknown>; survey: Record<string, unknown>; quest: Record<string, unknown> };

/**
 * Success has to be stated exactly. Any other type, or no params, reads as "fail", so an unclear
 * result is not shown as a completed change.
 */
export function parseSuccessParams(params: unknown): SuccessParams {
  const p = paramsOf(params);
  return {
    type: p.type === 'success' ? 'success' : 'fail',
    data: isRecord(p.data) ? p.data : {},
    survey: isRecord(p.survey) ? p.survey : {},
    quest: isRecord(p.quest) ? p.quest : {},
  };
}

export type ScanCodeParams = { userData: EsimLineProfile | null; code: string; msisdn: string };

/** The code drawn: the code reply's when present, else the line's own. */
export function parseScanCodeParams(params: unknown): ScanCodeParams {
  const p = paramsOf(params);
  const userData = routeLine(p.userData);
  const data = isRecord(p.data) ? p.data : {};
  // With "LPA:1$smdp$XYZ" in the reply and "OLD-CODE" on the line, the first is drawn. The number
  // follows the same order: the param, then the line, then an empty string.
  const fromReply = text(data.activationcode);
  return {
    userData,
    code: fromReply !== '' ? fromReply : (userData?.activationcode ?? ''),
    msisdn: typeof p.msisdn === 'string' && p.msisdn !== '' ? p.msisdn : (userData?.msisdn ?? ''),
  };
}
