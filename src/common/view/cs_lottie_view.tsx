// A looping Lottie animation from the assets. The player is fetched on first use, so screens that show no
// animation do not pay for it.
import { useEffect, useRef, type CSSProperties } from 'react';
import type { AnimationItem, LottiePlayer } from 'lottie-web';
import { cw } from '../../platform/screen';

export const LOADING_LOTTIE = 'assets/lotties/loading.json';

let player: Promise<LottiePlayer> | null = null;

function loadPlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then((m) => m.default);
  return player;
}

export interface CsLottieViewProps {
  /** Asset path of the animation JSON. */
  path?: string;
  /** Width in design units; the animation keeps its square shape. */
  width?: number;
  style?: CSSProperties;
}

export function CsLottieView({ path = LOADING_LOTTIE, width = 80, style }: CsLottieViewProps): React.ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let animation: AnimationItem | null = null;
    let visibility: IntersectionObserver | null = null;
    let cancelled = false;
    loadPlayer()
      .then((lottie) => {
        if (cancelled || !ref.current) return;
        const container = ref.current;
        animation = lottie.loadAnimation({ container, renderer: 'svg', loop: true, autoplay: true, path });
        // Off screen (a page below the top, a footer scrolled away) the animation rests.
        if (typeof IntersectionObserver !== 'undefined') {
          visibility = new IntersectionObserver(([entry]) => (entry?.isIntersecting ? animation?.play() : animation?.pause()));
          visibility.observe(container);
        }
      })
      .catch((error: unknown) => console.warn('[lottie] animation unavailable', error));
    return () => {
      cancelled = true;
      visibility?.disconnect();
      animation?.destroy();
    };
  }, [path]);
  return <div ref={ref} className="kv-lottie" aria-hidden style={{ width: cw(width), aspectRatio: '1 / 1', flexShrink: 0, ...style }} />;
}
