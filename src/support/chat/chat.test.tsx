/*
 * Checks how a card reply becomes a chat address, first on the plain function with a table of
 * replies, then on the mounted screen with a fake API. Both parts build their replies with the
 * same helper. The screen tests put a memory web view in place, so the address it received can be
 * read from the rendered tree.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { setWebViewImplementation } from '@/platform/webView';
import { MemoryWebView } from '@/platform/webView/memory';
import { renderInStack } from '@/test/stack';
import { clearTemplateCaches, fakeApi, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import { chatAddress } from './chatMethod';
import { ChatScreen } from './ChatScreen';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/server/analytics', () => ({ RecordlogEvents: jest.fn(), RecordScreenEvent: jest.fn() }));

/**
 * Puts the cards in the first dynamictypes entry, the one chatAddress reads, under the accepted
 * status "0".
 */
const cards = (...list: object[]) => ({ status: '0', response: { dynamictypes: [{ cards: list }] } });

describe('chat address', () => {
  // In the refusal row the status written after the spread replaces "0" with "-1", so even a KCHAT
  // card gives an empty address.
  it.each([
    ['the later of two KCHAT cards', cards({ cardcode: 'KCHAT', redirecturl: 'https://a/1' }, { cardcode: 'X', redirecturl: 'https://x' }, { cardcode: 'KCHAT', redirecturl: 'https://a/2' }), 'https://a/2'],
    ['no KCHAT card', cards({ cardcode: 'X', redirecturl: 'https://x' }), ''],
    ['a refusal', { ...cards({ cardcode: 'KCHAT', redirecturl: 'https://a/1' }), status: '-1' }, ''],
    ['nothing', undefined, ''],
  ])('%s', (_case, body, address) => {
    expect(chatAddress(body)).toBe(address);
  });
});

describe('the chat screen', () => {
  beforeEach(async () => {
    await setupTemplateEnv();
    setWebViewImplementation(MemoryWebView);
  });
  afterEach(clearTemplateCaches);

  async function open(answer: FakeAnswer) {
    const api = fakeApi({ 'pms/getdynamiccards': answer });
    const view = renderInStack([{ name: 'Chat', component: ChatScreen }], { safeArea: true, platform: { linking: true } });
    return { ...view, sent: api.sent };
  }

  it('asks for the OnlineChat cards and loads a trusted page inside', async () => {
    const { sent } = await open(cards({ cardcode: 'KCHAT', redirecturl: 'http://127.0.0.1:8080/chat/1' }, { cardcode: 'KCHAT', redirecturl: 'http://127.0.0.1:8080/chat/2' }));
    // Two KCHAT cards were sent and the later one wins, hence /chat/2.
    expect(await screen.findByTestId('chat_webview')).toHaveProp('accessibilityLabel', 'http://127.0.0.1:8080/chat/2');
    expect(sent[0].body).toMatchObject({ type: 'OnlineChat', isdigitalcustomer: '0', msisdn: '' });
  });

  it('an untrusted page opens in the browser, not inside', async () => {
    const view = await open(cards({ cardcode: 'KCHAT', redirecturl: 'https://chat.example.org/x' }));
    // The address state stays empty for a page sent to the browser, so the blank view follows the
    // spinner.
    await screen.findByTestId('chat_empty');
    await waitFor(() => expect(view.platform.linking?.browser).toEqual(['https://chat.example.org/x']));
  });
});
