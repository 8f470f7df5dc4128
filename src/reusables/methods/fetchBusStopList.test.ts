/*
 * Sends the arrival request through a stubbed global `fetch`, so that the URL, the reading of the
 * JSON and the schema are tested together. Each test first installs one answer, then looks at what
 * was sent or at what the caller gets.
 */
import { expect, test, vi } from 'vitest';
import { fetchBusStopList } from './fetchBusStopList.ts';

function answerWith(body: string, status = 200) {
  // A `Response` body can be read only once, so each call gets a new one.
  const fetch = vi.fn(async (_url: string, _init: RequestInit) => new Response(body, { status }));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

test('the query is escaped, and the key goes in its header', async () => {
  const fetch = answerWith('{"Services":[]}');
  await fetchBusStopList('01012');
  await fetchBusStopList('0&1', { serviceNumber: '10 #e' });
  expect(fetch.mock.calls.map(([url]) => url)).toEqual([
    '/ltaodataservice/BusArrivalv2?BusStopCode=01012',
    '/ltaodataservice/BusArrivalv2?BusStopCode=0%261&ServiceNo=10%20%23e',
  ]);
  expect(fetch.mock.lastCall?.[1].headers).toEqual({ AccountKey: 'stand-in', Accept: 'application/json' });
});

// The body of the 201 row would pass the schema, so there the status alone must cause the failure.
test.each([
  [201, '{"Services":[]}'],
  [401, ''],
  [200, ''],
  [200, '{"Services":[{"Serv'],
  [200, '{"fault":"quota"}'],
  [200, '{"Services":{}}'],
  [200, '{"Services":[null]}'],
])('status %i with the body %j is a failure', async (status, body) => {
  answerWith(body, status);
  await expect(fetchBusStopList('01012')).rejects.toThrow();
});

test('unknown members are ignored, and an odd bus costs only itself', async () => {
  const bus = { EstimatedArrival: 'soon', Latitude: '1.3', Longitude: '103.8', Load: 'SEA', Feature: '' };
  const noBus = { EstimatedArrival: '', Latitude: '', Longitude: '', Load: '', Feature: '' };
  const record = {
    ServiceNo: '10',
    New: 1,
    NextBus: { ...bus, Monitored: 1 },
    NextBus2: { Latitude: 0, Load: null },
  };
  // A null latitude reads as missing and becomes "0", because this bus has an arrival time. The
  // empty latitude of `NextBus2` is a valid text and stays.
  const unplaced = {
    ServiceNo: '7',
    NextBus: { EstimatedArrival: 'soon', Latitude: null },
    NextBus2: { ...bus, Latitude: '' },
  };
  answerWith(JSON.stringify({ Services: [record, unplaced] }));
  expect(await fetchBusStopList('01012')).toEqual([
    { ServiceNo: '10', NextBus: bus, NextBus2: { ...noBus, Latitude: '0' }, NextBus3: noBus },
    {
      ...unplaced,
      NextBus: { ...noBus, EstimatedArrival: 'soon', Latitude: '0', Longitude: '0' },
      NextBus3: noBus,
    },
  ]);
});
