import { text } from '@/core/decode';
import { globals } from '@/core/globals';
import { Settings } from '@/core/settings';
import { doFunct } from '@/core/storage';
import { decodeEnvelope, envelopeOf } from '@/server/api/reply';
import { Endpoints } from '@/server/endpoints';
import { headerSignature } from '@/server/headers';
import { callQueryapi } from '@/server/request';

/** The line being edited, as manage lines listed it. */
export type EditedLine = { msisdn: string; NonAccountMsisdn: boolean };
export type EditLineReply = { status: string; message: string };

/** The cache key of the three calls of the edit screen. */
export function editLineKey(): string {
  return `${globals.UniqueToken}_editmanageline`;
}

/**
 * The child-line headers of a call about `msisdn`: the edited line itself, signed over the base
 * of the last recorded request. The base and its time are read together, once, so the signature
 * and X-Zun-UID always belong to the same request.
 */
export function childLineHeaders(msisdn: string): Record<string, string> {
  const { headerHash, headerHashtime } = globals;
  if (typeof headerHash !== 'string' || headerHash === '' || headerHashtime === null || headerHashtime === '') {
    throw new Error('No signed request to sign the edited line over');
  }
  const child = doFunct(msisdn, Settings.childLineKey);
  return {
    'X-Zun-CHILD-LINENO': child,
    'X-Zun-HDSIGN': headerSignature(headerHash, child, Settings.fieldSeparator),
    'X-Zun-UID': String(headerHashtime),
  };
}

const flag = (line: EditedLine) => (line.NonAccountMsisdn ? 'T' : 'F');

async function post(endpoint: string, body: Record<string, unknown>, headers: Record<string, string>): Promise<EditLineReply> {
  const envelope = decodeEnvelope(envelopeOf(await callQueryapi({ queryKey: [editLineKey(), endpoint, body, headers] })));
  if (!envelope) throw new Error(`No readable reply from ${endpoint}`);
  return { status: text(envelope.status), message: text(envelope.message) };
}

/** Uploads the picked picture of the line; the file name is the current time, whatever the file was called. */
export function uploadLinePicture({ line, data, mime }: { line: EditedLine; data: string; mime: string }): Promise<EditLineReply> {
  return post(Endpoints.UPLOAD_IMAGE_API, { base64img: data }, {
    'X-Zun-MIME-TYPE': mime,
    'X-Zun-FILE-NAME': `${Date.now()}.jpg`,
    ...childLineHeaders(line.msisdn),
    'RN-X-Zun-ISNONACCOUNT-NUMBER': flag(line),
  });
}

export function setLineNickname({ line, nickname }: { line: EditedLine; nickname: string }): Promise<EditLineReply> {
  return post(Endpoints.UPDATE_NICKNAME_API, { nickname, isnonaccountnumber: flag(line) }, childLineHeaders(line.msisdn));
}

export function removeLinePicture(line: EditedLine): Promise<EditLineReply> {
  return post(Endpoints.REMOVEPROFILE_IMAGE, {}, childLineHeaders(line.msisdn));
}
