// The single-sign-on store actions: log in, send and check one-time passwords, register, reset.
export type * from './types';
export * from './members';
export * from './bind';
export { useLoginActions } from './useLoginActions';
