/*
 * Tests getJson and getBase64 on their native path, with CapacitorHttp.get replaced by a mock that
 * each test gives its answer.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { getBase64, getJson, StatusError } from './http.ts';

/**
 * Vitest moves vi.mock above the imports, so the mock it uses has to be created by vi.hoisted.
 */
const get = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true }, CapacitorHttp: { get } }));

afterEach(() => void vi.useRealTimers());

test.each([{ Services: [] }, '{"Services":[]}'])(
  'JSON is read whether or not the client parsed it: %j',
  async (data) => {
    get.mockResolvedValue({ status: 200, data, headers: {} });
    expect(await getJson('https://api.example', { AccountKey: 'key' })).toEqual({ Services: [] });
    expect(get.mock.lastCall?.[0]).toMatchObject({ headers: { AccountKey: 'key' } });
  },
);

test('a bad status and an empty body are failures', async () => {
  // The body would pass as valid JSON data, so only the check of the status can make this fail.
  get.mockResolvedValue({ status: 500, data: { Services: [] }, headers: {} });
  await expect(getJson('', {})).rejects.toThrow(StatusError);
  get.mockResolvedValue({ status: 200, data: '', headers: {} });
  await expect(getJson('', {})).rejects.toThrow(SyntaxError);
});

test.each([
  ['Android', 'AAEC\nAw==\n', { 'Cache-Control': 'max-age=5' }],
  ['iOS', 'AAECAw==', { 'cache-control': 'max-age=5' }],
])('bytes and headers from %s read alike', async (_, data, headers) => {
  get.mockResolvedValue({ status: 200, data, headers });
  const answer = await getBase64('https://tiles.example/1/2/3.png');
  // One expectation serves both rows: the line breaks are stripped from the first row's base64,
  // and Headers finds the name in either case.
  expect([answer.base64, answer.headers.get('Cache-Control')]).toEqual(['AAECAw==', 'max-age=5']);
  expect(get.mock.lastCall?.[0].headers['User-Agent']).toMatch(/^Korimo/);
  expect(get.mock.lastCall?.[0].responseType).toBe('blob');
});

test('a native request cannot be stopped, but fails when it is aborted or after 15 s', async () => {
  vi.useFakeTimers();
  get.mockReturnValue(new Promise(() => {}));
  const controller = new AbortController();
  const failed = vi.fn();
  getJson('', {}, controller.signal).catch(() => failed('aborted'));
  getJson('', {}).catch(() => failed('timed out'));

  controller.abort();
  // At 14,999 ms only the aborted request has failed. One more millisecond reaches the 15,000 ms
  // deadline of the request that has no signal.
  await vi.advanceTimersByTimeAsync(14_999);
  expect(failed.mock.calls).toEqual([['aborted']]);
  await vi.advanceTimersByTimeAsync(1);
  expect(failed).toHaveBeenLastCalledWith('timed out');
});
