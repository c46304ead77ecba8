import { installDeferredChunks } from '@/platform/chunkLoader';
import { ignoreFailure } from '@/core/utils/failures';

// Imported for its effect by the entry file, before the app's modules run: the start path's code
// is on its way while they do.
installDeferredChunks(ignoreFailure('the start path fetches its code again when it runs'));
