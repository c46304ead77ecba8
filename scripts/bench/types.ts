import type { Page } from 'playwright-core';

/** One reported figure. Read figures as ratios within one run: machines differ. */
export interface Figure {
  name: string;
  value: number;
  unit: 'bytes' | 'ms' | 'count' | '%';
  /** Further detail printed beside the value (spread of the samples…). */
  note?: string;
}

export interface BenchContext {
  /** The exported web app. */
  distDir: string;
  /** The sandbox serving it (with gzip twins), e.g. "http://127.0.0.1:40123/". */
  url: string;
  /** Samples per timed figure. */
  samples: number;
  /** A page in a fresh browser context (cold cache, empty storage); closed after the measure. */
  newPage(): Promise<Page>;
}

/** A group of figures; `*.bench.ts` files of this folder export `measures: Measure[]`. */
export type Measure = (ctx: BenchContext) => Promise<Figure[]>;

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
