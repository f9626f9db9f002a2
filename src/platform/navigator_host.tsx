// Renders the navigator's stack. Every page stays mounted (keeping its state and scroll positions) while
// it is on the stack; only the top one is drawn (the one below stays drawn while a new page slides in).
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Get, type ClassKey } from './container';
import { navigator as appNavigator, type Navigator, type RouteInstance } from './navigator';
import './navigator_host.css';

const RouteContext = createContext<RouteInstance | null>(null);

/** The route instance the calling view belongs to. */
export function useRoute(): RouteInstance {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a page: render the view inside the navigator host');
  return route;
}

/** The argument the page was opened with. */
export function useArgument<T>(): T | undefined {
  return useRoute().argument as T | undefined;
}

/** Registers a controller in the page's route once (the existing one stays in force) and returns it. */
export function usePut<T extends object>(create: () => T, tag?: string): T {
  const route = useContext(RouteContext);
  const [instance] = useState(() => Get.put(create(), { tag, scope: route?.scope }));
  return instance;
}

/** Finds a controller from the page's route outward. */
export function useFind<T>(cls: ClassKey<T>, tag?: string): T {
  const route = useContext(RouteContext);
  const [instance] = useState(() => Get.find(cls, { tag, scope: route?.scope }));
  return instance;
}

/** How long a page slides in; the page under it stays drawn until then. */
const ENTER_MS = 320;

function PageFrame({ route, position, entering }: { route: RouteInstance; position: 'top' | 'below' | 'hidden'; entering: boolean }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The page's first frame: its controllers become ready.
    const frame = requestAnimationFrame(() => Get.markFirstFrame(route.scope));
    return () => cancelAnimationFrame(frame);
  }, [route]);
  useLayoutEffect(() => {
    // A page that leaves the top keeps no focus: a key pressed next must not act on a page covered.
    const focused = document.activeElement;
    if (position !== 'top' && focused instanceof HTMLElement && ref.current?.contains(focused)) focused.blur();
  }, [position]);
  const className = ['kv-page', `kv-page-${position}`, entering ? 'kv-page-enter' : '']
    .filter(Boolean)
    .join(' ');
  return (
    <div
      ref={ref}
      className={className}
      data-route={route.name}
      data-route-key={route.key}
      aria-hidden={position !== 'top'}
    >
      <RouteContext.Provider value={route}>{route.element}</RouteContext.Provider>
    </div>
  );
}

export const NavigatorHost = observer(function NavigatorHost({ navigator = appNavigator }: { navigator?: Navigator }) {
  const stack = navigator.stack;
  const topIndex = stack.length - 1;
  const top = stack[topIndex];
  // The newest page that has finished sliding in. Keys only grow, so a top page with a larger key is one
  // just opened and still sliding in: until it has arrived the page just under it stays drawn beneath it;
  // after that, and after going back (a smaller key), every page under the top is out of drawing.
  const [settledKey, setSettledKey] = useState(0);
  const topKey = top?.key ?? 0;
  const topSlides = top !== undefined && top.transition !== 'none';
  const sliding = topSlides && topKey > settledKey;
  // One timer ends the slide: the top page's slide-in style and the page under it go in the same render,
  // so that the end of a slide costs one frame, not a frame with the lower page still drawn and another.
  useLayoutEffect(() => {
    if (!sliding) return;
    const timer = setTimeout(() => setSettledKey((settled) => Math.max(settled, topKey)), ENTER_MS);
    return () => clearTimeout(timer);
  }, [topKey, sliding]);
  return (
    <div className="kv-navigator">
      {stack.flatMap((route, index) => {
        const position = index === topIndex ? 'top' : index === topIndex - 1 && sliding ? 'below' : 'hidden';
        const frame = <PageFrame key={route.key} route={route} position={position} entering={index === topIndex && sliding} />;
        // One flat list of keyed children, so that the shield coming and going moves no page.
        return position === 'below' ? [frame, <div key="shield" className="kv-page-shield" />] : [frame];
      })}
    </div>
  );
});
