import { request as httpRequest } from 'node:http';

/** What came back over the wire: status, headers and body text. */
export type Wire = { status: number; headers: Map<string, string>; text: string };

/** A POST over Node's own HTTP client (the test environment's fetch is a stand-in). */
export function nodePost(url: string, init: { headers: Record<string, string>; body: string }): Promise<Wire> {
  return new Promise((done, failed) => {
    const req = httpRequest(url, { method: 'POST', headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const headers = new Map<string, string>();
        for (const [k, v] of Object.entries(res.headers)) if (typeof v === 'string') headers.set(k, v);
        done({ status: res.statusCode ?? 0, headers, text: Buffer.concat(chunks).toString('utf8') });
      });
    });
    req.on('error', failed);
    req.end(init.body);
  });
}
