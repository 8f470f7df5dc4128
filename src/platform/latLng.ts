/** A place on the map, in decimal degrees. */
export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

/** False for a coordinate that is out of range or not a number. */
export function isOnEarth({ lat, lng }: LatLng): boolean {
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180;
}

/** The plain distance in degrees, which is good enough this near the equator. */
export function degreesBetween(a: LatLng, b: LatLng): number {
  return Math.sqrt((a.lat - b.lat) ** 2 + (a.lng - b.lng) ** 2);
}
