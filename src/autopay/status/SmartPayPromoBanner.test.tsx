/*
 * Mounts the banner with the enrolment keyword and varies only the status: '0' shows the link and
 * '2' hides it.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { clearTemplateCaches } from '@/test/templateKit';

import { openScreen } from '../enrol/enrol.testkit';
import { SmartPayPromoBanner } from './SmartPayPromoBanner';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/platform/webView', () => ({ WebPage: () => null }));

afterEach(clearTemplateCaches);

describe('the promotion', () => {
  it.each([
    ['0', true],
    ['2', false],
  ])('status %s: shown %s', async (status, shown) => {
    const { api } = await openScreen(() => <SmartPayPromoBanner />, 'deactivateSuccess', { 'rnsmartpay/status': { status, response: { redirecturl: 'smartpayenroll' } } });
    await waitFor(() => expect(api.sent.length).toBeGreaterThan(0));
    if (shown) await waitFor(() => expect(screen.getByText('Enable Now')).toBeTruthy());
    else {
      // Pins the hidden case to a single status request, where the shown case accepts one or more.
      await waitFor(() => expect(api.sent.length).toBe(1));
      expect(screen.queryByText('Enable Now')).toBeNull();
    }
  });
});
