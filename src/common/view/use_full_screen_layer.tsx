// The full-screen player of a page: while a control layer is in full screen, its view is drawn in a layer
// over every page; closing the layer (back) leaves full screen, and the layer goes with the page.
import { reaction } from 'mobx';
import { useEffect, type DependencyList, type ReactNode } from 'react';
import { showLayer } from '../../platform/overlay';
import type { VideoControls } from '../../platform/video/video_controls';

/**
 * Shows `draw(controls)` in a layer while the control layer `current()` reads is in full screen. `deps`
 * are what `current` and `draw` read besides observables, as for `useEffect`.
 */
export function useFullScreenLayer(current: () => VideoControls | null, draw: (controls: VideoControls) => ReactNode, deps: DependencyList): void {
  useEffect(() => {
    let closeLayer: (() => void) | null = null;
    const stop = reaction(
      () => {
        const controls = current();
        return controls?.isFullScreen ? controls : null;
      },
      (controls) => {
        closeLayer?.();
        closeLayer = controls ? showLayer(draw(controls), { onClose: () => controls.exitFullScreen() }) : null;
      },
    );
    return () => {
      stop();
      closeLayer?.();
    };
    // The caller names what `current` and `draw` depend on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}

/** The picture and its controls alone, over the whole screen. */
export function FullScreenStage({ testId, children }: { testId: string; children: ReactNode }): ReactNode {
  return (
    <div className="md-full-screen" data-testid={testId}>
      <div className="md-full-screen-stage">
        <div className="md-full-screen-player">{children}</div>
      </div>
    </div>
  );
}
