// A small tag ("情报", "推荐") over a tinted background shape: one element, the shape its ::before
// (platform/global.css), tinted with "--kv-label-bg". The default colours live in the class; given
// colours are set on the element.
import type { CSSProperties, ReactNode } from 'react';
import { AppColors, colorWithOpacity } from '../../app_config/app_colors';

export function CSLabel({ text, textColor, bgColor, className }: { text: string; textColor?: string; bgColor?: string; className?: string }): ReactNode {
  let style: CSSProperties | undefined;
  if (textColor !== undefined || bgColor !== undefined) {
    const color = textColor ?? AppColors.yellow881C;
    style = { color, '--kv-label-bg': bgColor ?? colorWithOpacity(color, 0.1) } as CSSProperties;
  }
  return (
    <span className={className ? `kv-label ${className}` : 'kv-label'} style={style}>
      {text}
    </span>
  );
}
