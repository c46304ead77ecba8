/** Request signing: building and signing the query-path headers of one request. */
import { performance } from 'node:perf_hooks';
import { SandboxSettings } from '../../sandbox/settings';
import { queryHeaderRecord, type DeviceValues, type HeaderSettings } from '../../src/server/headers/records';
import { median, type Measure } from './types';

/**
 * Fixed values keep the header input the same from run to run; `uniqueId` also serves as the
 * transfer auth ID in each build.
 */
const device: DeviceValues = {
  userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  osName: 'Android',
  osVersion: '14',
  model: 'Pixel 8',
  appVersion: '6.0.0',
  uniqueId: 'a1b2c3d4e5f60718',
  networkType: 'wifi',
  windowSize: '411.4285583496094x914.2857055664062',
};

const app = SandboxSettings.app;
const settings: HeaderSettings = {
  basicCredential: app.basicCredential,
  serviceKey: app.serviceKey,
  separators: { lead: app.leadSeparator, field: app.fieldSeparator, salt: app.saltSeparator },
};

/** A purchase body of the usual size. */
const body = {
  msisdn: '96555512345',
  offerid: 'OFR_DATA_25GB_30D',
  paytype: 'balance',
  amount: '5.000',
  channel: 'MOBAPP',
  source: 'bundledetails',
  isgift: 'F',
  transid: '7d1f0c2a9b8e4f6a8c3d2e1f0a9b8c7d',
};

/**
 * Builds timed together, since one alone is short against the clock's overhead. A batch that takes
 * 10 ms counts as 10 / 500 = 0.02 ms per request.
 */
const BATCH = 500;

const querySigning: Measure = async ({ samples }) => {
  // The index shifts `uid`, so the builds within a batch differ in their input; each batch repeats
  // the same 500 values.
  const build = (i: number) =>
    queryHeaderRecord(device, settings, {
      token: 'eyJhbGciOiJIUzI1NiJ9.c3Vic2NyaWJlcg.TOKEN',
      uid: String(1700000000000 + i),
      params: body,
      language: 'en',
      isRemember: '1',
      childLine: '6a3f9c0e1b2d',
      transferAuthId: device.uniqueId,
    });
  // Gives the engine a chance to compile the hot path before timing starts; these builds are not
  // recorded.
  for (let i = 0; i < BATCH; i++) build(i); // warm-up
  // At least 20 batches, however few samples are asked for: 3 samples give 5 * 4 = 20, and 10 give
  // 40.
  const batches = Math.max(samples, 5) * 4;
  const perRequest: number[] = [];
  for (let b = 0; b < batches; b++) {
    const start = performance.now();
    for (let i = 0; i < BATCH; i++) build(i);
    perRequest.push((performance.now() - start) / BATCH);
  }
  // Keeps four decimals of a millisecond, so 0.01234 becomes 0.0123; whole-number rounding would
  // turn such a figure into 0.
  const round = (ms: number) => Math.round(ms * 10000) / 10000;
  return [
    {
      name: 'query headers, build and sign one request',
      value: round(median(perRequest)),
      unit: 'ms',
      note: `median of ${batches} batches of ${BATCH}; min ${round(Math.min(...perRequest))}, max ${round(Math.max(...perRequest))}`,
    },
  ];
};

export const measures: Measure[] = [querySigning];
