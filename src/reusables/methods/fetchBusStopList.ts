// The one arrival request. Its answer is checked here, and nothing further on meets unchecked JSON.
import * as v from 'valibot';
import { buildSettings } from '../../platform/buildSettings.ts';
import { getJson } from '../../platform/device/http.ts';

// What is wrong with one bus must not cost the others, so whatever is missing reads as the empty text.
const given = v.pipe(v.union([v.string(), v.number()]), v.transform(String));
const text = v.fallback(given, '');
const coordinate = v.fallback(v.optional(given), undefined);

const Bus = v.pipe(
  v.object({
    EstimatedArrival: text,
    Latitude: coordinate,
    Longitude: coordinate,
    Load: text,
    Feature: text,
  }),
  v.transform((bus) => {
    // Empty coordinates mean that there is no bus. One that is due without any merely sends no position.
    const missing = bus.EstimatedArrival ? '0' : '';
    return { ...bus, Latitude: bus.Latitude ?? missing, Longitude: bus.Longitude ?? missing };
  }),
);
const NextBus = v.fallback(Bus, v.parse(Bus, {}));

const BusArrivalAnswer = v.object({
  Services: v.array(v.object({ ServiceNo: v.string(), NextBus, NextBus2: NextBus, NextBus3: NextBus })),
});

/** One bus. All its texts are empty when there is no such bus. */
export type NextBusRecord = v.InferOutput<typeof Bus>;

/** One service at a stop, with its next three buses. A service can stand twice in one answer. */
export type BusArrivalRecord = v.InferOutput<typeof BusArrivalAnswer>['Services'][number];

/** The services arriving at a stop: all of them, or only `serviceNumber`. */
export async function fetchBusStopList(
  busStopCode: string,
  { serviceNumber, signal }: { serviceNumber?: string; signal?: AbortSignal } = {},
): Promise<BusArrivalRecord[]> {
  let url = `${buildSettings.arrivalUrl}?BusStopCode=${encodeURIComponent(busStopCode)}`;
  if (serviceNumber !== undefined) url += `&ServiceNo=${encodeURIComponent(serviceNumber)}`;
  const answer = await getJson(url, { AccountKey: buildSettings.apiKey, Accept: 'application/json' }, signal);
  return v.parse(BusArrivalAnswer, answer).Services;
}
