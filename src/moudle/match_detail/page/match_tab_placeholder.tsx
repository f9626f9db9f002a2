// Stands in for a tab page whose feature is not built yet: a quiet card naming the tab.
import type { ComponentType, ReactNode } from 'react';
import { AppColors } from '../../../app_config/app_colors';
import { ch, csp, cw } from '../../../platform/screen';

/**
 * One component per title, kept for as long as the module is loaded. React tells component types
 * apart by identity, so a new function on each call would make it unmount and rebuild the tab.
 */
const pages = new Map<string, ComponentType>();

export function placeholderTab(title: string): ComponentType {
  let page = pages.get(title);
  if (!page) {
    // The function closes over the title, so the page takes no props. The first call with a title
    // builds and stores its page, a later call with the same title returns that stored function,
    // and a different title gets a page of its own.
    page = function MatchTabPlaceholder(): ReactNode {
      return (
        <div data-testid="tab-placeholder" style={{ padding: `${ch(16)} ${cw(12)}` }}>
          <div
            style={{
              background: '#FFFFFF',
              borderRadius: cw(8),
              padding: `${ch(36)} ${cw(16)}`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: ch(10),
            }}
          >
            <svg width={cw(44)} height={cw(44)} viewBox="0 0 44 44" aria-hidden>
              <rect x="6" y="9" width="32" height="26" rx="5" fill={AppColors.yellowF9E5} stroke={AppColors.yellowCD33} strokeWidth="2" />
              <path d="M13 18h18M13 24h12" stroke={AppColors.yellowCD33} strokeWidth="2.4" strokeLinecap="round" />
            </svg>
            <span style={{ fontSize: csp(16), fontWeight: 600, color: AppColors.color1B1B }}>{title}</span>
            <span style={{ fontSize: csp(13), color: AppColors.color9292 }}>{`「${title}」内容即将上线`}</span>
          </div>
        </div>
      );
    };
    pages.set(title, page);
  }
  return page;
}
