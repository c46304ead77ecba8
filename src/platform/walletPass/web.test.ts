/*
 * Checks that the web service reports no wallet yet still records what it is handed, oldest first,
 * through the one recorder behind both imports.
 */
import { recordedWalletPasses, walletPass } from './index.web';

describe('the web wallet stand-in', () => {
  it('reports no wallet and records each pass address it is handed', async () => {
    expect(walletPass.available()).toBe(false);
    await walletPass.addPass('https://content.example/pass/1.pkpass');
    await walletPass.addPass('https://content.example/pass/2.pkpass');
    expect(recordedWalletPasses()).toEqual(['https://content.example/pass/1.pkpass', 'https://content.example/pass/2.pkpass']);
  });
});
