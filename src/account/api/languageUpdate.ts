import { text } from '@/core/decode';
import { globals } from '@/core/globals';
import { decodeEnvelope, envelopeOf } from '@/server/api/reply';
import { Endpoints } from '@/server/endpoints';
import { callQueryapi } from '@/server/request';

export type LanguageReply = { status: string; message: string };

export function languageUpdateKey(): string {
  return `${globals.UniqueToken}_LANGUAGE_UPDATE`;
}

/** Tells the server the new language; rejects when no readable reply came. */
export async function updateLanguage(language: 'en' | 'ar'): Promise<LanguageReply> {
  const body = decodeEnvelope(envelopeOf(await callQueryapi({ queryKey: [languageUpdateKey(), Endpoints.LANGUAGE_UPDATE, { language }] })));
  if (!body) throw new Error('The language update had no readable reply');
  return { status: text(body.status), message: text(body.message) };
}
