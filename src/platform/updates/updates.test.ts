/*
 * Runs the real sync against a mocked expo-updates and a spied alert, then compares the full
 * ordered list of reported stages. One test walks the mandatory path to the end; the table covers
 * the runs that stop before the dialog.
 */
import { Alert } from 'react-native';

import type { SyncOptions, SyncStatus } from './types';

import { updates } from './index';

// With `__esModule` set, the service's namespace import is this same object, so assigning
// `isEnabled` later changes what sync reads.
jest.mock('expo-updates', () => ({
  __esModule: true,
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  addUpdatesStateChangeListener: jest.fn(),
}));

const mockUpdates = jest.requireMock<{
  isEnabled: boolean;
  checkForUpdateAsync: jest.Mock;
  fetchUpdateAsync: jest.Mock;
  addUpdatesStateChangeListener: jest.Mock;
}>('expo-updates');

const options: SyncOptions = {
  deploymentKey: 'k',
  updateDialog: {
    title: 'Update available',
    optionalUpdateMessage: '',
    mandatoryUpdateMessage: ' ',
    mandatoryContinueButtonLabel: 'Download',
    appendReleaseDescription: true,
    descriptionPrefix: '',
  },
};

describe('over-the-air updates', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert');
    // One table case turns this off, and the plain property would otherwise stay off for the cases
    // after it.
    mockUpdates.isEnabled = true;
  });
  afterEach(() => alert.mockRestore());

  it('a mandatory update: asks with the continue button, reports progress and the stages', async () => {
    mockUpdates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true, manifest: { metadata: { isMandatory: true, description: 'Fixes' } } });
    // Presses the first button as soon as the alert opens. Sync awaits that answer, so without a
    // press the test would hang.
    alert.mockImplementation((_t, _m, buttons) => buttons?.[0]?.onPress?.());
    // Fires once while sync is subscribing, before the fetch starts: 0.5 received of a total of 1
    // gives the single progress entry 0.5.
    mockUpdates.addUpdatesStateChangeListener.mockImplementation((listener: (e: unknown) => void) => {
      listener({ context: { isDownloading: true, downloadProgress: 0.5 } });
      return { remove: jest.fn() };
    });
    mockUpdates.fetchUpdateAsync.mockResolvedValue({ isNew: true });
    const statuses: SyncStatus[] = [];
    const progress: number[] = [];
    await updates.sync(options, (s) => statuses.push(s), (p) => progress.push(p.receivedBytes / p.totalBytes));
    expect(alert).toHaveBeenCalledWith('Update available', ' Fixes', [expect.objectContaining({ text: 'Download' })], { cancelable: false });
    expect(statuses).toEqual(['checking', 'awaitingUserAction', 'downloading', 'installing', 'installed']);
    expect(progress).toEqual([0.5]);
  });

  it.each([
    ['updates off (web, development)', () => void (mockUpdates.isEnabled = false), ['upToDate']],
    ['nothing new', () => mockUpdates.checkForUpdateAsync.mockResolvedValue({ isAvailable: false }), ['checking', 'upToDate']],
    ['the check fails', () => mockUpdates.checkForUpdateAsync.mockRejectedValue(new Error('offline')), ['checking', 'error']],
  ])('%s', async (_name, arrange, expected) => {
    arrange();
    const statuses: SyncStatus[] = [];
    // Sync turns a failed check into the `error` stage, so the promise resolves even in the
    // offline case.
    await expect(updates.sync(options, (s) => statuses.push(s), () => undefined)).resolves.toBeUndefined();
    expect(statuses).toEqual(expected);
  });
});
