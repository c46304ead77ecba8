import type { RestartService } from './types';

/** Counts restarts instead of performing them. */
export function createMemoryRestart(): RestartService & { count: number } {
  const fake = {
    count: 0,
    restart: () => {
      fake.count += 1;
    },
  };
  return fake;
}
