// Test kit of the mobile-ID approval sheets: their settings, and a fake answering the request
// function by endpoint. Tests mock '@/server/request' and hand `answer` to callQueryapi.
import { setAppStateService } from '@/platform/appState';
import { createMemoryAppState } from '@/platform/appState/memory';
import { setToastService } from '@/platform/toast';
import { createMemoryToast } from '@/platform/toast/memory';
import { setServerGlobals } from '@/server/globals';

/** The settings of one sheet family, every text named after its key so a test can tell them apart. */
export function installMobileIdSettings(prefix: 'login' | '' | 'paci', values: Record<string, string | boolean | undefined> = {}): void {
  const texts = [
    'beforeverificationtitle',
    'beforeverificationmsg',
    'beforeverificationbuttontext',
    'beforeverificationicon',
    'approvalrequesttitle',
    'approvalrequestmsg',
    'approvalrequesticon',
    'approvalrequesttimericon',
    'approvalrequestagaintitle',
    'approvalrequestagainbtntext',
    'approvalrequestagainicon',
    'mobileidmaxretrymsg',
    'enablemediumauthtitle',
    'enablemediumauthmsg',
    'enablemediumauthbuttontext',
    'enablemediumauthicon',
    'registermobileidfailuretitle',
    'registermobileidfailuremsg',
    'registermobileidfailurebuttontext',
    'registermobileidfailureicon',
  ];
  const rows: Record<string, string | boolean | undefined> = {
    mobileidstatusapiinterval: '5',
    mobileidshowtimerlimit: '120',
    mobileidretrycount: '3',
    approvalrequestagainmsg: 'Send again within !MIN!',
    ...Object.fromEntries(texts.map((key) => [key, key])),
    ...values,
  };
  const metadata = Object.entries(rows)
    .filter((entry): entry is [string, string | boolean] => entry[1] !== undefined)
    .map(([key, value]) => ({ meta_key: `${prefix}${key}`, meta_value_english: value, meta_value_arabic: value, active: true }));
  metadata.push({ meta_key: 'kuwaitMobile', meta_value_english: 'Get the app', meta_value_arabic: 'Get the app', active: true });
  setServerGlobals({ userlanguage: 'en' });
  setServerGlobals({ globalSettResponse: { Globalsettings: [{ items: [{ metadata }] }] } });
}

export type EndpointAnswer = (body: Record<string, unknown>) => unknown;

/**
 * Answers callQueryapi by endpoint path: an answer's value (or what its promise gives) is the reply body; an Error, or an
 * endpoint without an answer, is a transport failure. Every call is recorded.
 */
export function fakeMobileIdServer(answers: Record<string, EndpointAnswer>) {
  const calls: { endpoint: string; body: Record<string, unknown> }[] = [];
  const answer = async ({ queryKey }: { queryKey: readonly unknown[] }) => {
    const endpoint = String(queryKey[1]);
    const body = (queryKey[2] ?? {}) as Record<string, unknown>;
    calls.push({ endpoint, body });
    const reply: unknown = await answers[endpoint]?.(body);
    if (reply === undefined || reply instanceof Error) throw reply ?? new Error(`no answer for ${endpoint}`);
    return { data: reply, headers: {}, status: 200, config: { url: endpoint, method: 'POST' as const, headers: {}, data: '', timeout: 60000 } };
  };
  return { answer, calls, to: (endpoint: string) => calls.filter((c) => c.endpoint === endpoint) };
}

/** In-memory app state and toasts, installed. */
export function installSheetServices() {
  const app = createMemoryAppState('active');
  setAppStateService(app.service);
  const toasts = createMemoryToast();
  setToastService(toasts.service);
  return { app, toasts };
}

export const MOBILE_ID_PATHS = Object.freeze({
  request: '/v6/api/TransferAuth/rnhasmobileid',
  status: '/v6/api/postpaid/getauthenticationstatus',
  save: '/v6/api/TransferAuth/Savedetails',
  check: '/v6/api/TransferAuth/Checktwofactor',
});
