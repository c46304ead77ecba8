import { parseWebAddress } from '@/core/trust';
import { Settings } from '@/core/settings';

const videoSiteHosts: ReadonlySet<string> = new Set(Settings.videoSiteHosts.map((h) => h.trim().toLowerCase()));

/** A link to the video site (its host on the setting's list): it plays in a page frame, never in the own player. */
export function isVideoSiteLink(url: string): boolean {
  const a = parseWebAddress(url);
  return a !== null && videoSiteHosts.has(a.host);
}

/** Whether the video page frame may load this address: https on a video-site host only. */
export function mayLoadInVideoFrame(url: string): boolean {
  const a = parseWebAddress(url);
  return a !== null && a.protocol === 'https:' && videoSiteHosts.has(a.host);
}
