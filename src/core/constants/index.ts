export * from './deviceScaled';
export * from './inputFilters';
export * from './storageKeys';
export * from './values';
