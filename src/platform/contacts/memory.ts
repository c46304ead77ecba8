/*
 * Builds a contacts service that answers from a mutable `state` object and counts its calls in
 * `calls`. Both are exposed on the service, so a test can change an answer between two calls and
 * then check how often the code under test asked.
 */
import type { ContactRecord, ContactsService, PermissionCheckResult, PermissionRequestResult } from './types';

/**
 * In-memory contacts for tests. `requestPermission` answers `requestAnswer`; on a grant the
 * checked state becomes "authorized". `getAll` resolves `list`, or never when `pending` is set.
 */
export function createMemoryContacts(initial: {
  list?: ContactRecord[];
  check?: PermissionCheckResult;
  requestAnswer?: PermissionRequestResult | Error;
  pending?: boolean;
} = {}) {
  const state = {
    list: initial.list ?? [],
    check: initial.check ?? ('authorized' as PermissionCheckResult),
    requestAnswer: initial.requestAnswer ?? ('granted' as PermissionRequestResult | Error),
    pending: initial.pending ?? false,
  };
  const calls = { check: 0, request: 0, getAll: 0, openSettings: 0 };
  const service: ContactsService & { state: typeof state; calls: typeof calls } = {
    state,
    calls,
    async checkPermission() {
      calls.check += 1;
      return state.check;
    },
    async requestPermission() {
      calls.request += 1;
      const answer = state.requestAnswer;
      // The call is already counted when this rejects, and `state.check` keeps its value.
      if (answer instanceof Error) throw answer;
      if (answer === 'granted') state.check = 'authorized';
      return answer;
    },
    getAll() {
      calls.getAll += 1;
      // This promise never settles, even if `pending` is cleared later; only a new call then gets
      // the list.
      if (state.pending) return new Promise<ContactRecord[]>(() => undefined);
      return Promise.resolve(state.list);
    },
    async openSettings() {
      calls.openSettings += 1;
    },
  };
  return service;
}
