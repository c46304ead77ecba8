export * from './actionTypes';
export * from './inputFilters';
export * from './storageKeys';
export * from './values';
export { getApiEndpoint } from '../endpoints/address';
export * from './deviceScaled';
