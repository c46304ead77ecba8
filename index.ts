// Expo's runtime first: among other things it installs the loader of split bundles, without
// which a lazily registered screen fails on web with "Requiring unknown module".
import 'expo';

import { registerApp } from '@/app/entry';

registerApp();
