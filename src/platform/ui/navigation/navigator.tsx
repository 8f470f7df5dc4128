import styled from '@emotion/styled';
import {
  createContext,
  type MouseEvent,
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
const PageFrame = styled.div({ position: 'fixed', inset: 0, '&[inert]': { visibility: 'hidden' } });

/** Shows the stack. Covered pages stay alive, out of reach of touch and screen readers. */
export function Navigator() {
  const routes = useSyncExternalStore(stack.subscribe, stack.get);
  const topPage = routes.findLast((route) => route.kind === 'page');
  return routes.map((route) => (
    <RouteContext key={route.id} value={route}>
      {route.kind === 'page' ? <Page covered={route !== topPage}>{route.view}</Page> : route.view}
    </RouteContext>
  ));
}

function Page({ covered, children }: { covered: boolean; children: ReactNode }) {
  const untouched = useRef(true);

  /** A double tap whose first half opened this page does not go on to press whatever is now under the finger. */
  function dropStrayTap(event: MouseEvent) {
    if (untouched.current && event.detail > 1) {
      event.preventDefault();
      event.stopPropagation();
    }
    untouched.current = false;
  }

  return (
    <PageFrame inert={covered} onClickCapture={dropStrayTap}>
      {children}
    </PageFrame>
  );
}

function useRoute(): Route {
  const route = use(RouteContext);
  if (!route) throw new Error('This component must stand inside the Navigator');
  return route;
}

const isOnTop = (route: Route) => stack.get().at(-1) === route;

/** Works only while the component is there and its route on top, so nothing late acts for a page already left. */
export function useNavigation() {
  const route = useRoute();
  const mounted = useRef(false);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const ifCurrent = (navigate: () => void) => {
    if (mounted.current && isOnTop(route)) navigate();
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
