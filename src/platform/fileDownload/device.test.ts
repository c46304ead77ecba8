/*
 * Runs the real download service against mocked native modules, switching the platform and Android
 * version per test. The Android cases check what reaches the download manager and how its reply is
 * turned into a result or a rejection. The iOS case checks that the file system module is used
 * instead, and the table covers when the storage permission is requested.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { fileDownload } from './index';

const mockFetch = jest.fn();
const mockConfig = jest.fn(() => ({ fetch: mockFetch }));
// Jest hoists this call above the imports, and its factory may refer to outer variables only when
// their names start with `mock`. The arrow around `mockConfig` delays reading it until a download
// runs.
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: { config: (...args: unknown[]) => mockConfig(...(args as [])), fs: { dirs: { LegacyDownloadDir: '/storage/emulated/0/Download' } } },
}));
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///var/app/Documents/',
  downloadAsync: jest.fn(async (_url: string, target: string) => ({ status: 200, uri: target })),
}));

function onAndroid(version: number) {
  jest.replaceProperty(Platform, 'OS', 'android');
  // `Version` is spied on as a getter because the code reads it as a property.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

afterEach(() => {
  jest.restoreAllMocks();
  mockFetch.mockReset();
  // Cleared rather than reset: only the recorded calls should go, since later tests still need the
  // implementation that hands out `mockFetch`.
  mockConfig.mockClear();
});

describe('bill download on the device', () => {
  it('goes through the Android download manager into Downloads, with a notification', async () => {
    onAndroid(34);
    mockFetch.mockResolvedValue({ info: () => ({ status: 200 }), path: () => '/storage/emulated/0/Download/Velmar Kuwait_1_bill.pdf' });
    const saved = await fileDownload.download('https://api.example/bill.pdf', { token: 'T' }, 'Velmar Kuwait_1_bill.pdf', 'application/pdf', 'Velmar Kuwait');
    expect(mockConfig).toHaveBeenCalledWith({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        mediaScannable: true,
        title: 'Velmar Kuwait_1_bill.pdf',
        description: 'Velmar Kuwait',
        mime: 'application/pdf',
        path: '/storage/emulated/0/Download/Velmar Kuwait_1_bill.pdf',
      },
    });
    expect(mockFetch).toHaveBeenCalledWith('GET', 'https://api.example/bill.pdf', { token: 'T' });
    expect(saved).toEqual({ path: '/storage/emulated/0/Download/Velmar Kuwait_1_bill.pdf', viewUrl: 'file:///storage/emulated/0/Download/Velmar Kuwait_1_bill.pdf' });
  });

  it('fails an Android download the server refused', async () => {
    onAndroid(34);
    // The request itself resolves here, so the rejection must come from the status check, whose
    // message carries the 404.
    mockFetch.mockResolvedValue({ info: () => ({ status: 404 }), path: () => '' });
    await expect(fileDownload.download('https://api.example/x.pdf', {}, 'b.pdf', 'application/pdf', 'Velmar Kuwait')).rejects.toThrow('404');
  });

  it('keeps the iOS bill in the documents folder, without the download manager', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const saved = await fileDownload.download('https://api.example/bill.pdf', {}, 'b.pdf', 'application/pdf', 'Velmar Kuwait');
    expect(mockConfig).not.toHaveBeenCalled();
    expect(saved).toEqual({ path: '/var/app/Documents/b.pdf', viewUrl: 'file:///var/app/Documents/b.pdf' });
  });

  // Columns are API level, the system's answer, the expected result and the number of requests. In
  // the last row the mocked answer is "denied", yet the result is true because API 33 is never
  // asked.
  it.each([
    [30, 'granted', true, 1],
    [32, 'denied', false, 1],
    [33, 'denied', true, 0],
  ])('asks for storage on Android API %i (answer %s): %s', async (version, answer, granted, asked) => {
    onAndroid(version);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer as never);
    await expect(fileDownload.requestStoragePermission()).resolves.toBe(granted);
    expect(request).toHaveBeenCalledTimes(asked);
  });
});
