import { createAction } from '@reduxjs/toolkit';

import {
  BG_COLOR,
  DO_NOT_SHOW_FIFA_INSTANT,
  IS_RELOAD_SLIDER,
  ISASSIST_TEXTBOX_SELECTED,
  LANGUAGE_SELECTED,
  LOGIN_RESULTS_CLEARED,
  LUMO_BG_COLOR,
  POSTPAID_CVM_STORE_DATA,
  POSTPAID_SIM_HEADER_BACKGROUNDCOLOR,
  POSTPAID_SIM_HEADER_TINTCOLOR,
  RELOAD_PAGE,
  SHOW_LOADER,
  SHOW_ROAMING_POPUP,
  SPLASH_SCREEN_LOADED,
  STORE_DASHBOARD_QUEST_POP_DATA,
  STORE_LUMO_QUEST_POP_DATA,
  USER_LOGGEDIN,
  WALKTHROUGH_COMPLETE,
} from '@/server/constants';

import { Colors } from '@/core/theme/colors';

import { isRecord, type StoreAction } from '../types';

/** Suffix of the per-route background colour members ("<route>_bgcolor"). */
export const SCREEN_BG_SUFFIX = '_bgcolor';

/** The user data: kept across restarts. */
export type UserDataState = {
  languageSelected: string;
  isLoggedIn: boolean;
  isWalkThroughComplete: boolean;
  splashScreenLoaded: boolean;
  bgColor: string;
  showRoamingPopup: boolean;
  reloadpage: string;
  lumobgcolor?: string;
  isLoading: boolean;
  isAssistTextSelected: boolean;
  isReloadSlider: string;
  DoNotShow: boolean | string;
  postpaidsimheadercolor?: string | null;
  postpaidsimheadertintcolor?: string | null;
  questdashboarddata?: unknown;
  lumodashboarddata?: unknown;
  cvmdata?: unknown;
  loadedOnce?: boolean;
  /** One member per screen: route name + "_bgcolor". */
  [routeBgColor: `${string}_bgcolor`]: string | undefined;
};

/** The starting record; the language comes from storage or the device before the store exists. */
export function userDataInitialState(languageSelected = 'en'): UserDataState {
  return {
    languageSelected,
    isLoggedIn: false,
    isWalkThroughComplete: false,
    splashScreenLoaded: false,
    bgColor: Colors.YELLOW,
    showRoamingPopup: true,
    reloadpage: '',
    lumobgcolor: Colors.VELMAR_RED,
    isLoading: false,
    isAssistTextSelected: false,
    isReloadSlider: '',
    DoNotShow: false,
  };
}

export type BgColorPayload = { bgcolor: string; routeName: string; loadedOnce?: boolean };

export const userDataActions = {
  languageSelected: createAction<string>(LANGUAGE_SELECTED),
  walkthroughComplete: createAction<boolean>(WALKTHROUGH_COMPLETE),
  splashScreenLoaded: createAction<boolean>(SPLASH_SCREEN_LOADED),
  userLoggedIn: createAction<boolean>(USER_LOGGEDIN),
  postpaidSimHeaderColor: createAction<string | null>(POSTPAID_SIM_HEADER_BACKGROUNDCOLOR),
  postpaidSimHeaderTintColor: createAction<string | null>(POSTPAID_SIM_HEADER_TINTCOLOR),
  dashboardQuestPopData: createAction<unknown>(STORE_DASHBOARD_QUEST_POP_DATA),
  lumoQuestPopData: createAction<unknown>(STORE_LUMO_QUEST_POP_DATA),
  bgColor: createAction<BgColorPayload>(BG_COLOR),
  lumoBgColor: createAction<string>(LUMO_BG_COLOR),
  reloadPage: createAction<string>(RELOAD_PAGE),
  showRoamingPopup: createAction<boolean>(SHOW_ROAMING_POPUP),
  showLoader: createAction<boolean>(SHOW_LOADER),
  assistTextboxSelected: createAction<boolean>(ISASSIST_TEXTBOX_SELECTED),
  reloadSlider: createAction<string>(IS_RELOAD_SLIDER),
  doNotShowFifaInstant: createAction<string>(DO_NOT_SHOW_FIFA_INSTANT),
  postpaidCvmStoreData: createAction<unknown>(POSTPAID_CVM_STORE_DATA),
};

/** Plain members set straight from the payload. */
const MEMBER_OF: Readonly<Record<string, string>> = {
  [LANGUAGE_SELECTED]: 'languageSelected',
  [WALKTHROUGH_COMPLETE]: 'isWalkThroughComplete',
  [SPLASH_SCREEN_LOADED]: 'splashScreenLoaded',
  [POSTPAID_SIM_HEADER_BACKGROUNDCOLOR]: 'postpaidsimheadercolor',
  [POSTPAID_SIM_HEADER_TINTCOLOR]: 'postpaidsimheadertintcolor',
  [STORE_DASHBOARD_QUEST_POP_DATA]: 'questdashboarddata',
  [STORE_LUMO_QUEST_POP_DATA]: 'lumodashboarddata',
  [LUMO_BG_COLOR]: 'lumobgcolor',
  [RELOAD_PAGE]: 'reloadpage',
  [SHOW_ROAMING_POPUP]: 'showRoamingPopup',
  [SHOW_LOADER]: 'isLoading',
  [ISASSIST_TEXTBOX_SELECTED]: 'isAssistTextSelected',
  [IS_RELOAD_SLIDER]: 'isReloadSlider',
  [DO_NOT_SHOW_FIFA_INSTANT]: 'DoNotShow',
  [POSTPAID_CVM_STORE_DATA]: 'cvmdata',
};

/** Logging out forgets every colour chosen for a screen (and the loyalty colour); `bgColor` stays. */
function withoutScreenColors(state: UserDataState): UserDataState {
  const next: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(state)) if (!name.includes('bgcolor')) next[name] = value;
  return next as UserDataState;
}

export function userData(state: UserDataState = userDataInitialState(), action: StoreAction): UserDataState {
  if (action.type === LOGIN_RESULTS_CLEARED) {
    // The login's quest popups, targeted offers and line colours go (also from the kept record);
    // the language, the walkthrough and the other settings of the device stay.
    const { questdashboarddata: _quest, lumodashboarddata: _lumo, cvmdata: _cvm, postpaidsimheadercolor: _colour, postpaidsimheadertintcolor: _tint, ...kept } = state;
    return kept;
  }
  if (action.type === USER_LOGGEDIN) {
    const loggedIn = action.payload as boolean;
    const base = loggedIn ? state : withoutScreenColors(state);
    return { ...base, isLoggedIn: loggedIn, showRoamingPopup: true, loadedOnce: false };
  }
  if (action.type === BG_COLOR) {
    const p = isRecord(action.payload) ? action.payload : {};
    return {
      ...state,
      [`${String(p.routeName)}${SCREEN_BG_SUFFIX}`]: p.bgcolor as string,
      loadedOnce: p.loadedOnce === undefined ? false : (p.loadedOnce as boolean),
    };
  }
  const member = Object.prototype.hasOwnProperty.call(MEMBER_OF, action.type) ? MEMBER_OF[action.type] : undefined;
  if (member === undefined) return state;
  return { ...state, [member]: action.payload };
}

export const selectUserData = (state: { userData: UserDataState }) => state.userData;
export const selectIsLoggedIn = (state: { userData: UserDataState }) => state.userData.isLoggedIn;
export const selectLanguageSelected = (state: { userData: UserDataState }) => state.userData.languageSelected;
export const selectIsWalkThroughComplete = (state: { userData: UserDataState }) => state.userData.isWalkThroughComplete;
/** The colour recorded for a route, or undefined. */
export const selectScreenBgColor = (state: { userData: UserDataState }, routeName: string): string | undefined =>
  state.userData[`${routeName}${SCREEN_BG_SUFFIX}`];
