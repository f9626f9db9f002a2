// A network picture in a circle (team logos, person photos). Only http(s) addresses are loaded; a
// missing, unloadable or failed picture leaves the circle empty in its background colour.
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
}

export function ZvLogoCircle({ url, size, background = 'transparent', fit = 'cover', style }: ZvLogoCircleProps): ReactNode {
  const [failed, setFailed] = useState<string | null>(null);
  const show = isWebImageUrl(url) && failed !== url;
  return (
    <span className="zv-logo-circle" style={{ display: 'block', width: size, height: size, borderRadius: '50%', overflow: 'hidden', background, flexShrink: 0, ...style }}>
      {show ? <img src={url.trim()} alt="" draggable={false} onError={() => setFailed(url)} style={{ display: 'block', width: '100%', height: '100%', objectFit: fit }} /> : null}
    </span>
  );
}
