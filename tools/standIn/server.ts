import { once } from 'node:events';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import sirv from 'sirv';
import type { Tables } from '../tables/generate.ts';
import { createArrivals } from './arrivals.ts';
import { plainTile } from './tile.ts';

export const STAND_IN_KEY = 'stand-in';

const PAGE_SIZE = 500;

interface ApiRequest {
  /** The path and the query, as sent. */
  url: string;
  stop: string | undefined;
  service: string | undefined;
}

/** A body that is neither a text nor bytes is sent as JSON. "unreachable" drops the connection. */
export type Reply = { status?: number; headers?: Record<string, string>; body?: unknown } | 'unreachable';

/** Decides what is sent in place of the usual reply, and when. */
export type Script = (request: ApiRequest, usual: Exclude<Reply, string>) => Reply | Promise<Reply>;

export interface StandIn {
  url: string;
  /** Every API request so far, oldest first. */
  requests: ApiRequest[];
  tileRequests: string[];
  script: Script | undefined;
  tileScript: Script | undefined;
  now: () => number;
  close: () => void;
}

/** Serves the authority's API from `tables`, map tiles under /tiles and, if given, a built app. */
export async function startStandIn(tables: Tables, appDir?: string): Promise<StandIn> {
  const arrivals = createArrivals(tables);
  const serveApp = appDir ? sirv(appDir, { etag: true }) : undefined;

  function apiReply(path: string, query: URLSearchParams, { stop, service }: ApiRequest) {
    const skip = Number(query.get('$skip'));
    const page = (records: unknown[]) => ({ body: { value: records.slice(skip, skip + PAGE_SIZE) } });
    if (path.endsWith('/BusStops')) return page(tables.busStopsList);
    if (path.endsWith('/BusRoutes')) return page(tables.busRoutesList);
    if (/\/BusArrival(v2)?$/.test(path) && stop) return { body: arrivals(stop, service, standIn.now()) };
    return { status: 404 };
  }

  async function respond(incoming: IncomingMessage, response: ServerResponse) {
    const url = incoming.url ?? '/';
    const { pathname, searchParams } = new URL(url, standIn.url);
    const request = {
      url,
      stop: searchParams.get('BusStopCode') ?? undefined,
      service: searchParams.get('ServiceNo') ?? undefined,
    };

    if (pathname.startsWith('/ltaodataservice/')) {
      standIn.requests.push(request);
      const authorised = incoming.headers.accountkey === STAND_IN_KEY;
      const usual = authorised ? apiReply(pathname, searchParams, request) : { status: 401 };
      send(response, (await standIn.script?.(request, usual)) ?? usual);
    } else if (pathname.startsWith('/tiles/')) {
      standIn.tileRequests.push(url);
      const usual = { headers: { 'Content-Type': 'image/png' }, body: plainTile };
      send(response, (await standIn.tileScript?.(request, usual)) ?? usual);
    } else if (serveApp) {
      serveApp(incoming, response);
    } else {
      send(response, { status: 404 });
    }
  }

  const server = createServer(respond).listen(0, '127.0.0.1');
  await once(server, 'listening');
  const standIn: StandIn = {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    requests: [],
    tileRequests: [],
    script: undefined,
    tileScript: undefined,
    now: Date.now,
    close: () => server.close().closeAllConnections(),
  };
  return standIn;
}

function send(response: ServerResponse, reply: Reply): void {
  if (reply === 'unreachable') {
    // Browsers quietly repeat a request whose connection closes before the first byte, so break off later.
    response.writeHead(200, { 'Content-Length': 1000 }).write('{', () => response.destroy());
    return;
  }
  const { status = 200, headers, body = '' } = reply;
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
  response.end(typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body));
}
