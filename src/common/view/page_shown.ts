// Whether the pager page that holds a view is shown: a page of a `CsPageView` that is not on screen (a root
// tab not chosen, a sub-tab beside the current one) keeps its views mounted but is left out of rendering,
// and its clocks, flips and countdowns should rest until it is shown again. The answer is a MobX
// observable read, so a reaction follows it; a view outside any pager counts as shown.
import { reaction } from 'mobx';
import { createContext, useContext, useEffect, useRef } from 'react';

/** Reads whether the page is shown; observable, so reactions and observers follow it. */
export type PageShown = () => boolean;

const ALWAYS_SHOWN: PageShown = () => true;

export const PageShownContext = createContext<PageShown>(ALWAYS_SHOWN);

/** The shown state of the pager page (and every pager page around it) that holds the calling view. */
export function usePageShown(): PageShown {
  return useContext(PageShownContext);
}

/** Calls `onChange` with the page's shown state at once and again at each change, until unmounted. */
export function useOnPageShown(onChange: (shown: boolean) => void): void {
  const shown = usePageShown();
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => reaction(shown, (value) => latest.current(value), { fireImmediately: true }), [shown]);
}
