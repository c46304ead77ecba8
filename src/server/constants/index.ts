export * from './actionTypes';
export * from '@/core/constants';
export { getApiEndpoint } from '../endpoints/address';
