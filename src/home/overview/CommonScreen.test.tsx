/*
 * Renders the overview screen in a navigation stack over an in-memory store and a faked dashboard
 * reply, then checks one storage call and one visible text.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { configureStorage } from '@/core/storage';
import { renderInStack } from '@/test/stack';
import { clearTemplateCaches, fakeApi, setupTemplateEnv } from '@/test/templateKit';
import { callQueryapi } from '@/server/request';

import CommonScreen from './CommonScreen';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

beforeEach(async () => {
  await setupTemplateEnv();
});
afterEach(clearTemplateCaches);

describe('the sample overview screen', () => {
  it('asks the key-value store for its keys and shows the card under the sample number', async () => {
    const store = createMemoryKeyValueStore({ selectedMSISDN: '55512345' });
    // The spy still calls through, so the screen gets the real key list.
    const listed = jest.spyOn(store, 'getAllKeys');
    // Must precede rendering, so that the screen finds the spied store.
    configureStorage({ keyValue: store });
    fakeApi({ 'mtx/dashboard': { status: '0', response: { coremynet: { title: 'Plan', offerId: 'P' }, myservices: [] } } });
    renderInStack([{ name: 'CommonScreen', component: CommonScreen }], { queryFn: callQueryapi });
    // Waits because the call may come after the first render; a second call would fail the count.
    await waitFor(() => expect(listed).toHaveBeenCalledTimes(1));
    expect(screen.getByText('55512345')).toBeTruthy();
  });
});
