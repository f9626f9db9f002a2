// A network picture in a circle (team logos, person photos). Only http(s) addresses are loaded; a
// missing, unloadable or failed picture shows the `fallback` asset when given, else leaves the circle
// empty in its background colour.
import { useState, type CSSProperties, type ReactNode } from 'react';

export function isWebImageUrl(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

export interface ZvLogoCircleProps {
  url: string;
  /** Diameter as a CSS length. */
  size: CSSProperties['width'];
  background?: string;
  fit?: CSSProperties['objectFit'];
  style?: CSSProperties;
  /** An asset shown in the circle while there is no picture to show (a person's default photo). */
  fallback?: string;
}

export function ZvLogoCircle({ url, size, background = 'transparent', fit = 'cover', style, fallback }: ZvLogoCircleProps): ReactNode {
  const [failed, setFailed] = useState<string | null>(null);
  const show = isWebImageUrl(url) && failed !== url;
  const picture = show ? url.trim() : fallback;
  return (
    <span className="zv-logo-circle" style={{ display: 'block', width: size, height: size, borderRadius: '50%', overflow: 'hidden', background, flexShrink: 0, ...style }}>
      {picture !== undefined ? (
        <img
          key={picture}
          src={picture}
          alt=""
          draggable={false}
          data-testid={show ? undefined : 'image-fallback'}
          onError={show ? () => setFailed(url) : undefined}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: fit }}
        />
      ) : null}
    </span>
  );
}
