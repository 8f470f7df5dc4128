// What the random walk sees of the page. Everything here runs in the browser.

import type { Point } from '../support/rider.ts';

export interface View {
  title: string;
  text: string;
  loading: boolean;
  requestsUnderWay: number;
  refreshTimers: number;
  /** The titles of all pages that are alive, covered or not. */
  pages: string[];
  /** Each count of minutes on a card, with the stop that the card stands under. */
  timings: { stopName: string; minutes: number }[];
  /** Where a finger can reach something. */
  controls: (Point & { name: string })[];
  rows: Point[];
}

/** A click that the app took, whether it fell on a row and, on a service box, "STOP NAME/service". */
interface Click {
  onRow: boolean;
  box: string | undefined;
}

declare global {
  interface Window {
    probe: { view(): View; takeClicks(): Click[] };
  }
}

export function installProbe(): void {
  const { fetch, setInterval, clearInterval } = window;
  const refreshTimers = new Set<unknown>();
  let requestsUnderWay = 0;

  Object.assign(window, {
    async fetch(url: string, init?: RequestInit) {
      const counts = String(url).includes('BusStopCode') ? 1 : 0;
      requestsUnderWay += counts;
      return fetch(url, init).finally(() => {
        requestsUnderWay -= counts;
      });
    },
    setInterval(tick: () => void, period: number) {
      const timer = setInterval(tick, period);
      if (period >= 60_000) refreshTimers.add(timer);
      return timer;
    },
    clearInterval(timer: number) {
      refreshTimers.delete(timer);
      clearInterval(timer);
    },
  });

  const all = (selector: string, root: ParentNode = document) => [
    ...root.querySelectorAll<HTMLElement>(selector),
  ];

  function stopNameOver(element: Element): string {
    const page = element.closest('main');
    const name =
      element.closest('li')?.querySelector('h2') ??
      page?.querySelector('[role=status]') ??
      page?.querySelector('h2');
    return name?.textContent.replace('Buses at ', '').toUpperCase() ?? '';
  }

  function reachable(selector: string) {
    return all(selector).flatMap((element) => {
      const { left, top, width, height } = element.getBoundingClientRect();
      const [x, y] = [left + width / 2, top + height / 2];
      const name = element.ariaLabel ?? element.textContent;
      return element.contains(document.elementFromPoint(x, y)) ? { x, y, name } : [];
    });
  }

  function view(): View {
    const [page = document.body] = all('#root > div:not([inert])');
    const [body] = all('main', page);
    return {
      title: page.querySelector('h1')?.textContent ?? '',
      text: body?.textContent ?? '',
      loading: all('[aria-label=Loading], [aria-label=Refreshing], [aria-busy=true]', page).length > 0,
      requestsUnderWay,
      refreshTimers: refreshTimers.size,
      pages: all('h1').map((title) => title.textContent),
      timings: all('li span', page)
        .filter((span) => /^\d+ min$/.test(span.textContent))
        .map((span) => ({ stopName: stopNameOver(span), minutes: Number.parseInt(span.textContent, 10) })),
      controls: reachable('button, input[type=radio]'),
      rows: reachable('li, [aria-roledescription=draggable]'),
    };
  }

  const clicks: { event: Event; click: Click }[] = [];
  const takeClicks = () =>
    clicks.splice(0).flatMap(({ event, click }) => (event.defaultPrevented ? [] : click));
  window.probe = { view, takeClicks };
  addEventListener(
    'click',
    (event) => {
      const { target } = event;
      if (!(target instanceof Element)) return;
      const service = target.closest('li button')?.textContent.match(/^(\w+)[+-]Favourites$/)?.[1];
      const click = {
        onRow: target.closest('li') !== null,
        box: service && `${stopNameOver(target)}/${service}`,
      };
      clicks.push({ event, click });
    },
    { capture: true },
  );
}
