import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { keyframes, styled } from '@mui/material/styles';
import { exitApp, isNativePlatform, onHardwareBack } from '../../platform/native';
import { Curves, pageTransition, type CubicBezier } from './curves';
import { PROMPT_SPACE } from './bottom_prompt_space';

export interface Route {
  readonly key: string;
  readonly element: ReactNode;
  /** Whether the screen entered with a page transition (the first screen does not). */
  readonly animate: boolean;
}

type Listener = () => void;

let nextKey = 0;
function makeRoute(element: ReactNode, animate: boolean): Route {
  nextKey += 1;
  return { key: `route-${nextKey}`, element, animate };
}

const HISTORY_MARK = 'velmorin-nav';

interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  go?(delta: number): void;
}

/** Something a screen does on the system back instead of leaving it (close, step back). */
export type BackHandler = () => void;

interface BackEntry {
  readonly routeKey: string;
  readonly handle: () => void;
}

/**
 * The screen stack. Screens are pushed, put in place of the top one, or shown alone with
 * the stack cleared. Lower screens stay mounted (hidden), so their state survives.
 *
 * Browser history holds one guard entry above the page while more than one screen is
 * stacked: the browser's back (and the Android back gesture in an installed web app)
 * consumes the guard, and the navigator pops one screen and puts the guard back. A
 * cleared stack therefore has nothing in history to return to.
 *
 * A screen may take the back action for itself (a drawer closes, a questionnaire steps back):
 * the newest handler of the top screen runs instead of a pop, and the guard stays in place
 * while the top screen holds one, even as the only screen.
 */
export class Navigator {
  private stack: Route[];
  private readonly listeners = new Set<Listener>();
  private guardPushed = false;
  private backEntries: BackEntry[] = [];

  constructor(
    home: ReactNode,
    private readonly history: HistoryLike | null = typeof window === 'undefined'
      ? null
      : window.history,
  ) {
    this.stack = [makeRoute(home, false)];
  }

  get routes(): readonly Route[] {
    return this.stack;
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly Route[] => this.stack;

  push(element: ReactNode): void {
    this.set([...this.stack, makeRoute(element, true)]);
  }

  replace(element: ReactNode): void {
    this.set([...this.stack.slice(0, -1), makeRoute(element, true)]);
  }

  /** Clears the whole stack and shows `element` as its only screen. */
  resetTo(element: ReactNode): void {
    this.set([makeRoute(element, true)]);
  }

  /** Pops the top screen; returns false when it is the only one. */
  pop(): boolean {
    if (!this.canPop) return false;
    this.set(this.stack.slice(0, -1));
    return true;
  }

  /**
   * Lets the screen of `routeKey` take the back action while it is the top screen; the newest
   * handler wins. Gives the removal.
   */
  addBackHandler(routeKey: string, handle: BackHandler): () => void {
    const entry: BackEntry = { routeKey, handle };
    this.backEntries = [...this.backEntries, entry];
    this.syncGuard();
    return () => {
      this.backEntries = this.backEntries.filter((other) => other !== entry);
    };
  }

  /** The browser consumed the guard entry: a screen's handler, a pop, or leave. */
  handleHistoryBack(): void {
    this.guardPushed = false;
    if (!this.runBackHandler()) this.pop();
    this.syncGuard();
  }

  /** The Android hardware back button. */
  handleHardwareBack(): void {
    if (this.runBackHandler()) return;
    if (!this.pop()) exitApp();
  }

  /**
   * Leaves the app from its only screen, as the back action there does: the wrapper closes,
   * a browser goes back past the app's history entries.
   */
  leaveApp(): void {
    if (this.pop()) return;
    if (isNativePlatform()) {
      exitApp();
      return;
    }
    const steps = this.guardPushed ? 2 : 1;
    this.guardPushed = false;
    this.history?.go?.(-steps);
  }

  private topBackHandler(): BackEntry | undefined {
    const top = this.stack[this.stack.length - 1];
    return this.backEntries.findLast((entry) => entry.routeKey === top?.key);
  }

  private runBackHandler(): boolean {
    const entry = this.topBackHandler();
    if (!entry) return false;
    entry.handle();
    return true;
  }

  private set(next: Route[]): void {
    this.stack = next;
    this.syncGuard();
    for (const listener of Array.from(this.listeners)) listener();
  }

  private syncGuard(): void {
    if (!this.history || this.guardPushed) return;
    if (this.stack.length < 2 && !this.topBackHandler()) return;
    this.history.pushState({ [HISTORY_MARK]: true }, '');
    this.guardPushed = true;
  }
}

const NavigatorContext = createContext<Navigator | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No NavigatorHost above this component.');
  return navigator;
}

const RouteContext = createContext<{ isCurrent: boolean; key: string | null }>({
  isCurrent: true,
  key: null,
});

/** Whether the calling screen is the top of the stack. */
export function useIsCurrentRoute(): boolean {
  return useContext(RouteContext).isCurrent;
}

/**
 * Runs `handler` on the system back (browser back, Android back button) while `active` and
 * while the calling screen is on top, instead of leaving the screen. A handler activated
 * later (a drawer opened over its screen) runs before the earlier ones.
 */
export function useBackHandler(handler: BackHandler, active = true): void {
  const navigator = useContext(NavigatorContext);
  const { key } = useContext(RouteContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!navigator || key === null || !active) return undefined;
    return navigator.addBackHandler(key, () => latest.current());
  }, [navigator, key, active]);
}

/** Shows the screen stack of a navigator, wired to browser history and the back button. */
export function NavigatorHost({
  home,
  navigator: given,
}: {
  home?: ReactNode;
  navigator?: Navigator;
}) {
  const [navigator] = useState(() => given ?? new Navigator(home));
  const routes = useSyncExternalStore(
    navigator.subscribe,
    navigator.getSnapshot,
    navigator.getSnapshot,
  );

  useEffect(() => {
    const onPop = () => navigator.handleHistoryBack();
    window.addEventListener('popstate', onPop);
    const removeBack = onHardwareBack(() => navigator.handleHardwareBack());
    return () => {
      window.removeEventListener('popstate', onPop);
      removeBack();
    };
  }, [navigator]);

  return (
    <NavigatorContext.Provider value={navigator}>
      {routes.map((route, index) => (
        <RouteView key={route.key} route={route} isCurrent={index === routes.length - 1} />
      ))}
    </NavigatorContext.Provider>
  );
}

const fadeIn = keyframes`from { opacity: 0; }`;
const slideUp = keyframes`from { translate: 0 ${pageTransition.offsetY}; }`;
const curve = (c: CubicBezier) => `cubic-bezier(${c.join(', ')})`;

// The page transition is CSS: it plays from the first frame the route is in, with no script
// per frame, and moves nothing but the route itself (opacity and translate).
const RouteBox = styled('div')({
  flexDirection: 'column',
  minHeight: '100dvh',
  // The room a bottom prompt takes stays free below every screen.
  paddingBottom: PROMPT_SPACE,
  '&[data-entering]': {
    animation: [
      `${fadeIn} ${pageTransition.durationMs}ms ${curve(Curves.easeIn)}`,
      `${slideUp} ${pageTransition.durationMs}ms ${curve(Curves.fastOutSlowIn)}`,
    ].join(', '),
    '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
  },
});

function RouteView({ route, isCurrent }: { route: Route; isCurrent: boolean }) {
  const context = useMemo(() => ({ isCurrent, key: route.key }), [isCurrent, route.key]);
  // Once in (or covered before it was), the route never plays its entrance again, also not
  // when a pop shows it once more.
  const [entering, setEntering] = useState(route.animate);
  if (entering && !isCurrent) setEntering(false);
  return (
    <RouteContext.Provider value={context}>
      <RouteBox
        data-route={route.key}
        data-entering={entering ? '' : undefined}
        aria-hidden={isCurrent ? undefined : true}
        inert={!isCurrent}
        style={{ display: isCurrent ? 'flex' : 'none' }}
        onAnimationEnd={(event) => {
          if (event.target === event.currentTarget) setEntering(false);
        }}
      >
        {route.element}
      </RouteBox>
    </RouteContext.Provider>
  );
}
