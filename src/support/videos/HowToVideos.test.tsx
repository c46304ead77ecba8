/*
 * Runs the how-to videos component against a fake transport, so the query, the reply reading and
 * the drawing are exercised together. Each rendering test installs its reply first and then looks
 * for the cards or the error text. The empty card type is checked on the helper alone.
 */
import { screen } from '@testing-library/react-native';

import { configureHttp } from '@/server/request';
import { renderWithProviders } from '@/test/render';
import { decodeNode, type AssistNode } from '@/support/api/assistant';

import { HowToVideos, videoCardType } from './HowToVideos';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

const videoNode = decodeNode({ id: 1104, parentid: 1003, templateid: '5004', actionid: 4, metainfo: [{ metaname: 'dynamiccardtype', metavalue: 'howto' }] }) as AssistNode;

/**
 * Replaces the transport with one that gives the same HTTP 200 reply to every request. The
 * returned array fills as requests go out, so read it after the screen has settled.
 */
function serve(answer: unknown) {
  const bodies: unknown[] = [];
  configureHttp({
    fetch: async (_url, init) => {
      bodies.push(JSON.parse(init.body));
      return { status: 200, headers: { forEach: () => undefined }, text: async () => JSON.stringify(answer) };
    },
  });
  return bodies;
}

describe('how-to videos', () => {
  it('asks for the cards of the node type and draws one card per row', async () => {
    const bodies = serve({
      status: '0',
      response: { dynamictypes: [{ cards: [{ cardcode: 'a', description: 'First video', redirecturl: 'x' }, { cardcode: 'b', description: 'Second video', redirecturl: 'y' }] }] },
    });
    renderWithProviders(<HowToVideos pmsitem={videoNode} />);
    expect(await screen.findByText('First video')).toBeTruthy();
    expect(screen.getByText('Second video')).toBeTruthy();
    // Comparing the whole array also proves that one request was sent, not just that its type was
    // right.
    expect(bodies).toEqual([{ type: 'howto' }]);
  });

  it('a reply with status "-1" shows the error card and no carousel', async () => {
    serve({ status: '-1', message: 'Service down' });
    renderWithProviders(<HowToVideos pmsitem={videoNode} />);
    expect(await screen.findByText('Something went wrong, please try again later')).toBeTruthy();
    // Checked after the awaited error text, since the carousel is absent while loading too.
    expect(screen.queryByTestId('howtovideos_commoncarousel_carousel')).toBeNull();
  });

  it('a node without a card type asks for the empty type', () => {
    expect(videoCardType(null)).toBe('');
  });
});
