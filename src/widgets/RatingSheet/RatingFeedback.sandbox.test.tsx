/*
 * Runs the rating form through real HTTP round trips: its requests leave through Node's HTTP
 * client and reach a sandbox server started in this process. The client is installed once for the
 * suite, while globals, storage, device info and toast are set again before each test. The test
 * follows one low rating from the served reasons to the entry read back from the sandbox's state.
 */
import { request as httpRequest } from 'node:http';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { createSandbox, type Sandbox } from '../../../sandbox/core';
import { savedRatings } from '../../../sandbox/handlers/customerprofile';
import { createMemoryDeviceInfo } from '@/platform/deviceInfo/memory';
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { createMemorySecureStore } from '@/platform/secureStore/memory';
import { setToastService } from '@/platform/toast';
import { createMemoryToast } from '@/platform/toast/memory';
import { configureDeviceInfo } from '@/server/headers';
import { configureHttp, type FetchLike } from '@/server/request';
import { resetGlobalsForTest } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';
import { configureStorage, setItem } from '@/core/storage';

import { RatingFeedback } from './RatingFeedback';

/**
 * This text and the one in the mock below must stay equal: sandboxFetch swaps this origin for the
 * sandbox's, and a mismatch would leave the URL pointing at port 8080.
 */
const APP_ORIGIN = 'http://127.0.0.1:8080';
jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

/** The app's HTTP client over Node's own, to the in-process sandbox in place of the app's origin. */
function sandboxFetch(sandboxOrigin: string): FetchLike {
  return (url, init) =>
    new Promise((done, failed) => {
      const req = httpRequest(url.replace(APP_ORIGIN, sandboxOrigin), { method: 'POST', headers: init.headers }, (res) => {
        // The chunks are joined before decoding, so a multi-byte character split between two of
        // them stays whole.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          // Node gives set-cookie as an array, so this filter drops it and keeps the headers with
          // a single text value.
          const headers = Object.entries(res.headers).filter((e): e is [string, string] => typeof e[1] === 'string');
          // The callback takes the value before the name, the order of the standard
          // Headers.forEach.
          done({ status: res.statusCode ?? 0, headers: { forEach: (cb) => headers.forEach(([k, v]) => cb(v, k)) }, text: async () => text });
        });
      });
      req.on('error', failed);
      req.end(init.body);
    });
}

describe('rating form against the sandbox', () => {
  let sandbox: Sandbox;

  beforeAll(async () => {
    sandbox = await createSandbox({ port: 0 });
    // The trailing slash is cut because APP_ORIGIN has none; otherwise the path would start with
    // two slashes.
    configureHttp({ fetch: sandboxFetch(sandbox.url.replace(/\/$/, '')) });
  });

  afterAll(async () => {
    configureHttp({ fetch: null });
    await sandbox.close();
  });

  beforeEach(async () => {
    resetGlobalsForTest();
    setServerGlobals({ UniqueToken: 't1m' });
    configureDeviceInfo(createMemoryDeviceInfo());
    configureStorage({ keyValue: createMemoryKeyValueStore(), secure: createMemorySecureStore() });
    await setItem('tokenid', 'TOKEN1');
    setToastService(createMemoryToast().service);
  });

  it('shows the served reasons and labels, and saves a low rating with its reason and comment', async () => {
    const bottomPop = jest.fn();
    render(<RatingFeedback rating={1} RatingContentValue={3} actionValue="recharge" isReasons="1" bottomPop={bottomPop} />);
    // The reasons arrive over a real socket, so the test polls for them.
    await waitFor(() => expect(screen.getByText('Something else')).toBeTruthy());
    expect(screen.getByText('Very bad')).toBeTruthy();

    fireEvent.press(screen.getByText('Something else'));
    fireEvent.changeText(screen.getByPlaceholderText('Type your comment here'), 'The page froze');
    await act(async () => fireEvent.press(screen.getByText('SUBMIT FEEDBACK')));
    // Timers are real here, so this wait also covers the form's 100 ms delay before bottomPop.
    await waitFor(() => expect(bottomPop).toHaveBeenCalledWith(true));
    expect(savedRatings(sandbox.state)).toEqual([{ action: 'recharge', rating: 1, reasontype: 'other', reason: 'Something else', comments: 'The page froze' }]);
  });
});
