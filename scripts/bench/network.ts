/**
 * A mobile network for the bench: Chromium's network emulation through the DevTools protocol, and
 * a record of every request the page sends (the browser's own, such as the icon, included).
 */
import type { CDPSession, Page } from 'playwright-core';

/** 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
export const MOBILE_NETWORK = Object.freeze({ latencyMs: 150, downKbit: 1600, upKbit: 750 });

export const describeNetwork = () => `${MOBILE_NETWORK.latencyMs} ms RTT, ${MOBILE_NETWORK.downKbit / 1000} Mbit/s down, ${MOBILE_NETWORK.upKbit} kbit/s up`;

export interface SentRequest {
  url: string;
  /** Wall-clock time the request was sent, ms since the epoch. */
  sentAt: number;
  /** Bytes received for it (headers and body as sent, compressed), once it finished. */
  bytes: number;
  finished: boolean;
}

export interface NetworkRecord {
  requests: SentRequest[];
  session: CDPSession;
}

type WillBeSent = { requestId: string; wallTime: number; request: { url: string } };
type Finished = { requestId: string; encodedDataLength: number };

/** Attaches to the page before it loads anything: throttles it when asked, records its requests. */
export async function watchNetwork(page: Page, throttle: boolean): Promise<NetworkRecord> {
  const session = await page.context().newCDPSession(page);
  const requests: SentRequest[] = [];
  const byId = new Map<string, SentRequest>();
  session.on('Network.requestWillBeSent', (e: WillBeSent) => {
    // Pictures drawn from data: and blob: addresses never reach the network.
    if (!/^https?:/.test(e.request.url)) return;
    const request: SentRequest = { url: e.request.url, sentAt: e.wallTime * 1000, bytes: 0, finished: false };
    // A redirect sends the same id again: each hop is a request of its own.
    byId.set(e.requestId, request);
    requests.push(request);
  });
  session.on('Network.loadingFinished', (e: Finished) => {
    const request = byId.get(e.requestId);
    if (!request) return;
    request.bytes = e.encodedDataLength;
    request.finished = true;
  });
  await session.send('Network.enable');
  if (throttle) {
    await session.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: MOBILE_NETWORK.latencyMs,
      downloadThroughput: (MOBILE_NETWORK.downKbit * 1000) / 8,
      uploadThroughput: (MOBILE_NETWORK.upKbit * 1000) / 8,
    });
  }
  return { requests, session };
}

/** The requests sent before a wall-clock time. */
export const sentBefore = (record: NetworkRecord, at: number) => record.requests.filter((r) => r.sentAt <= at);

/** A short name of a request for listings: its path without the build hash. */
export const shortName = (url: string) => new URL(url).pathname.replace(/-[0-9a-f]{16,}/, '');
