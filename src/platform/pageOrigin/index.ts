import type { PageOriginReader } from './types';

/** The origin that served the running app: none on Android and iOS. */
export const pageOrigin: PageOriginReader = () => {
  return '';
};
