import { StackActions, type NavigationAction } from '@react-navigation/native';
import type { UnknownAction } from '@reduxjs/toolkit';

import { setLoggedInUser } from '@/server/actions';
import {
  BG_COLOR,
  CUSTPROFILE_API_FAILURE,
  CUSTPROFILE_API_REQUEST,
  CUSTPROFILE_API_SUCCESS,
  SPLASH_SCREEN_LOADED,
  STATUSBAR_COLOR,
  TOKEN_API_FAILURE,
  TOKEN_API_SUCCESS,
  TOKEN_ID,
  WALKTHROUGH_API_FAILURE,
  WALKTHROUGH_API_SUCCESS,
} from '@/server/constants';
import { getApiEndpoint } from '@/server/endpoints';
import { GetUpdateMessages } from '@/server/globalSettings';
import { getHeaderObject, requestBodyText, type HeaderState } from '@/server/headers';
import { decodeTokenReply } from '@/server/api/token';
import { postJson, type ReplyRecord } from '@/server/request';
import { CALL_POST_API, type ApiAction } from '@/server/store/middleware/apiMiddleware';
import { isRecord } from '@/core/decode';
import { globals, type LooseRecord } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';
import { Routes } from '@/core/routes';
import { setItem } from '@/core/storage';
import { Colors } from '@/core/theme/colors';
import { recordFailure } from '@/core/utils/failures';

const TOKEN_ENDPOINT = 'token/get';
const SETTINGS_ENDPOINT = 'pms/getglobalsettings';
/** Each of the two requests gives up after a minute. */
const STEP_TIMEOUT_MS = 60000;
/** Status-bar style when the settings name none. */
const DEFAULT_STATUSBAR_STYLE = 'light';

/** Where the splash media are, and the token reply's body. */
export type TokenStepResult = { type: unknown; url: unknown; _tokendata: LooseRecord };

/** The calling screen's navigation handle (only its dispatch is used). */
export type TokenStepNavigation = { dispatch(action: NavigationAction): void };

export type TokenStepDispatch = (action: UnknownAction) => unknown;

function bodyOf(reply: ReplyRecord): LooseRecord {
  return isRecord(reply.data) ? reply.data : {};
}

/** The settings rows of a settings reply's `response` (first group, first item). */
function settingRows(response: LooseRecord): LooseRecord[] {
  const groups = response.Globalsettings;
  if (!Array.isArray(groups)) throw new TypeError('no settings groups');
  const items: unknown = isRecord(groups[0]) ? groups[0].items : undefined;
  const item: unknown = Array.isArray(items) ? items[0] : undefined;
  const metadata: unknown = isRecord(item) ? item.metadata : undefined;
  if (!Array.isArray(metadata)) throw new TypeError('no settings rows');
  return metadata.filter(isRecord);
}

/** The value of the first row with this key in the current language, or undefined without one. */
function setting(rows: LooseRecord[], key: string): string | undefined {
  const row = rows.find((r) => r.meta_key === key);
  if (!row) return undefined;
  const value = globals.userlanguage === 'en' ? row.meta_value_english : row.meta_value_arabic;
  return typeof value === 'string' ? value : value === undefined || value === null ? undefined : String(value);
}

function statusBarStyle(response: LooseRecord): string {
  const sections = response.settings;
  const first: unknown = Array.isArray(sections) ? sections[0] : undefined;
  const bgcolor = isRecord(first) ? first.bgcolor : undefined;
  return typeof bgcolor === 'string' && bgcolor !== '' ? bgcolor : DEFAULT_STATUSBAR_STYLE;
}

/** Copies the settings that screens read straight from globals; a key that is missing leaves its global. */
function copySettingGlobals(rows: LooseRecord[], dispatch: TokenStepDispatch): void {
  setServerGlobals({ fifaHelpIcon: rows.filter((r) => r.meta_key === 'fifahelpicon') });
  const copy = (key: string, write: (value: string | null) => void) => {
    if (rows.some((r) => r.meta_key === key)) write(setting(rows, key) ?? null);
  };
  copy('enablefifabuypoints', (v) => setServerGlobals({ enablefifabuypoints: v }));
  copy('countryselectionbgicon', (v) => setServerGlobals({ countryselectionbgicon: v }));
  copy('fifabgcolor', (v) => setServerGlobals({ fifabgcolor: v }));
  copy('fifafreeclaimpopupicon', (v) => setServerGlobals({ fifafreeclaimpopupicon: v }));
  if (rows.some((r) => r.meta_key === 'themecolor')) {
    const theme = setting(rows, 'themecolor') ?? null;
    setServerGlobals({ globalbackgroundcolor: theme });
    setServerGlobals({ guestuserbgcolor: theme });
    dispatch({ type: BG_COLOR, payload: { bgcolor: Colors.WHITE, routeName: Routes.splashScreen } });
  }
}

/**
 * Fetches the access token and the global settings in parallel and spreads them over device
 * storage, globals and the store. Rejects (without a reason) when either request fails or the
 * token reply cannot be used (no envelope, a success without a token); when the server refuses
 * the token it opens the offline screen with the server's message and never settles.
 * forceGuest "T" asks for a guest token, signed with the request time.
 */
export function getTokenAndWalkthough(
  navigation: TokenStepNavigation,
  dispatch: TokenStepDispatch,
  state: HeaderState,
  forceGuest?: string,
): Promise<TokenStepResult> {
  return new Promise<TokenStepResult>((resolve, reject) => {
    const tokenBody = forceGuest === 'T' ? {} : { init: '0' };
    const settingsBody = {};
    const uid = String(Date.now());
    let requests: Promise<[ReplyRecord, ReplyRecord]>;
    try {
      const tokenHeaders = getHeaderObject(state, uid, tokenBody, forceGuest);
      // The settings request is signed with the ordinary token choice, also for a guest step.
      const settingsHeaders = getHeaderObject(state, uid, settingsBody);
      requests = Promise.all([
        postJson(getApiEndpoint(TOKEN_ENDPOINT), requestBodyText(tokenBody), tokenHeaders, STEP_TIMEOUT_MS),
        postJson(getApiEndpoint(SETTINGS_ENDPOINT), requestBodyText(settingsBody), settingsHeaders, STEP_TIMEOUT_MS),
      ]);
    } catch (e) {
      requests = Promise.reject(e);
    }
    const failed = () => {
      dispatch({ type: TOKEN_API_FAILURE });
      dispatch({ type: WALKTHROUGH_API_FAILURE });
      reject();
    };
    requests.then(
      ([tokenReply, settingsReply]) => {
        const token = decodeTokenReply(tokenReply.data);
        // A reply that is no token reply fails the step like a lost connection: it is retried.
        if (!token) {
          failed();
          return;
        }
        if (token.status !== '0') {
          navigation.dispatch(StackActions.replace(Routes.OfflineComponent, { message: token.message }));
          return;
        }
        const tokenResponse = token.response as LooseRecord;
        const settingsResponse = isRecord(bodyOf(settingsReply).response) ? (bodyOf(settingsReply).response as LooseRecord) : {};
        const tokenid = tokenResponse.tokenid as string;

        void setItem(TOKEN_ID, tokenid);
        void setItem(STATUSBAR_COLOR, statusBarStyle(settingsResponse));
        setServerGlobals({ tokenid });

        try {
          if ('Globalsettings' in settingsResponse) copySettingGlobals(settingRows(settingsResponse), dispatch);
        } catch (error) {
          // An unexpected settings form skips the copies; the step goes on.
          recordFailure('settings globals not copied', error);
        }

        if (String(tokenResponse.userid) === '-1') dispatch(setLoggedInUser(false));

        try {
          setServerGlobals({ globalSettResponse: settingsResponse });
          setServerGlobals({ lumosignuppointsmsg: GetUpdateMessages('lumosignuppointsmsg') });
          setServerGlobals({ appmand: GetUpdateMessages('app_forceupdate_message') });
          setServerGlobals({ appopt: GetUpdateMessages('app_optionalupdate_message') });
          setServerGlobals({ fenixtemplates: GetUpdateMessages('rn_hide_sorel_stage_templates') });
          setServerGlobals({ request_sms: GetUpdateMessages('requestcreditsms') });
          setServerGlobals({ rn_delnumber_confirm_msg: GetUpdateMessages('rn_delnumber_confirm_msg') });
        } catch (error) {
          // As above.
          recordFailure('update messages not read', error);
        }

        dispatch({ type: TOKEN_API_SUCCESS, payload: { ...tokenReply, data: token } });
        dispatch({ type: WALKTHROUGH_API_SUCCESS, payload: settingsReply });
        resolve({ type: tokenResponse.resourcetype, url: tokenResponse.resourceurl, _tokendata: token });
      },
      failed,
    );
  });
}

/** The start-up customer-profile request through the store (the splash uses key "CUSTOMER_PROFILE_SPLASH"). */
export function customerProfile({ key, params }: { key: string; params?: unknown }): ApiAction {
  return {
    [CALL_POST_API]: {
      types: [CUSTPROFILE_API_REQUEST, CUSTPROFILE_API_SUCCESS, CUSTPROFILE_API_FAILURE],
      endpoint: 'customerprofile/get',
      key,
      params,
    },
  };
}

/** Records that the splash media have been shown. */
export function splashscreenloaded() {
  return { type: SPLASH_SCREEN_LOADED, payload: true } as const;
}
