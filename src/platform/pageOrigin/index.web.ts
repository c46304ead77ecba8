import type { PageOriginReader } from './types';

/** The origin that served the running app ("http://127.0.0.1:8080"); empty outside a browser. */
export const pageOrigin: PageOriginReader = () => {
  try {
    return typeof window !== 'undefined' && window.location ? window.location.origin : '';
  } catch {
    return '';
  }
};
