import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { createMemorySecureStore } from '@/platform/secureStore/memory';
import { LOGIN_TYPE, SELECTED_MSISDN, STORE_EMAIL_MOBILE, TOKEN_ID } from '@/server/constants';
import { createAppStore, type ReplyRecord } from '@/server/store';
import { globals, resetGlobalsForTest } from '@/shell/globals';
import { configureStorage, getItem } from '@/shell/storage';

import { completeLogin, PROFILE_BODY, PROFILE_ENDPOINT, type CompleteLoginInput } from './completeLogin';

const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

const TABS_HOME = { index: 0, routes: [{ name: 'TAB_STACK', state: { index: 0, routes: [{ name: 'HOME_STACK' }] } }] };
const PROFILE = { Msisdn: '96555512345', RatePlanType: 'PREPAID', CustomerType: 'B2C', PaymentResponsible: 'X' };

function setup(profileAnswer: () => Promise<Partial<ReplyRecord> | null>) {
  resetGlobalsForTest();
  globals.UniqueToken = 't1m';
  globals.UniqueTokenProfile = 't1m';
  configureStorage({ keyValue: createMemoryKeyValueStore(), secure: createMemorySecureStore() });
  const store = createAppStore({ keyValueStore: createMemoryKeyValueStore(), languageSelected: 'en' });
  const navigation = { reset: jest.fn(), navigate: jest.fn(), dispatch: jest.fn(), getState: jest.fn(() => ({ index: 0, routes: [{ name: 'LoginOTP' }] })) };
  const request = jest.fn(profileAnswer);
  const onMessage = jest.fn();
  const input: CompleteLoginInput = {
    reply: { status: '0', message: 'Success', response: { tokenid: 'user-token-1' } },
    way: 'otp',
    loginId: '55512345',
    dispatch: store.dispatch,
    getState: store.getState,
    navigation,
    onMessage,
    request,
  };
  return { store, navigation, request, onMessage, input };
}

const answer = (data: unknown) => () => Promise.resolve({ data } as Partial<ReplyRecord>);

describe('completeLogin', () => {
  it('puts the token in place, loads the profile, marks the user logged in and opens the tabs', async () => {
    const { store, navigation, request, input } = setup(answer({ status: '0', response: PROFILE }));
    await expect(completeLogin(input)).resolves.toBe('completed');
    await flush();

    expect(store.getState().tokenReducer.response?.tokenid).toBe('user-token-1');
    expect(globals.tokenid).toBe('user-token-1');
    expect(await getItem(TOKEN_ID)).toBe('user-token-1');
    expect(await getItem(LOGIN_TYPE)).toBe('otp');
    expect(globals.loginDeviceType).toBe('otp');
    expect(globals.UniqueToken).not.toBe('t1m');
    expect(globals.UniqueTokenProfile).toBe(globals.UniqueToken);

    expect(request).toHaveBeenCalledWith({ queryKey: ['', PROFILE_ENDPOINT, PROFILE_BODY] });
    expect(globals.customerprofile).toEqual(PROFILE);
    expect(globals.rateplantype).toBe('PREPAID');
    expect(await getItem(SELECTED_MSISDN)).toBe('55512345');

    expect(await getItem(STORE_EMAIL_MOBILE)).toBe('55512345');
    expect(globals.loginEventCalled).toBe('yes');
    expect(store.getState().userData.isLoggedIn).toBe(true);
    expect(navigation.reset).toHaveBeenCalledWith(TABS_HOME);
  });

  it.each([
    ['a refused profile request shows its message', answer({ status: '-1', message: 'Profile unavailable' }), 'Profile unavailable'],
    ['a failed profile request shows nothing', () => Promise.reject(new Error('offline')), undefined],
  ])('%s and the login still completes', async (_name, profile, message) => {
    const { store, navigation, onMessage, input } = setup(profile);
    await expect(completeLogin(input)).resolves.toBe('completed');
    await flush();
    if (message) expect(onMessage).toHaveBeenCalledWith(message);
    else expect(onMessage).not.toHaveBeenCalled();
    expect(globals.customerprofile).toBeNull();
    expect(store.getState().userData.isLoggedIn).toBe(true);
    expect(navigation.reset).toHaveBeenCalledWith(TABS_HOME);
  });

  it('a success reply without a token logs nobody in', async () => {
    const { store, navigation, request, input } = setup(answer({ status: '0', response: PROFILE }));
    await expect(completeLogin({ ...input, reply: { status: '0', response: {} } })).resolves.toBe('noToken');
    await flush();
    expect(request).not.toHaveBeenCalled();
    expect(globals.tokenid).toBeNull();
    expect(store.getState().userData.isLoggedIn).toBe(false);
    expect(navigation.reset).not.toHaveBeenCalled();
  });
});
