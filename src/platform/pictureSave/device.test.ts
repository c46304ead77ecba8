/*
 * Checks saving to Downloads with the file library replaced by two mock functions. One test
 * follows the picture from the write to the download manager's entry; the other makes the write
 * reject and expects false instead of an error.
 */
import { pictureSave } from './index';

const mockWriteFile = jest.fn(async () => undefined);
const mockAddCompleteDownload = jest.fn(async () => undefined);
// Jest hoists this call above the constants, so the arrow wrappers read the mocks only when
// called, after they have been set.
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    fs: { dirs: { LegacyDownloadDir: '/storage/emulated/0/Download' }, writeFile: (...args: unknown[]) => mockWriteFile(...(args as [])) },
    android: { addCompleteDownload: (...args: unknown[]) => mockAddCompleteDownload(...(args as [])) },
  },
}));

describe('saving a picture on Android', () => {
  it('writes it into Downloads and registers it with the download manager, with a notification', async () => {
    await expect(pictureSave.saveToDownloads('UE5H', 'Big_pack12.png', 'Big_pack', 'Downloaded complete')).resolves.toBe(true);
    expect(mockWriteFile).toHaveBeenCalledWith('/storage/emulated/0/Download/Big_pack12.png', 'UE5H', 'base64');
    expect(mockAddCompleteDownload).toHaveBeenCalledWith({ title: 'Big_pack', description: 'Downloaded complete', mime: 'image/png', path: '/storage/emulated/0/Download/Big_pack12.png', showNotification: true });
  });

  it('says not saved when the write fails', async () => {
    mockWriteFile.mockRejectedValueOnce(new Error('disk full') as never);
    await expect(pictureSave.saveToDownloads('UE5H', 'a.png', 'a', 'Downloaded complete')).resolves.toBe(false);
  });
});
