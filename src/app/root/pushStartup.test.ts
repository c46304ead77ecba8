/*
 * Runs the push start-up steps against in-memory storage, engagement and push services, all
 * rebuilt for each test. The one-time prompts are judged by the recorded calls and the stored
 * flags, the token step by the channel, the global and the stored token. The services must be set
 * before a step runs, because the steps use whichever is installed.
 */
import { setEngagementService } from '@/platform/engagement';
import { createMemoryEngagement } from '@/platform/engagement/memory';
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { setPushService } from '@/platform/push';
import { createMemoryPush } from '@/platform/push/memory';
import { globals, resetGlobalsForTest } from '@/core/globals';
import { configureStorage, getItem } from '@/core/storage';

import { registerPushToken, requestPushPermissionOnce, showPushPrimerOnce } from './pushStartup';

/**
 * Written out instead of importing `PUSH_PRIMER`: comparing the constant with itself would pass
 * whatever it held.
 */
const PRIMER = {
  inAppType: 'alert',
  titleText: 'Get Notified',
  messageText: 'Enable Notification permission',
  positiveBtnText: 'Allow',
  negativeBtnText: 'Cancel',
  followDeviceOrientation: true,
  fallbackToSettings: false,
};

const CHANNEL = {
  id: 'Notification',
  name: 'Notification Channel',
  description: 'This channel is for supporting push notification in android O',
  importance: 4,
  showBadge: true,
};

describe('push start-up', () => {
  let kv: ReturnType<typeof createMemoryKeyValueStore>;
  let engagement: ReturnType<typeof createMemoryEngagement>;
  let push: ReturnType<typeof createMemoryPush>;

  beforeEach(() => {
    resetGlobalsForTest();
    kv = createMemoryKeyValueStore();
    // Storage reads and writes through `kv`, so a test can plant a raw value in it before a step
    // runs.
    configureStorage({ keyValue: kv });
    engagement = createMemoryEngagement();
    push = createMemoryPush({ token: 'tok-1' });
    setEngagementService(engagement.service);
    setPushService(push.service);
  });

  it('asks the system and shows the primer on the first launch only, storing both flags', async () => {
    await requestPushPermissionOnce();
    await showPushPrimerOnce();
    expect(engagement.calls.permissionPrompts).toEqual([true]);
    expect(engagement.calls.primers).toEqual([PRIMER]);
    expect(await getItem('ctnotificationpermission')).toBe('T');
    expect(await getItem('ctnotificationpermissioninapp')).toBe('T');

    // A later launch: same device storage.
    await requestPushPermissionOnce();
    await showPushPrimerOnce();
    // Still one of each: the stored "T" makes `once` return before it reaches the prompt.
    expect(engagement.calls.permissionPrompts).toHaveLength(1);
    expect(engagement.calls.primers).toHaveLength(1);
  });

  it('treats a flag stored empty as not yet shown', async () => {
    // Planted directly in the backing store. `once` treats an empty string like null, so the
    // primer still shows.
    kv.data.set('ctnotificationpermissioninapp', '');
    await showPushPrimerOnce();
    expect(engagement.calls.primers).toHaveLength(1);
  });

  it.each(['authorized', 'provisional'] as const)('with %s permission creates the channel and keeps the token', async (permission) => {
    push.state.permission = permission;
    await registerPushToken();
    expect(engagement.calls.channels).toEqual([CHANNEL]);
    expect(globals.fcmToken).toBe('tok-1');
    expect(await getItem('storefcmtoken')).toBe('tok-1');
  });

  // The last column is the number of channels. A refusal returns before the channel is created
  // (0); a null token returns after it (1), but before anything is kept.
  it.each([
    ['refused: no channel, no token', 'denied' as const, 'tok-1', 0],
    ['no token: channel only', 'authorized' as const, null, 1],
  ])('%s', async (_name, permission, token, channels) => {
    push.state.permission = permission;
    push.state.token = token;
    await registerPushToken();
    expect(engagement.calls.channels).toHaveLength(channels);
    expect(globals.fcmToken).toBeNull();
    expect(await getItem('storefcmtoken')).toBeNull();
  });

  it('swallows a failing push service', async () => {
    push.state.failing = true;
    // The failure is caught and recorded inside `registerPushToken`, so a caller can leave the
    // promise without its own catch.
    await expect(registerPushToken()).resolves.toBeUndefined();
  });
});
