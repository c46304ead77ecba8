/*
 * Checks the web picture components with `fetch` and the object URL functions mocked anew before
 * each test. The cases follow the ways to a drawn address: the plain `uri` without headers, a
 * fresh fetch for `reload` with headers, and the picture cache for other pictures with headers.
 * That cache belongs to the imported module and outlives a single test, so a new cached case needs
 * its own address or identity to cause a fetch.
 */
import { render, waitFor } from '@testing-library/react-native';

import { PlatformImage, PlatformImageBackground } from './index.web';

/**
 * Gives undefined when no image element is drawn, which the tests use to check for an empty box.
 */
const pictureOf = (root: ReturnType<typeof render>) => root.UNSAFE_queryAllByType('img' as never)[0];

describe('web picture', () => {
  beforeEach(() => {
    global.fetch = jest.fn(async () => ({ ok: true, blob: async () => new Blob(['x']) })) as unknown as typeof fetch;
    URL.createObjectURL = jest.fn(() => 'blob:picture');
    URL.revokeObjectURL = jest.fn();
  });

  it.each([
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['stretch', 'fill'],
    ['center', 'scale-down'],
  ])('a plain picture is the browser image, drawn from its address, fitting as %s asks', (mode, fit) => {
    const view = render(<PlatformImage uri="https://cdn.example/a.png" resizeMode={mode} style={{ width: 40, height: 20 }} />);
    const img = pictureOf(view);
    expect([img?.props.src, img?.props.style.objectFit, img?.props.decoding]).toEqual(['https://cdn.example/a.png', fit, 'async']);
    expect(global.fetch).not.toHaveBeenCalled();
  });

  it('a picture loaded afresh with headers is fetched past the cache, drawn from its local address and let go when gone', async () => {
    const view = render(<PlatformImage uri="https://cdn.example/b.png" headers={{ token: 't' }} cache="reload" />);
    // The box is drawn at once but stays empty until the fetch has given a local address.
    expect(pictureOf(view)).toBeUndefined();
    await waitFor(() => expect(pictureOf(view)?.props.src).toBe('blob:picture'));
    expect(global.fetch).toHaveBeenCalledWith('https://cdn.example/b.png', { headers: { token: 't' }, cache: 'reload' });
    view.unmount();
    // Unmounting runs the effect's cleanup, which frees the object URL; otherwise the blob would
    // stay in memory.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picture');
  });

  it('a background picture with headers comes through the picture cache and draws under its children', async () => {
    const onError = jest.fn();
    const view = render(
      <PlatformImageBackground uri="https://cdn.example/c.png" headers={{ token: 't' }} headersIdentity="who" onError={onError}>
        <></>
      </PlatformImageBackground>,
    );
    await waitFor(() => expect(pictureOf(view)?.props.src).toBe('blob:picture'));
    expect(onError).not.toHaveBeenCalled();
  });

  it('a refused fresh picture reports its failure and draws nothing', async () => {
    // The reply needs no `blob`, since a reply that is not `ok` throws before its body is read.
    global.fetch = jest.fn(async () => ({ ok: false, status: 404 })) as unknown as typeof fetch;
    const onError = jest.fn();
    const view = render(<PlatformImage uri="https://cdn.example/d.png" headers={{ token: 't' }} cache="reload" onError={onError} />);
    await waitFor(() => expect(onError).toHaveBeenCalled());
    expect(pictureOf(view)).toBeUndefined();
  });
});
