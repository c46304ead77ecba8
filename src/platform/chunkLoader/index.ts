/** Android and iOS load one bundle: there is no shared chunk to defer. */
export function installDeferredChunks(_onPreloadFailure?: (error: unknown) => void): void {}
