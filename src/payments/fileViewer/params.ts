import { isRecord } from '@/core/decode';
import { isTrustedUrl } from '@/core/trust';

export type FileViewerParams = {
  /** What the viewer loads: a local copy, or a remote document on the operator's hosts. */
  url: string;
  /** What the share icon shares. */
  shareTarget: string;
  headers?: Record<string, string>;
  headerTitle: string;
  shareIcon: boolean;
  whiteStatusBar: boolean;
};

const LOCAL = /^(file:\/\/\/|blob:)/;

function headerSet(value: unknown): Record<string, string> | undefined {
  if (!isRecord(value)) return undefined;
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(value)) if (typeof v === 'string') out[k] = v;
  return out;
}

/**
 * The viewer's params, or null when the document may not be shown: only a saved local copy or an
 * https address on the operator's own hosts loads here, and headers go only with the latter.
 */
export function parseFileViewerParams(raw: unknown, ios: boolean): FileViewerParams | null {
  const p = isRecord(raw) ? raw : {};
  const url = typeof p.url === 'string' ? p.url : isRecord(p.url) && typeof p.url.uri === 'string' ? p.url.uri : '';
  const local = LOCAL.test(url);
  if (!local && !isTrustedUrl(url)) return null;
  const fileURL = typeof p.fileURL === 'string' ? p.fileURL : '';
  const inner = isRecord(p.params) ? p.params : {};
  return {
    url,
    shareTarget: ios && fileURL !== '' ? fileURL : url,
    headers: local ? undefined : headerSet(p.headers),
    headerTitle: typeof p.headerTitle === 'string' ? p.headerTitle : '',
    shareIcon: p.shareIcon === true,
    whiteStatusBar: inner.HeaderWhiteColor === true,
  };
}
