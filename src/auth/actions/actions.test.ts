/*
 * Checks the sign-in request members first alone, then through a real store. The first runs call a
 * member's thunk with a stub dispatch that answers at once with the success type, so they show the
 * API action that was built and what the decoder made of the body. The outcome tests put a fake
 * request layer under a store and go through its dispatch, so the middleware and reducers handle
 * the reply too. Each of them builds its own store, so no kept reply passes from one to the next.
 */
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { CALL_POST_API, createAppStore, type ApiAction, type ApiCall, type ApiRequestLayer, type ReplyRecord } from '@/server/store';

import {
  bindLoginActions,
  createAccount,
  forgotPWD,
  ReplyCheckFailed,
  sendOTP,
  socialLogin,
  updateToken,
  userValidate,
  validateLinkOtp,
  validateOTP,
  type AuthRequestThunk,
} from './index';

type Post = { url: string; params: unknown };

/** A request layer that answers every post with `answer` and records what was sent. */
function fakeLayer(answer: (url: string) => Promise<ReplyRecord>, hashMatches = true) {
  const posts: Post[] = [];
  const layer: ApiRequestLayer = {
    buildHeaders: () => ({ 'X-Zun-UID': '1' }),
    endpointUrl: (endpoint) => `https://api.example/v6/api/${endpoint}`,
    post: (url, params) => {
      posts.push({ url, params });
      return answer(url);
    },
    // The validation path contains this text but "sso/rnlinknumbervalidateotp" does not, since
    // "linknumber" stands between "rn" and "validateotp". The layer thus asks for a hash check on
    // the validation alone.
    needsReplyCheck: (url) => url.includes('sso/rnvalidateotp'),
    replyHashMatches: () => hashMatches,
  };
  return { layer, posts };
}

/**
 * The HTTP status is 200 even for a refusal; a refusal shows in the `status` inside `data`, which
 * is what a member's caller decides by.
 */
const reply = (data: unknown): Promise<ReplyRecord> =>
  Promise.resolve({ data, headers: {}, status: 200, config: { url: '', method: 'POST', headers: {}, data: '', timeout: 60000 } });

/** Runs a member with a dispatch that records the API action and answers its success type. */
async function runMember(member: Member, key: string, body: unknown) {
  const calls: ApiCall[] = [];
  // The body goes under `payload.data`, where the member reads it, and the type is the success
  // one, so the integrity check of a checked member does not come into play. The cast is needed
  // because this stub takes API actions alone.
  const dispatch = ((action: ApiAction) => {
    const call = action[CALL_POST_API];
    calls.push(call);
    return Promise.resolve({ type: call.types[1], payload: { data: body }, key: call.key });
  }) as never;
  const result = await member({ key, params: { a: '1' } as never })(dispatch, () => ({}) as never, undefined);
  return { result, calls };
}

type Member = (args: { key: string; params: never }) => AuthRequestThunk<unknown>;

describe('request members', () => {
  it.each<[string, Member, string, string, readonly string[]]>([
    ['sendOTP', sendOTP as Member, 'SEND_OTP', 'sso/rnsendotp', ['REQUEST_SEND_OTP_API', 'SEND_OTP_SUCCESS', 'SEND_OTP_FAILURE']],
    ['validateOTP', validateOTP as Member, 'VALIDATE_OTP', 'sso/rnvalidateotp', ['REQUEST_VALIDATE_OTP_API', 'VALIDATE_OTP_SUCCESS', 'VALIDATE_OTP_FAILURE']],
    ['validateLinkOtp', validateLinkOtp as Member, 'VALIDATE_OTP', 'sso/rnlinknumbervalidateotp', ['REQUEST_VALIDATE_OTP_API', 'VALIDATE_OTP_SUCCESS', 'VALIDATE_OTP_FAILURE']],
    ['userValidate', userValidate as Member, 'USER_VALIDATE', 'sso/rnisregistered', ['REQUEST_VAL_USER_API', 'VAL_USER_SUCCESS', 'VAL_USER_FAILURE']],
    ['socialLogin', socialLogin as Member, 'SOCIAL_LOGIN', 'sso/rnlogin', ['REQUEST_SOCIAL_LOGIN_API', 'SOCIAL_LOGIN_SUCCESS', 'SOCIAL_LOGIN_FAILURE']],
    ['createAccount', createAccount as Member, 'CREATE_ACCOUNT', 'sso/rnregister', ['REQUEST_CREATE_ACC_API', 'CREATE_ACC_SUCCESS', 'CREATE_ACC_FAILURE']],
    ['forgotPWD', forgotPWD as Member, 'FORGOT_PWD', 'sso/rnresetpassword', ['REQUEST_FORGOT_PWD_API', 'FORGOT_PWD_SUCCESS', 'FORGOT_PWD_FAILURE']],
  ])('%s names its endpoint, types and key, sends no extra headers and resolves with the reply body', async (_name, member, key, endpoint, types) => {
    // One body serves all seven rows because it has both `transid`, which the decoder of sendOTP
    // demands on status "0", and `tokenid`, which that of socialLogin demands.
    const body = { status: '0', message: 'ok', response: { transid: 't1', tokenid: 'tok-1' } };
    const { result, calls } = await runMember(member, key, body);
    expect(result).toEqual(body);
    expect(calls).toEqual([{ types, endpoint, key, params: { a: '1' } }]);
  });
});

describe('replies decoded at the boundary', () => {
  // These four members demand a `response` record on status "0". The link validation, sign-up and
  // reset members decode with decodePlainReply, which checks the envelope alone, so the last two
  // unusable bodies are not listed against them.
  const members: [string, Member][] = [
    ['sendOTP', sendOTP as Member],
    ['validateOTP', validateOTP as Member],
    ['userValidate', userValidate as Member],
    ['socialLogin', socialLogin as Member],
  ];
  const unusable: [string, unknown][] = [
    ['an HTML page', '<html><body>Bad gateway</body></html>'],
    ['an empty body', ''],
    ['null', null],
    ['a list', []],
    ['no status', { message: 'Success', response: { transid: 't', tokenid: 'x' } }],
    ['status "0" without response', { status: '0', message: 'Success' }],
    ['status "0" with a null response', { status: '0', response: null }],
  ];
  it.each(members.flatMap(([name, member]) => unusable.map(([fault, body]) => [name, fault, member, body] as const)))(
    '%s: %s resolves with nothing, read as a failed request',
    async (_name, _fault, member, body) => {
      const { result } = await runMember(member, 'K', body);
      expect(result).toBeUndefined();
    },
  );

  // `response` is a record in both rows, so the refusal comes from the one text the next step
  // needs: an empty `transid` counts as absent, and `userid` does not stand in for `tokenid`.
  it.each<[string, Member, unknown]>([
    ['a sent code without its transaction', sendOTP as Member, { status: '0', response: { transid: '' } }],
    ['a login without its token', socialLogin as Member, { status: '0', response: { userid: '1' } }],
  ])('%s is no success', async (_name, member, body) => {
    expect((await runMember(member, 'K', body)).result).toBeUndefined();
  });

  it('a refusal comes back with its status and message as texts', async () => {
    // The number -1 becomes the text "-1", and since that is not "0" the null `response` is
    // accepted.
    const { result } = await runMember(sendOTP as Member, 'SEND_OTP', { status: -1, message: 'Too many codes', response: null });
    expect(result).toEqual({ status: '-1', message: 'Too many codes', response: null });
  });
});

describe('outcomes', () => {
  it('a refused reply still resolves with its body, and the failure type puts its flags into the kept login details', async () => {
    const body = { status: '-1', message: 'Not registered', response: { epd: 'F', sfa: 'F' } };
    const { layer } = fakeLayer(() => reply(body));
    const store = createAppStore({ requestLayer: layer, keyValueStore: createMemoryKeyValueStore(), languageSelected: 'en' });
    const actions = bindLoginActions(store.dispatch);
    await expect(actions.userValidate({ key: 'USER_VALIDATE', params: { loginid: '96512345678', loginmode: 'msisdn' } })).resolves.toEqual(body);
    expect(store.getState().userlogindetailReducer).toMatchObject({ isLoading: false, data: { epd: 'F', sfa: 'F' } });
  });

  it('a transport failure resolves with nothing and empties the kept flags', async () => {
    // The rejected post does not reject the action: the member finds no body in the final payload
    // and resolves with undefined.
    const { layer } = fakeLayer(() => Promise.reject(new Error('offline')));
    const store = createAppStore({ requestLayer: layer, keyValueStore: createMemoryKeyValueStore(), languageSelected: 'en' });
    const actions = bindLoginActions(store.dispatch);
    await expect(actions.sendOTP({ key: 'SEND_OTP', params: { type: 'sms', msisdn: '96555512345', action: 'auth' } })).resolves.toBeUndefined();
    await expect(actions.userValidate({ key: 'USER_VALIDATE', params: { loginid: 'a@b.co', loginmode: 'email' } })).resolves.toBeUndefined();
    expect(store.getState().userlogindetailReducer.data).toBeUndefined();
  });

  it('a validation reply that fails its integrity check rejects and stores nothing', async () => {
    // The body alone would pass as a success. What stops it is the false hash result, on which the
    // middleware ends with the failure type and an empty record, and validateOTP, being a checked
    // member, throws.
    const { layer } = fakeLayer(() => reply({ status: '0', response: { tokenid: 'forged' } }), false);
    const store = createAppStore({ requestLayer: layer, keyValueStore: createMemoryKeyValueStore(), languageSelected: 'en' });
    const actions = bindLoginActions(store.dispatch);
    await expect(actions.validateOTP({ key: 'VALIDATE_OTP', params: { transid: 't', otp: '1234' } })).rejects.toBeInstanceOf(ReplyCheckFailed);
    // The slice keeps replies under their result key, so an absent entry shows that the refused
    // token was not kept.
    expect(store.getState().validateOtpReducer.VALIDATE_OTP).toBeUndefined();
  });

  it('updateToken puts the token into the token slice', () => {
    const { layer } = fakeLayer(() => reply({}));
    const store = createAppStore({ requestLayer: layer, keyValueStore: createMemoryKeyValueStore(), languageSelected: 'en' });
    store.dispatch(updateToken({ tokenId: 'tok-123' }));
    expect(store.getState().tokenReducer.response?.tokenid).toBe('tok-123');
  });
});
