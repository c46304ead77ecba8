import { deferSharedChunk, parseDeferredChunks } from './defer';

function recordingLoader(failing: string[] = []) {
  const loaded: string[] = [];
  const load = jest.fn(async (path: string) => {
    if (failing.includes(path)) {
      failing.splice(failing.indexOf(path), 1);
      throw new Error(`${path} not fetched`);
    }
    loaded.push(path);
  });
  return { load, loaded };
}

const CHUNKS = { common: '/_expo/static/js/web/__common-1.js', users: ['/_expo/static/js/web/LandingScreen-2.js'] };

describe('the deferred shared chunk', () => {
  it('comes with the first chunk that uses it, once; other chunks load alone', async () => {
    const { load, loaded } = recordingLoader();
    const wrapped = deferSharedChunk(load, CHUNKS);
    await wrapped('/_expo/static/js/web/en-3.js');
    expect(loaded).toEqual(['/_expo/static/js/web/en-3.js']);
    await Promise.all([wrapped('http://127.0.0.1:8080/_expo/static/js/web/LandingScreen-2.js'), wrapped('/_expo/static/js/web/LandingScreen-2.js?x=1')]);
    expect(loaded.filter((p) => p === CHUNKS.common)).toHaveLength(1);
    expect(loaded).toContain('http://127.0.0.1:8080/_expo/static/js/web/LandingScreen-2.js');
  });

  it('a failed fetch of the shared chunk fails its user, and the next user fetches it again', async () => {
    const { load, loaded } = recordingLoader([CHUNKS.common]);
    const wrapped = deferSharedChunk(load, CHUNKS);
    await expect(wrapped(CHUNKS.users[0])).rejects.toThrow('not fetched');
    await wrapped(CHUNKS.users[0]);
    expect(loaded).toContain(CHUNKS.common);
  });

  it.each<[string, string | null]>([
    ['missing', null],
    ['not JSON', '{common'],
    ['no address', '{"users":[]}'],
    ['an address off the page origin', '{"common":"https://other.example/c.js","users":[]}'],
    ['an address on another host', '{"common":"//other.example/c.js","users":[]}'],
    ['users not a list of texts', '{"common":"/c.js","users":[1]}'],
  ])('a record that is %s defers nothing', (_case, text) => {
    expect(parseDeferredChunks(text)).toBeNull();
  });
});
