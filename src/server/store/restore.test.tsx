import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';

import { createAppStore, startPersistence } from './createAppStore';
import { RestoreGate } from './restore';

it('draws the app only once the kept slices are restored', async () => {
  const kv = createMemoryKeyValueStore({
    root: JSON.stringify({
      userData: JSON.stringify({ languageSelected: 'ar', isLoggedIn: true }),
      _persist: JSON.stringify({ version: 0, rehydrated: true }),
    }),
  });
  const store = createAppStore({ keyValueStore: kv });
  const persistor = startPersistence(store);
  const Probe = () => <Text>{store.getState().userData.isLoggedIn ? 'member' : 'guest'}</Text>;
  render(
    <RestoreGate persistor={persistor} fallback={<Text>waiting</Text>}>
      <Probe />
    </RestoreGate>,
  );
  expect(screen.getByText('waiting')).toBeTruthy();
  expect(await screen.findByText('member')).toBeTruthy();
  expect(screen.queryByText('guest')).toBeNull();
});
