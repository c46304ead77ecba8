import { BASE_URL, CAPTCHA_URL, DOMAIN, QUESTDOMAIN } from './address';
import { DEFAULT_USER_IMAGE, Operations, ServerPages } from './table';

export { BASE_URL, CAPTCHA_URL, DOMAIN, QUESTDOMAIN, UntrustedAddressError, getApiEndpoint, isApiAddress } from './address';
export { DEFAULT_USER_IMAGE, Operations, ServerPages, type EndpointRecord } from './table';

/** The one table of the operator API's addresses: base addresses, server pages and operations. */
export const Endpoints = Object.freeze({
  DOMAIN,
  QUESTDOMAIN,
  BASE_URL,
  CAPTCHA_URL,
  DEFAULT_USER_IMAGE,
  ...ServerPages,
  ...Operations,
});

export type EndpointName = keyof typeof Endpoints;
