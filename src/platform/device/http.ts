// GET requests: native on the phones, where the API's lack of CORS headers does not matter, else `fetch`.
import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { withDeadline } from '../async.ts';
import { toBase64 } from './base64.ts';

const TIMEOUT_MS = 15_000;

/** The server answered, but with another status than 200. */
export class StatusError extends Error {
  constructor(status: number) {
    super(`The server answered with status ${status}`);
  }
}

/** The parsed body, unchecked. */
export function getJson(
  url: string,
  headers: Record<string, string>,
  signal?: AbortSignal,
): Promise<unknown> {
  return withDeadline(
    TIMEOUT_MS,
    async (stop) => {
      if (!Capacitor.isNativePlatform())
        return JSON.parse(await textOf(await browserGet(url, headers, stop)));
      // The native client parses a JSON content type itself, and hands on anything else as text.
      const { data } = await nativeGet(url, headers, 'text');
      return typeof data === 'string' ? JSON.parse(data) : data;
    },
    signal,
  );
}

export function getBase64(url: string, signal?: AbortSignal): Promise<{ base64: string; headers: Headers }> {
  return withDeadline(
    TIMEOUT_MS,
    async (stop) => {
      if (!Capacitor.isNativePlatform()) {
        const response = await browserGet(url, {}, stop);
        return { base64: toBase64(new Uint8Array(await response.arrayBuffer())), headers: response.headers };
      }
      // Tile servers want to know who asks. A browser says so by itself.
      const { data, headers } = await nativeGet(url, { 'User-Agent': 'Korimo/1.0' }, 'blob');
      if (typeof data !== 'string') throw new Error('The answer is not binary');
      // Android breaks its base64 into lines, and keeps the case of header names, which `Headers` folds.
      return { base64: data.replace(/\s/g, ''), headers: new Headers(headers) };
    },
    signal,
  );
}

async function nativeGet(url: string, headers: Record<string, string>, responseType: 'text' | 'blob') {
  const timeouts = { connectTimeout: TIMEOUT_MS, readTimeout: TIMEOUT_MS };
  return requireOk(await CapacitorHttp.get({ url, headers, responseType, ...timeouts }));
}

async function browserGet(url: string, headers: Record<string, string>, signal: AbortSignal) {
  return requireOk(await fetch(url, { headers, signal, cache: 'no-store' }));
}

function requireOk<T extends { status: number }>(response: T): T {
  if (response.status !== 200) throw new StatusError(response.status);
  return response;
}

/** Decodes UTF-8 where the content type names it, and else Latin-1, of which ASCII is a part. */
async function textOf(response: Response): Promise<string> {
  const isUtf8 = /;\s*charset="?utf-8/i.test(response.headers.get('Content-Type') ?? '');
  return new TextDecoder(isUtf8 ? 'utf-8' : 'latin1', { fatal: true }).decode(await response.arrayBuffer());
}
