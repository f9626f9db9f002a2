// Shows server or user HTML after the one sanitiser has cleaned it. A tap on a link opens http(s)
// addresses outside the app; nothing else is followed. A body that cannot be cleaned leaves an empty box.
import { useMemo, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { urlLauncher } from '../../platform/device';
import { sanitizeHtml } from './cs_html_sanitizer';
import './cs_html_view.css';

function onLinkTap(event: MouseEvent<HTMLDivElement>): void {
  const link = (event.target as Element | null)?.closest?.('a');
  if (!link) return;
  event.preventDefault();
  const href = link.getAttribute('href') ?? '';
  if (/^https?:\/\//i.test(href)) void urlLauncher.openExternal(href);
}

export function CsHtmlView({ html, style, testId }: { html: string; style?: CSSProperties; testId?: string }): ReactNode {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return <div className="kv-html" data-testid={testId} style={style} onClick={onLinkTap} dangerouslySetInnerHTML={{ __html: clean }} />;
}
