import { useQuery } from '@tanstack/react-query';

import { isRecord } from '@/core/decode';

import { GetCacheKey } from '@/server/cacheKeys';
import { Endpoints } from '@/server/endpoints';
import { envelopeOf } from '@/server/api/reply';
import { callOperationapi, callQueryapi, type QueryKey } from '@/server/request';

import {
  readCategories,
  readListing,
  type DigitalCategory,
  type DigitalService,
  type DigitalServiceCategory,
  type DigitalServiceGroup,
} from '../digital/records';

/** Digital-service answers stay fresh and kept this long. */
export const DIGITAL_CACHE_MS = 300000;
export const LISTING_CACHE_NAME = 'digitalservices_home_list';

/** The listing module's body: its `sourceid` parsed as JSON (the text itself when it is not JSON). */
export function listingBody(sourceid: string | undefined): unknown {
  try {
    return JSON.parse(sourceid ?? '') as unknown;
  } catch {
    return sourceid ?? '';
  }
}

export function listingKey(url: string, body: unknown): QueryKey {
  return [GetCacheKey(LISTING_CACHE_NAME), url, body, {}];
}

/** The listing of the digital-services page, kept and fresh five minutes, never retried. */
export function useDigitalListing(url: string | undefined, sourceid: string | undefined) {
  const body = listingBody(sourceid);
  return useQuery({
    queryKey: listingKey(url ?? '', body),
    queryFn: callQueryapi,
    enabled: typeof url === 'string' && url !== '',
    staleTime: DIGITAL_CACHE_MS,
    gcTime: DIGITAL_CACHE_MS,
    retry: false,
  });
}

export type ListingReply = {
  envelope: Record<string, unknown> | undefined;
  listing: { groups: DigitalServiceGroup[]; categories: DigitalCategory[] } | undefined;
};

export function decodeListingReply(reply: unknown): ListingReply {
  const envelope = envelopeOf(reply);
  return { envelope, listing: readListing(envelope?.data) };
}

/** One category's services by its key; `bs` 1 is added for the category the server marks. */
export function categoryServicesKey(name: string, catname: string, bs = false): QueryKey {
  const body: Record<string, unknown> = { ...Endpoints.DigitalServicesData.data, catname };
  if (bs) body.bs = 1;
  return [GetCacheKey(name), Endpoints.DigitalServicesData.url, body, {}];
}

export function useCategoryServices(name: string, catname: string | undefined, bs = false) {
  return useQuery({
    queryKey: categoryServicesKey(name, catname ?? '', bs),
    queryFn: callQueryapi,
    enabled: typeof catname === 'string' && catname !== '',
    staleTime: DIGITAL_CACHE_MS,
    gcTime: DIGITAL_CACHE_MS,
    retry: false,
  });
}

export type CategoryServicesReply = { envelope: Record<string, unknown> | undefined; categories: DigitalServiceCategory[] };

export function decodeCategoryServices(reply: unknown): CategoryServicesReply {
  const envelope = envelopeOf(reply);
  return { envelope, categories: readCategories(envelope?.response) };
}

/** The details of one service by its key; fetched again on every opening (no stale time). */
export function serviceDetailsKey(servicename: string): QueryKey {
  return [GetCacheKey(`digitservice_${servicename}`), Endpoints.DigServiceDetails.url, { ...Endpoints.DigServiceDetails.data, servicename }, {}];
}

export function useServiceDetails(servicename: string) {
  return useQuery({
    queryKey: serviceDetailsKey(servicename),
    queryFn: callQueryapi,
    retry: false,
    retryOnMount: false,
  });
}

export type ServiceDetailsReply = { envelope: Record<string, unknown> | undefined; service: DigitalService | undefined; related: DigitalService[] };

export function decodeServiceDetails(reply: unknown): ServiceDetailsReply {
  const envelope = envelopeOf(reply);
  const response = isRecord(envelope?.response) ? envelope.response : undefined;
  const service = isRecord(response?.service) ? (response.service as DigitalService) : undefined;
  const related = isRecord(response?.relatedproducts) && Array.isArray(response.relatedproducts.services) ? response.relatedproducts.services.filter(isRecord) : [];
  return { envelope, service, related };
}

/** The activation body, fields in the server's order; the line travels in the child-line header. */
export function activationBody(service: DigitalService): Record<string, unknown> {
  return {
    msisdn: '',
    id: service.offerid,
    planid: service.planid,
    servicenode: service.servicenode,
    servicetype: service.servicetype,
    type: 'vas',
    price: service.price,
  };
}

/**
 * Sends one activation; never cached, never retried. It charges the line, so it goes as an
 * operation: a re-send after a lost reply or a time-out carries the same key and is not charged again.
 */
export function sendActivation(service: DigitalService) {
  return callOperationapi({ queryKey: ['DIGITAL_ACTIVATION', Endpoints.DigiserviceActivate.url, activationBody(service), {}] });
}

/** The on-demand template's categories: its `sourceid` text sent as it is, one JSON string. */
export function categoryListKey(name: string, url: string, sourceid: string): QueryKey {
  return [GetCacheKey(name), url, sourceid, {}];
}

export function useCategoryList(name: string, url: string | undefined, sourceid: string | undefined) {
  return useQuery({
    queryKey: categoryListKey(name, url ?? '', sourceid ?? ''),
    queryFn: callQueryapi,
    enabled: typeof url === 'string' && url !== '',
    staleTime: DIGITAL_CACHE_MS,
    gcTime: DIGITAL_CACHE_MS,
    retry: false,
    retryOnMount: false,
  });
}
