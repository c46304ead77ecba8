/*
 * Checks which addresses the viewer's params accept and how the share target and headers follow
 * from them.
 */
import { parseFileViewerParams } from './params';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

const headers = { token: 'T' };

describe('file viewer params', () => {
  // The false and true in the rows are the ios argument.
  it.each([
    ['a saved copy (Android)', { url: { uri: 'file:///files/b.pdf' }, headers }, false, { url: 'file:///files/b.pdf', shareTarget: 'file:///files/b.pdf', headers: undefined }],
    ['the remote PDF with its saved copy (iOS)', { url: 'http://127.0.0.1:8080/content/b.pdf', fileURL: '/docs/b.pdf', headers }, true, { url: 'http://127.0.0.1:8080/content/b.pdf', shareTarget: '/docs/b.pdf', headers }],
  ])('reads %s', (_name, raw, ios, expected) => {
    // The expected headers of undefined make the first row fail if a local copy keeps its token.
    expect(parseFileViewerParams(raw, ios)).toMatchObject(expected);
  });

  // Refusal means null for the whole result, not a result with an empty url.
  it.each([['another host', 'https://evil.example/b.pdf'], ['plain http elsewhere', 'http://files.example/b.pdf'], ['nothing', undefined]])('refuses %s', (_name, url) => {
    expect(parseFileViewerParams({ url, headers }, true)).toBeNull();
  });
});
