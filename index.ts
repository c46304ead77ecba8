// Expo's runtime first: among other things it installs the loader of split bundles, without
// which a lazily registered screen fails on web with "Requiring unknown module".
import 'expo';
// Then the split bundles' loader for the web build, so the start path's code is fetched while the
// app's own modules load.
import '@/app/startChunks';

import { registerApp } from '@/app/entry';

registerApp();
