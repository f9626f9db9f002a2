// A web page embedded in a view. The frame is made as an element (its address is never written into
// HTML), only http(s) addresses load, and the page runs sandboxed: scripts yes, and its links and
// redirects load in the frame itself, but no top navigation or pop-ups; forms only where the view asks
// for them (the in-app web page). A page of our own origin gets no same-origin rights (with them, its
// scripts could lift the sandbox); a page of another origin keeps its own storage. Nothing shows while
// it loads.
import { useEffect, useRef, type ReactNode } from 'react';

/** The address when it is an absolute http(s) address, else null. */
export function webFrameAddress(url: string): string | null {
  const text = String(url ?? '').trim();
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return null;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
}

/** The sandbox tokens of a frame showing `address` inside a page of `pageOrigin`; `forms` lets it submit forms. */
export function sandboxFor(address: string, pageOrigin: string, forms = false): string {
  const tokens = ['allow-scripts'];
  if (forms) tokens.push('allow-forms');
  if (new URL(address).origin !== pageOrigin) tokens.push('allow-same-origin');
  return tokens.join(' ');
}

export interface WebFrameProps {
  url: string;
  title?: string;
  /** Called when the page has loaded. */
  onLoad?: () => void;
  /** The page may submit its forms. */
  forms?: boolean;
  testId?: string;
}

export function WebFrame({ url, title = '', onLoad, forms = false, testId }: WebFrameProps): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  const loaded = useRef(onLoad);
  useEffect(() => {
    loaded.current = onLoad;
  });
  useEffect(() => {
    const box = host.current;
    const address = webFrameAddress(url);
    if (!box) return;
    if (!address) {
      console.warn('[web frame] only http(s) pages are shown; refused', url);
      return;
    }
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', sandboxFor(address, window.location.origin, forms));
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.setAttribute('allow', 'autoplay');
    frame.title = title;
    frame.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;border:0;opacity:0;transition:opacity 160ms ease;background:transparent;';
    frame.addEventListener('load', () => {
      frame.style.opacity = '1';
      loaded.current?.();
    });
    frame.src = address;
    box.appendChild(frame);
    return () => frame.remove();
  }, [url, title, forms]);
  return <div ref={host} data-testid={testId} style={{ position: 'absolute', inset: 0, overflow: 'hidden' }} />;
}

/**
 * Links followed inside a frame add entries to the browser's history after the page's own, which the
 * navigator does not know of. Each frame load that grew the history is one step into the frame's pages;
 * a load that did not, after such a step, is the browser's back taken inside the frame: it is reported to
 * `onStepBack`, so that going back leaves the page rather than walking the frame's pages. `stepOut` goes
 * back over the steps left, so the navigator's own step then lands on the page below and the history
 * stays in step.
 */
export class FrameHistory {
  private loads = 0;
  private steps = 0;
  private length = 0;

  constructor(private readonly onStepBack: () => void = () => undefined) {}

  /** Give to the frame's `onLoad`. */
  readonly loaded = (): void => {
    const length = window.history.length;
    const first = this.loads === 0;
    const grew = length > this.length;
    this.loads += 1;
    this.length = length;
    if (first) return;
    if (grew) {
      this.steps += 1;
    } else if (this.steps > 0) {
      this.steps -= 1;
      this.onStepBack();
    }
  };

  /** Call after the frame is gone and before the page is closed. */
  stepOut(): void {
    if (this.steps > 0) window.history.go(-this.steps);
    this.steps = 0;
  }
}
