// What the random walk sees of the page. Everything here runs in the browser.

import type { Point } from '../support/rider.ts';

export interface View {
  title: string;
  text: string;
  loading: boolean;
  error: boolean;
  requestsUnderWay: number;
  refreshTimers: number;
  /** The titles of all pages that are alive, covered or not. */
  pages: string[];
  /** Each count of minutes on a card, with the stop that the card stands under. */
  timings: { stopName: string; minutes: number }[];
  /** Where a finger can reach something. */
  controls: (Target & { name: string })[];
  rows: Target[];
  /** The service boxes that a dialog's backdrop lies over. */
  coveredBoxes: Target[];
  /** Spots on a row's text, a finger's breadth from its service box. */
  besideBoxes: Target[];
}

export interface Target extends Point {
  /** The service box at this point, as "STOP NAME/service". */
  box: string | undefined;
}

declare global {
  interface Window {
    probe: { view(): View; takeLandings(): Target['box'][] };
    /** How long ago an event happened, by the real clock. */
    ageOf(event: Event): number;
  }
}

/** Must run before the fake clock is installed. */
export function keepRealTime(): void {
  const now = performance.now.bind(performance);
  const timeStamp = Object.getOwnPropertyDescriptor(Event.prototype, 'timeStamp')?.get;
  window.ageOf = (event) => now() - timeStamp?.call(event);
}

export function installProbe(): void {
  // The fake clock would date a touch by when the page gets to it.
  Object.defineProperty(Event.prototype, 'timeStamp', {
    get(this: Event) {
      return performance.now() - window.ageOf(this);
    },
  });

  const { fetch, setTimeout, clearTimeout } = window;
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
    setTimeout(action: () => void, ms = 0) {
      const timer = setTimeout(() => {
        refreshTimers.delete(timer);
        action();
      }, ms);
      // Every other timer is a request's deadline, or shorter.
      if (ms > 15_000) refreshTimers.add(timer);
      return timer;
    },
    clearTimeout(timer: number) {
      refreshTimers.delete(timer);
      clearTimeout(timer);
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

  const serviceOf = (button?: Element | null) => button?.textContent.match(/^(\w+)[+-]Favourites$/)?.[1];

  function targetAt(x: number, y: number): Target {
    const button = document.elementFromPoint(x, y)?.closest('li button');
    const service = serviceOf(button);
    return { x, y, box: button && service ? `${stopNameOver(button)}/${service}` : undefined };
  }

  function centreOf(element: Element): Target {
    const { left, top, width, height } = element.getBoundingClientRect();
    return targetAt(left + width / 2, top + height / 2);
  }

  function reachable(selector: string) {
    return all(selector).flatMap((element) => {
      const centre = centreOf(element);
      const name = element.ariaLabel ?? element.textContent;
      return element.contains(document.elementFromPoint(centre.x, centre.y)) ? { ...centre, name } : [];
    });
  }

  function view(): View {
    const [page = document.body] = all('#root > div:not([inert])');
    const [body] = all('main', page);
    const boxes = all('li button', page).filter(serviceOf);
    const spotsOn = (selector: string, spots: Target[]) =>
      spots.filter(({ x, y }) => document.elementFromPoint(x, y)?.matches(selector));
    return {
      title: page.querySelector('h1')?.textContent ?? '',
      text: body?.textContent ?? '',
      loading: all('[aria-label=Loading], [aria-label=Refreshing], [aria-busy=true]', page).length > 0,
      error: all('[role=alert]', page).length > 0,
      requestsUnderWay,
      refreshTimers: refreshTimers.size,
      pages: all('h1').map((title) => title.textContent),
      timings: all('li span', page)
        .filter((span) => /^\d+ min$/.test(span.textContent))
        .map((span) => ({ stopName: stopNameOver(span), minutes: Number.parseInt(span.textContent, 10) })),
      controls: reachable('button, input[type=radio]'),
      rows: reachable('li, [aria-roledescription=draggable]'),
      coveredBoxes: spotsOn('.MuiDialog-container', boxes.map(centreOf)),
      besideBoxes: spotsOn(
        'li *',
        boxes.map((box) => targetAt(box.getBoundingClientRect().right + 12, centreOf(box).y)),
      ),
    };
  }

  const landings: Target['box'][] = [];
  window.probe = { view, takeLandings: () => landings.splice(0) };
  addEventListener('pointerdown', ({ x, y }) => landings.push(targetAt(x, y).box), { capture: true });
}
