// Images from the assets and from the network.
import { useState, type CSSProperties } from 'react';
import { AppColors } from '../../app_config/app_colors';

type Length = CSSProperties['width'];
type Fit = CSSProperties['objectFit'];

export interface QxAssetImageProps {
  /** Asset path, e.g. "assets/images/app/no_data_0.png". */
  path: string;
  fit?: Fit;
  width?: Length;
  height?: Length;
  style?: CSSProperties;
}

/** The pictures fetched ahead, kept so that the memory cache keeps them until they are drawn. */
const warmed = new Map<string, HTMLImageElement>();

/**
 * Fetches and decodes pictures a page is about to draw, each once: called as the page's code loads
 * (ahead of its first use, while the app is idle), they are in the cache when the page is first drawn,
 * instead of each arriving in a frame of its own while the page slides in. A picture that fails is
 * left to the view that draws it.
 */
export function warmPictures(paths: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const path of paths) {
    if (warmed.has(path)) continue;
    const picture = new Image();
    picture.src = path;
    warmed.set(path, picture);
    if (typeof picture.decode === 'function') picture.decode().catch(() => undefined);
  }
}

export function QxAssetImage({ path, fit = 'cover', width, height, style }: QxAssetImageProps): React.ReactNode {
  // A missing asset leaves its space empty rather than showing the broken-image icon.
  return (
    <img
      src={path}
      alt=""
      draggable={false}
      onError={(event) => (event.currentTarget.style.visibility = 'hidden')}
      style={{ display: 'block', width, height, objectFit: fit, ...style }}
    />
  );
}

/** An asset drawn in one colour: its shape (alpha) filled with `color`. */
export function TintedAssetImage({
  path,
  color,
  fit = 'fill',
  width,
  height,
  style,
}: {
  path: string;
  color: string;
  fit?: 'fill' | 'cover' | 'contain';
  width?: Length;
  height?: Length;
  style?: CSSProperties;
}): React.ReactNode {
  const mask = `url("${path}") center / ${fit === 'fill' ? '100% 100%' : fit} no-repeat`;
  return <span aria-hidden style={{ display: 'block', width, height, background: color, mask, WebkitMask: mask, ...style }} />;
}

function addressText(url: string): string {
  // eslint-disable-next-line no-control-regex
  return String(url ?? '').replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
}

function schemeOf(text: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1]?.toLowerCase();
}

/**
 * An http(s) address, or a relative path of our own origin. A protocol-relative address ("//host/x",
 * and "/\host/x", which browsers read the same way) names another host, so it is neither. Checked as
 * browsers read an address: without tabs and line breaks, and without controls or spaces at its ends.
 */
export function isWebImageUrl(url: string): boolean {
  const text = addressText(url);
  if (text === '') return false;
  const scheme = schemeOf(text);
  if (scheme === undefined) return !/^[\\/]{2}/.test(text);
  return scheme === 'http' || scheme === 'https';
}

/** Web addresses, our own relative paths and inline pictures are loaded; anything else shows the error icon. */
export function isLoadableImageUrl(url: string): boolean {
  const text = addressText(url);
  if (isWebImageUrl(text)) return true;
  const scheme = schemeOf(text);
  return (scheme === 'data' && /^data:image\//i.test(text)) || scheme === 'blob';
}

export interface QxNetImageProps {
  url: string;
  fit?: Fit;
  width?: Length;
  height?: Length;
  style?: CSSProperties;
  /** An asset picture shown, at the same size, in place of the error icon when the image cannot load. */
  errorAsset?: string;
}

function Spinner(): React.ReactNode {
  return (
    <svg className="kv-spin" width="24" height="24" viewBox="0 0 24 24" aria-label="加载中">
      <circle cx="12" cy="12" r="9" fill="none" stroke={AppColors.grayE6E6} strokeWidth="4" />
      <path d="M12 3 a9 9 0 0 1 9 9" fill="none" stroke={AppColors.yellowCD33} strokeWidth="4" strokeLinecap="round" />
    </svg>
  );
}

function ErrorIcon(): React.ReactNode {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-label="图片加载失败">
      <circle cx="12" cy="12" r="10" fill={AppColors.colorFFDFE3EB} />
      <path d="M12 6.5 v7" stroke="#FFFFFF" strokeWidth="2.4" strokeLinecap="round" />
      <circle cx="12" cy="17" r="1.4" fill="#FFFFFF" />
    </svg>
  );
}

/** The neutral crest shown for a team whose logo is missing or cannot load. */
export const TEAM_LOGO_PLACEHOLDER = 'assets/images/app/zq_placeholder.webp';

/** Whether a picture element already holds its decoded picture (one the memory cache had). */
function pictureReady(picture: HTMLImageElement): boolean {
  return picture.complete && picture.naturalWidth > 0;
}

/**
 * A network image (the engine's HTTP cache keeps it): a spinner while loading, an error icon on failure.
 * A picture the memory cache already holds is there as its element is made: it is drawn in the image's
 * first frame, without a spinner first, and its load event, a task of its own, changes nothing more.
 */
export function QxNetImage({ url, fit, width, height, style, errorAsset }: QxNetImageProps): React.ReactNode {
  const loadable = isLoadableImageUrl(url);
  const [state, setState] = useState<{ url: string; status: 'loading' | 'loaded' | 'failed' }>({ url, status: 'loading' });
  const status = !loadable ? 'failed' : state.url === url ? state.status : 'loading';
  const loaded = () => setState((now) => (now.url === url && now.status === 'loaded' ? now : { url, status: 'loaded' }));
  // What every image shares is in its classes (platform/global.css): a list of many pictures then sets
  // only their sizes inline.
  return (
    <span className="kv-net-image" style={{ width, height, ...style }}>
      {loadable && (
        <img
          ref={(picture) => {
            if (picture && status === 'loading' && pictureReady(picture)) loaded();
          }}
          src={url}
          alt=""
          draggable={false}
          className={status === 'loaded' ? undefined : 'kv-net-image-waiting'}
          onLoad={loaded}
          onError={() => setState({ url, status: 'failed' })}
          style={fit === undefined ? undefined : { objectFit: fit }}
        />
      )}
      {status === 'failed' && errorAsset !== undefined && (
        <img src={errorAsset} alt="" draggable={false} data-testid="image-fallback" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: fit }} />
      )}
      {status !== 'loaded' && !(status === 'failed' && errorAsset !== undefined) && (
        <span className="kv-net-image-mark">
          {status === 'loading' ? <Spinner /> : <ErrorIcon />}
        </span>
      )}
    </span>
  );
}
