/**
 * @jest-environment node
 */
import { createSandbox } from '/work/wt/i68s/sandbox/core';
it('x', async () => {
  const s = await createSandbox({ port: 0, distDir: '/nonexistent', log: () => undefined });
  const ref = 'a'.repeat(32);
  const a = await fetch(`${s.url}gateway/pay?kind=knet&ref=${ref}`);
  console.log(a.status, (await a.text()).slice(0, 100));
  // Manual redirect handling keeps fetch from following a Location header, so the reply's own
  // status and target are what gets printed.
  const b = await fetch(`${s.url}gateway/pay/done?ref=${ref}&outcome=paid`, { redirect: 'manual' });
  console.log(b.status, b.headers.get('location'));
  await s.close();
});
