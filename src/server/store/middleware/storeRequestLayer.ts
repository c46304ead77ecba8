import { getApiEndpoint, isApiAddress, UntrustedAddressError } from '@/server/endpoints';
import { getHeaderObject, overlayHeaders, requestBodyText } from '@/server/headers';
import { needsReplyCheck, postJson, replyHashMatches } from '@/server/request';

import type { ApiRequestLayer } from './apiMiddleware';

/**
 * The store path's way to the server: store-path headers signed from the store record, the
 * shared JSON transport, and the shared reply check. A full address outside the operator's
 * hosts is refused before anything is sent (the API action then ends in its failure action).
 */
export const storeRequestLayer: ApiRequestLayer = {
  buildHeaders: (state, uid, params, extra) => overlayHeaders(getHeaderObject(state, uid, params), extra),
  endpointUrl: (endpoint) => {
    const address = getApiEndpoint(endpoint);
    if (!isApiAddress(address)) throw new UntrustedAddressError(address);
    return address;
  },
  post: (url, params, headers, timeoutMs) => postJson(url, requestBodyText(params), headers, timeoutMs),
  needsReplyCheck,
  replyHashMatches,
};
