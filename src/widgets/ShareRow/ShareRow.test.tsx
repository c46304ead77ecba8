/*
 * Renders the row with different share records and checks whether a button appears, which picture
 * it carries and what a tap shares. An in-memory share service takes the place of the platform's
 * and records the messages, so the tap test can read the final text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setShareService } from '@/platform/share';
import { createMemoryShare } from '@/platform/share/memory';

import { ShareGlyph } from './ShareGlyph';
import { ShareRow } from './ShareRow';

const sheet = createMemoryShare();
// Installed once for the whole file; messages are not cleared between tests, and only one test
// presses the button.
setShareService(sheet.service);

function renderRow(data: Parameters<typeof ShareRow>[0]['data']) {
  return render(
    <ShareRow data={data}>
      <Text>content</Text>
    </ShareRow>,
  );
}

describe('ShareRow', () => {
  it.each([
    ['no record', undefined],
    ['a record without the share field', { sharedtext: 'x' }],
    ['a share field that is not set', { showshareicon: '', sharedtext: 'x' }],
  ])('with %s shows the content without a button', (_case, data) => {
    renderRow(data);
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shares the text with its link when the button is tapped', async () => {
    renderRow({ showshareicon: 'true', sharedtext: 'Buy !DEEPLINKURL! now', deeplinkurl: 'https://x/o' });
    expect(screen.UNSAFE_getByType(ShareGlyph)).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    // The press handler does not return its promise, so the test yields once before reading the
    // messages.
    await Promise.resolve();
    expect(sheet.messages).toEqual(['Buy https://x/o now']);
  });

  it('draws the record’s own share picture when it has one', () => {
    renderRow({ showshareicon: true, icon: 'https://content.example/share.png' });
    expect(screen.UNSAFE_getByProps({ source: 'https://content.example/share.png', type: 'image' })).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ShareGlyph)).toBeNull();
  });
});
