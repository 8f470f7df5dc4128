// Just enough of the WebDriver protocol to walk through the app in WebKit.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { type AddressInfo, createServer } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import { messageOf } from '../../tools/command.ts';

const WAIT_MS = 20_000;
/** The protocol's name for the field that identifies an element. */
const ELEMENT = 'element-6066-11e4-a52e-4f735466cecf';

/** Sends a command of the browser. One with a body is a POST. */
type Send = <T>(path: string, body?: object) => Promise<T>;

export type Browser = ReturnType<typeof browserOf>;

/** Elements are named by XPath, and each step waits for its element to be displayed. */
function browserOf(send: Send) {
  const withElement = (xpath: string, act?: (element: string) => Promise<unknown>) =>
    eventually(xpath, async () => {
      const found = await send<{ [ELEMENT]: string }>('/element', { using: 'xpath', value: xpath });
      const element = `/element/${found[ELEMENT]}`;
      if (!(await send(`${element}/displayed`))) throw new Error('it is hidden');
      await act?.(element);
    });
  return {
    resize: (width: number, height: number) => send('/window/rect', { width, height }),
    open: (url: string) => send('/url', { url }),
    see: (xpath: string) => withElement(xpath),
    click: (xpath: string) => withElement(xpath, (element) => send(`${element}/click`, {})),
    type: (xpath: string, text: string) =>
      withElement(xpath, (element) => send(`${element}/value`, { text })),
    screenshot: async () => Buffer.from(await send<string>('/screenshot'), 'base64'),
  };
}

/** Hands a fresh WebKit to `use`, and ends it afterwards whatever happens. Needs a display. */
export async function withWebKit(use: (browser: Browser) => Promise<void>): Promise<void> {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  const driver = spawn('WebKitWebDriver', [`--port=${port}`], { stdio: 'ignore' });
  await once(driver, 'spawn').catch(() => {
    throw new Error('WebKitWebDriver cannot be started. On Debian, install webkit2gtk-driver.');
  });
  try {
    await eventually('WebKitWebDriver', () => request('GET', `${url}/status`));
    // With no browser named, the driver starts the MiniBrowser that was installed with it.
    const { sessionId } = await request<{ sessionId: string }>('POST', `${url}/session`, {
      capabilities: {},
    });
    const session = `${url}/session/${sessionId}`;
    try {
      await use(browserOf((path, body) => request(body ? 'POST' : 'GET', session + path, body)));
    } finally {
      await request('DELETE', session).catch((error) => console.warn(messageOf(error)));
    }
  } finally {
    driver.kill();
  }
}

async function request<T>(method: string, url: string, body?: object): Promise<T> {
  const response = await fetch(url, {
    method,
    body: JSON.stringify(body),
    signal: AbortSignal.timeout(WAIT_MS),
  });
  const { value } = await response.json();
  if (!response.ok) throw new Error(`${value.error} ${value.message}`.trim());
  return value;
}

async function eventually(what: string, attempt: () => Promise<unknown>): Promise<void> {
  const deadline = Date.now() + WAIT_MS;
  while (true) {
    try {
      await attempt();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw new Error(`Gave up on ${what}: ${messageOf(error)}`);
      await sleep(100);
    }
  }
}

async function freePort(): Promise<number> {
  const server = createServer().listen(0, '127.0.0.1');
  await once(server, 'listening');
  const { port } = server.address() as AddressInfo;
  await once(server.close(), 'close');
  return port;
}
