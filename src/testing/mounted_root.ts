// The set-up the view tests share: a React root on a fresh element of the document for each test,
// unmounted and removed after it. Call `mountRootEachTest()` at the top of a test file or of a describe
// block; `host` and `root` then name the current test's element and root (they are live bindings: each
// test sees its own).
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach } from 'vitest';
import { afterPaint } from '../platform/idle';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export let host: HTMLDivElement;
export let root: Root;

export function mountRootEachTest(): void {
  beforeEach(() => {
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });
  afterEach(() => {
    act(() => root.unmount());
    host.remove();
  });
}

/** A new root on the current test's element, for a test that unmounted the last one to see what closing does. */
export function replaceRoot(): void {
  root = createRoot(host);
}

/**
 * The next frame painted, and the task queued after it: what a view leaves for after its first frame
 * (the rows below the first screen) is drawn by then, as long as it asked before this call.
 */
export const paintedFrame = (): Promise<void> => new Promise<void>((resolve) => afterPaint(resolve));
