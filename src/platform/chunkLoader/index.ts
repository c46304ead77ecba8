/** Android and iOS load one bundle: there is no shared chunk to defer. */
export function installDeferredChunks(): Promise<void> {
  return Promise.resolve();
}
