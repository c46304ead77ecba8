import { act, fireEvent, screen } from '@testing-library/react-native';
import type { View } from 'react-native';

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
jest.mock('react-native-qrcode-svg', () => {
  const { View: Box } = jest.requireActual<{ View: typeof View }>('react-native');
  return function FakeQr({ value, getRef }: { value: string; getRef?: (ref: unknown) => void }) {
    getRef?.({ toDataURL: (done: (base64: string) => void) => done('UE5H') });
    return <Box testID="fake-qr" accessibilityLabel={value} />;
  };
});

async function show(links = createMemoryDynamicLinks()) {
  setDynamicLinksService(links.service);
  const clip = createMemoryClipboard('before');
  setClipboardService(clip.service);
  const saves = createMemoryPictureSave();
  setPictureSaveService(saves.service);
  const shares = createMemoryShare();
  setShareService(shares.service);
  const toasts = createMemoryToast();
  setToastService(toasts.service);
  const nav = fakeScreenNavigation();
  const params = { data: {}, type: 'share', title: 'Share Offer', userData: { msisdn: '55112233' }, item: { offerid: '123', name: 'Big pack' }, paymentType: 'cvmoffer' };
  const route = { key: 'q', name: 'productQrScan', params };
  const props = { navigation: nav.navigation, route } as unknown as ScreenProps;
  renderWithProviders(<ProductQrScan {...props} />, { navigation: nav.navigation, route, safeArea: true });
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { clip, saves, shares, toasts };
}

beforeEach(setupTemplateEnv);
afterEach(clearTemplateCaches);

describe('share an offer for another person to pay', () => {
  it('draws the short link of the offer link, copies, saves and shares it', async () => {
    const links = createMemoryDynamicLinks();
    const asked: string[] = [];
    links.setShortLink((link) => (asked.push(link), 'https://s.test/abc'));
    const { clip, saves, shares, toasts } = await show(links);
    expect(asked).toEqual([expect.stringMatching(/\/productoffer\?msisdn=55112233&offerid=123&paymenttype=velmarsurprise$/)]);
    expect(screen.getByTestId('fake-qr').props.accessibilityLabel).toBe('https://s.test/abc');
    fireEvent.press(screen.getByTestId('ProductQrScan_button_copy'));
    await act(async () => undefined);
    expect(clip.text()).toBe('https://s.test/abc');
    fireEvent.press(screen.getByTestId('ProductQrScan_button_save'));
    await act(async () => undefined);
    expect(saves.saved).toEqual([{ fileName: expect.stringMatching(/^Big_pack\d{1,3}\.png$/), base64: 'UE5H' }]);
    expect(toasts.messages()).toContain('Image Downloaded');
    fireEvent.press(screen.getByTestId('ProductQrScan_button_share'));
    await act(async () => undefined);
    expect(shares.images).toEqual([{ title: 'Big pack', message: 'https://s.test/abc', url: 'data:image/png;base64,UE5H', type: 'image/png' }]);
  });

  it('without a short link draws no code, and copy and save do nothing', async () => {
    const links = createMemoryDynamicLinks();
    links.setShortLink(null);
    const { clip, saves, toasts } = await show(links);
    expect(screen.queryByTestId('fake-qr')).toBeNull();
    fireEvent.press(screen.getByTestId('ProductQrScan_button_copy'));
    fireEvent.press(screen.getByTestId('ProductQrScan_button_save'));
    await act(async () => undefined);
    expect(clip.text()).toBe('before');
    expect(saves.saved).toEqual([]);
    expect(toasts.messages()).toEqual([]);
  });
});
