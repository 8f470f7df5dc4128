import styled from '@emotion/styled';
import {
  createContext,
  type ReactNode,
  use,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { pop, push, type Route, replaceAll, stack } from './stack.ts';

const RouteContext = createContext<Route | undefined>(undefined);

// Hidden but still laid out, a covered page keeps its scroll position and its map its size.
const Page = styled.div({ position: 'fixed', inset: 0, '&[inert]': { visibility: 'hidden' } });

/** Shows the stack. Covered pages stay alive, out of reach of touch and screen readers. */
export function Navigator() {
  const routes = useSyncExternalStore(stack.subscribe, stack.get);
  const topPage = routes.findLast((route) => route.kind === 'page');
  return routes.map((route) => (
    <RouteContext key={route.id} value={route}>
      {route.kind === 'page' ? <Page inert={route !== topPage}>{route.view}</Page> : route.view}
    </RouteContext>
  ));
}

function useRoute(): Route {
  const route = use(RouteContext);
  if (!route) throw new Error('This component must stand inside the Navigator');
  return route;
}

const isOnTop = (route: Route) => stack.get().at(-1) === route;

const TabContext = createContext({ current: true });

/** One tab of a page. The rider can leave it while the page stays on top. */
export function TabPage({ children }: { children: ReactNode }) {
  const shown = useRef(false);
  useLayoutEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return <TabContext value={shown}>{children}</TabContext>;
}

/** Works only while the component's page and tab are on top, so nothing late acts for a screen already left. */
export function useNavigation() {
  const route = useRoute();
  const tabShown = use(TabContext);
  const ifCurrent = (navigate: () => void) => {
    if (tabShown.current && isOnTop(route)) navigate();
  };
  return {
    push: (page: ReactNode) => ifCurrent(() => push('page', page)),
    showDialog: (dialog: ReactNode) => ifCurrent(() => push('dialog', dialog)),
    replaceAll: (page: ReactNode) => ifCurrent(() => replaceAll(page)),
    pop: () => ifCurrent(pop),
  };
}

/** False while another page or a dialog lies over this one. */
export function useIsOnTop(): boolean {
  const route = useRoute();
  return useSyncExternalStore(stack.subscribe, () => isOnTop(route));
}

export function useCanGoBack(): boolean {
  return useRoute() !== stack.get()[0];
}

/** While `enabled`, a back request on this page runs `onBack` in place of closing the page. */
export function useBackGuard(onBack: () => void, enabled = true): void {
  const route = useRoute();
  const guard = useEffectEvent(onBack);
  useLayoutEffect(() => {
    route.backGuard = enabled ? () => guard() : undefined;
  }, [route, enabled]);
}
