export interface BusStopRecord {
  /** Five digits. A leading zero is part of the code. */
  readonly BusStopCode: string;
  readonly RoadName: string;
  readonly Description: string;
  readonly Latitude: number;
  readonly Longitude: number;
}

/** Each is four digits from "0000" to "2400", or "-" when the service does not run that day. */
export type BusTimes = Readonly<Record<`${'WD' | 'SAT' | 'SUN'}_${'First' | 'Last'}Bus`, string>>;

/** One call at a stop along one direction of a service. */
export interface BusRouteRecord extends BusTimes {
  readonly ServiceNo: string;
  readonly Operator: string;
  readonly Direction: 1 | 2;
  /** Starts at 1 and rises, sometimes with gaps. */
  readonly StopSequence: number;
  /** In the middle of a run this can name no stop, such as an expressway. */
  readonly BusStopCode: string;
  readonly Distance: number | null;
}

/** One direction of a service: the values of its first call, and the names of its two ends. */
export interface BusServiceRecord extends Omit<BusRouteRecord, 'StopSequence' | 'BusStopCode'> {
  readonly origin: string;
  readonly destination: string;
}
