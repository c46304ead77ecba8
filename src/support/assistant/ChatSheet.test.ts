/*
 * Checks which link gmsFreeLink picks at its length limit and in both languages.
 */
import { setServerGlobals } from '@/server/globals';
import type { ChatCard } from '@/support/api/assistant';

import { gmsFreeLink } from './ChatSheet';

/**
 * The Arabic value gets a suffix, so a result shows which column was read.
 */
const card = (gms: string): ChatCard => ({
  imageurl: '',
  displaytext: 'Chat',
  redirecturl: 'onlineChat',
  external: 'False',
  metadata: [{ meta_key: 'redirecturl_gms', meta_value_english: gms, meta_value_arabic: `${gms}-ar` }],
  raw: {},
});

describe('chat card link on a device without Google services', () => {
  it.each([
    ['a link of 10 characters keeps the card own link', 'en', '0123456789', 'onlineChat'],
    ['a longer link is followed', 'en', 'https://chat.example/x', 'https://chat.example/x'],
    ['Arabic reads the Arabic value', 'ar', 'https://chat.example/x', 'https://chat.example/x-ar'],
  ])('%s', (_name, language, gms, link) => {
    // Set before the call, because gmsFreeLink reads the language from the globals when it runs.
    setServerGlobals({ userlanguage: language });
    expect(gmsFreeLink(card(gms))).toBe(link);
  });
});
