// The way to the tables. Each is a chunk of its own, loaded when a screen first needs it and built once.

export const loadStops = () => import('./busStopsList.ts');
export const loadRoutes = () => import('./busRoutesList.ts');
export const loadServices = () => import('./busNumbersList.ts');
