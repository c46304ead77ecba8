import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, type View } from 'react-native';

import { setAlertService } from '@/platform/alert';
import { createMemoryAlert } from '@/platform/alert/memory';
import type { PhotoAccess } from '@/platform/pictureSave';

import { setClipboardService } from '@/platform/clipboard';
import { createMemoryClipboard } from '@/platform/clipboard/memory';
import { setDynamicLinksService } from '@/platform/dynamicLinks';
import { createMemoryDynamicLinks } from '@/platform/dynamicLinks/memory';
import { setPictureSaveService } from '@/platform/pictureSave';
import { createMemoryPictureSave } from '@/platform/pictureSave/memory';
import { setShareService } from '@/platform/share';
import { createMemoryShare } from '@/platform/share/memory';
import { setToastService } from '@/platform/toast';
import { createMemoryToast } from '@/platform/toast/memory';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { renderWithProviders } from '@/test/render';
import { clearTemplateCaches, fakeScreenNavigation, setupTemplateEnv } from '@/test/templateKit';

import { ProductQrScan } from './ProductQrScan';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/server/analytics', () => ({ RecordlogEvents: jest.fn(), RecordScreenEvent: jest.fn() }));
// The fake code exposes its value as the accessibility label, so a test can read which link was
// drawn. It hands over its ref while drawing, and that ref answers toDataURL at once with fixed
// text, which is why 'UE5H' reappears in the saved and shared data.
jest.mock('react-native-qrcode-svg', () => {
  const { View: Box } = jest.requireActual<{ View: typeof View }>('react-native');
  return function FakeQr({ value, getRef }: { value: string; getRef?: (ref: unknown) => void }) {
    getRef?.({ toDataURL: (done: (base64: string) => void) => done('UE5H') });
    return <Box testID="fake-qr" accessibilityLabel={value} />;
  };
});

/**
 * The services must be in place before the screen is drawn, because its effect asks for the short
 * link on mounting. The prepare callback receives the picture store before it is installed, so
 * permission and access states are already set when a save reads them.
 */
async function show(links = createMemoryDynamicLinks(), prepare: (saves: ReturnType<typeof createMemoryPictureSave>) => void = () => undefined) {
  setDynamicLinksService(links.service);
  const clip = createMemoryClipboard('before');
  setClipboardService(clip.service);
  const saves = createMemoryPictureSave();
  prepare(saves);
  setPictureSaveService(saves.service);
  const alerts = createMemoryAlert();
  setAlertService(alerts);
  const shares = createMemoryShare();
  setShareService(shares.service);
  const toasts = createMemoryToast();
  setToastService(toasts.service);
  const nav = fakeScreenNavigation();
  const params = { data: {}, type: 'share', title: 'Share Offer', userData: { msisdn: '55112233' }, item: { offerid: '123', name: 'Big pack' }, paymentType: 'cvmoffer' };
  const route = { key: 'q', name: 'productQrScan', params };
  const props = { navigation: nav.navigation, route } as unknown as ScreenProps;
  renderWithProviders(<ProductQrScan {...props} />, { navigation: nav.navigation, route, safeArea: true });
  // One zero-length timer turn lets the pending promises of the short link finish inside act, so
  // the code is already drawn when the helper returns.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { clip, saves, shares, toasts, alerts };
}

beforeEach(setupTemplateEnv);
// Restoring the mocks also puts back the Platform values replaced by the helper below, so one
// test's platform does not carry over into the next.
afterEach(() => {
  jest.restoreAllMocks();
  clearTemplateCaches();
});

/**
 * The version is replaced for Android alone; the iOS path of the screen does not depend on it.
 */
function on(os: 'android' | 'ios', version = 34) {
  jest.replaceProperty(Platform, 'OS', os);
  if (os === 'android') jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

/**
 * Saving and sharing await several steps after the press, so the helper waits a timer turn before
 * the caller looks at the results.
 */
async function press(id: string) {
  fireEvent.press(screen.getByTestId(id));
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('share an offer for another person to pay', () => {
  it('draws the short link of the offer link, copies, saves and shares it', async () => {
    const links = createMemoryDynamicLinks();
    const asked: string[] = [];
    // The comma expression notes the long link it was given and then returns the short one.
    links.setShortLink((link) => (asked.push(link), 'https://s.test/abc'));
    const { clip, saves, shares, toasts } = await show(links);
    // The pay type cvmoffer turns into the word velmarsurprise in the link. Comparing the whole
    // array also proves that the link was asked for once.
    expect(asked).toEqual([expect.stringMatching(/\/productoffer\?msisdn=55112233&offerid=123&paymenttype=velmarsurprise$/)]);
    expect(screen.getByTestId('fake-qr').props.accessibilityLabel).toBe('https://s.test/abc');
    fireEvent.press(screen.getByTestId('ProductQrScan_button_copy'));
    await act(async () => undefined);
    expect(clip.text()).toBe('https://s.test/abc');
    expect(links.requests[0]).toMatchObject({ domainUriPrefix: 'https://velmar.page.link', android: { packageName: 'com.brellin.app' }, ios: { appStoreId: '0000000000' } });
    // The platform can be switched after drawing because the save and share handlers read
    // Platform.OS when pressed.
    on('android');
    await press('ProductQrScan_button_save');
    // The file name ends in the clock's milliseconds without padding, hence one to three digits,
    // while the title is the same name without digits and extension.
    expect(saves.downloads).toEqual([{ fileName: expect.stringMatching(/^Big_pack\d{1,3}\.png$/), base64: 'UE5H', title: 'Big_pack', description: 'Downloaded complete' }]);
    expect(toasts.messages()).toContain('Image Downloaded');
    await press('ProductQrScan_button_share');
    expect(shares.images).toEqual([{ title: 'Big pack', message: 'https://s.test/abc', url: 'data:image/png;base64,UE5H', type: 'image/png' }]);
  });

  it('shares the picture alone on iOS, titled in its link preview', async () => {
    on('ios');
    const { shares } = await show();
    await press('ProductQrScan_button_share');
    expect(shares.images).toEqual([{ title: '', message: '', url: 'data:image/png;base64,UE5H', type: 'image/png', linkTitle: 'Big pack' }]);
  });

  // Each row gives the version, whether leave is granted, and the toasts expected. The number of
  // toasts doubles as the number of downloads: a refusal expects an empty list, so neither a file
  // nor a message.
  it.each<[string, number, boolean, string[]]>([
    ['Android 12 refused', 31, false, []],
    ['Android 12 granted', 31, true, ['Image Downloaded']],
    ['Android 13 (nothing asked)', 33, false, ['Image Downloaded']],
  ])('saves to Downloads on %s', async (_case, version, granted, told) => {
    on('android', version);
    // Below 13 the platform asks; from 13 on it answers true without asking.
    const { saves, toasts } = await show(undefined, (s) => (s.state.permission = granted || version >= 33));
    await press('ProductQrScan_button_save');
    expect(saves.downloads).toHaveLength(told.length);
    expect(toasts.messages()).toEqual(told);
  });

  // The two access values are the state before the save and the answer to the request. A first
  // save writes a .png document whether access is then given or refused, but adds nothing to the
  // library; access already held, in full or in part, writes a .jpeg document and adds it to the
  // library.
  it.each<[string, PhotoAccess, PhotoAccess, { documents: RegExp[]; library: number; toasts: string[]; alert: boolean }]>([
    ['first save, access given', 'undetermined', 'granted', { documents: [/^Big_pack\d{1,3}\.png$/], library: 0, toasts: ['Image Downloaded'], alert: false }],
    ['first save, access refused', 'undetermined', 'denied', { documents: [/^Big_pack\d{1,3}\.png$/], library: 0, toasts: [], alert: true }],
    ['first save, left undecided', 'undetermined', 'undetermined', { documents: [], library: 0, toasts: [], alert: false }],
    ['refused before', 'denied', 'denied', { documents: [], library: 0, toasts: [], alert: true }],
    ['access held', 'granted', 'granted', { documents: [/^Big_pack\d{1,3}\.jpeg$/], library: 1, toasts: ['Image Downloaded'], alert: false }],
    ['some photos', 'limited', 'limited', { documents: [/^Big_pack\d{1,3}\.jpeg$/], library: 1, toasts: ['Image Downloaded'], alert: false }],
  ])('saves on iOS: %s', async (_case, before, after, expected) => {
    on('ios');
    const { saves, toasts, alerts } = await show(undefined, (s) => {
      s.state.photoAccess = before;
      s.state.afterRequest = after;
    });
    await press('ProductQrScan_button_save');
    expect(saves.documents.map((d) => d.fileName)).toEqual(expected.documents.map((r) => expect.stringMatching(r)));
    expect(saves.library).toHaveLength(expected.library);
    expect(toasts.messages()).toEqual(expected.toasts);
    expect(alerts.shown.map((a) => [a.title, a.message])).toEqual(expected.alert ? [['Alert', 'Velmar Kuwait needs permission to access Gallery']] : []);
    // Pressing OK in the alert must lead to the app's settings page, opened exactly once.
    if (expected.alert) {
      alerts.press('OK');
      await act(async () => undefined);
      expect(saves.state.settingsOpened).toBe(1);
    }
  });

  it('without a short link draws no code, and copy and save do nothing', async () => {
    const links = createMemoryDynamicLinks();
    links.setShortLink(null);
    const { clip, saves, toasts } = await show(links);
    expect(screen.queryByTestId('fake-qr')).toBeNull();
    fireEvent.press(screen.getByTestId('ProductQrScan_button_copy'));
    fireEvent.press(screen.getByTestId('ProductQrScan_button_save'));
    await act(async () => undefined);
    // The clipboard was seeded with 'before', so finding that text again shows that copy wrote
    // nothing.
    expect(clip.text()).toBe('before');
    expect([...saves.downloads, ...saves.documents]).toEqual([]);
    expect(toasts.messages()).toEqual([]);
  });
});
