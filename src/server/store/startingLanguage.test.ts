/*
 * Checks that a stored choice wins over the device language, and that the device language counts
 * only as "ar" or "en".
 */
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { configureStorage, setItem } from '@/core/storage';

import { readStartingLanguage } from './startingLanguage';

it.each<[string, string | null, () => string, string]>([
  ['the stored choice', 'ar', () => 'en', 'ar'],
  ['the device language when nothing is stored', null, () => 'ar', 'ar'],
  ['"en" for another device language', null, () => 'fr', 'en'],
  ['"en" when the device cannot say', null, () => { throw new Error('no locale'); }, 'en'],
])('%s', async (_name, stored, device, expected) => {
  // A new store for each row keeps an earlier row's choice from hiding the device language.
  configureStorage({ keyValue: createMemoryKeyValueStore() });
  if (stored) await setItem('selectedLang', stored);
  await expect(readStartingLanguage(device)).resolves.toBe(expected);
});
