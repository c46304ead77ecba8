import { cloneSubscriber, type DemoSubscriber } from './data/subscriber';
import { SandboxSettings } from './settings';

/**
 * State of one sandbox server, shared by its handlers and dropped with it.
 * Each API family keeps its own data in a named slot: `state.slot('auth', () => ({ tokens: new Map() }))`.
 */
export class SandboxState {
  /** The demo subscriber, copied per server so flows may change it. */
  readonly subscriber: DemoSubscriber = cloneSubscriber();
  /** The OTP every OTP flow accepts. */
  readonly otp: string = SandboxSettings.otp;
  private readonly slots = new Map<string, unknown>();

  /** The slot `key`, created with `init` on first use. One key per family keeps handlers apart. */
  slot<T>(key: string, init: () => T): T {
    if (!this.slots.has(key)) this.slots.set(key, init());
    return this.slots.get(key) as T;
  }
}
