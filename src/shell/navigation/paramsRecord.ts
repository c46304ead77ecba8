/** Whether received route params are a plain record (not null, a list or a scalar). */
export function isParamsRecord(params: unknown): params is Readonly<Record<string, unknown>> {
  return params !== null && typeof params === 'object' && !Array.isArray(params);
}

/** Received route params as a record; absent or non-record params read as no fields. */
export function paramsRecord(params: unknown): Readonly<Record<string, unknown>> {
  return isParamsRecord(params) ? params : {};
}
