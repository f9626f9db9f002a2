// The source sheet "请选择直播源": every source of the match with the current one marked, and "取消".
// A tap on a source hands it to the callback and closes the sheet.
import type { ReactNode } from 'react';
import { AppColors } from '../../../app_config/app_colors';
import { QxAssetImage } from '../../../common/view/qx_image';
import { showBottomSheet } from '../../../platform/overlay';
import { ch, csp, cw } from '../../../platform/screen';
import type { ZhiBoModel } from '../model/match_video_detail_model';

export const SOURCE_SHEET_TITLE = '请选择直播源';
export const SOURCE_SELECTED_ICON = 'assets/images/match/icon_source_sel.png';
export const SOURCE_NORMAL_ICON = 'assets/images/match/icon_source_nor.png';
const CANCEL_TEXT = '取消';

/** The row of `url` is marked when the current address is not empty and equals it. */
export function isCurrentSource(url: string, currentUrl: string): boolean {
  // The empty check matters while no address is known: without it, a source whose own `url` is
  // empty would be marked. The match is by address alone, so two sources sharing one address are
  // both marked.
  return currentUrl !== '' && url === currentUrl;
}

/**
 * `currentUrl` may be empty, and then no row is marked. `onPicked` only receives the chosen
 * source; closing is left to `onClose`, which the cancel button calls on its own.
 */
export interface VideoSourceSwitchDialogProps {
  sources: readonly ZhiBoModel[];
  currentUrl: string;
  onPicked: (source: ZhiBoModel) => void;
  onClose: () => void;
}

/**
 * Keeps no state of its own: the marked row follows from the props at each render, so a tap does
 * not move the mark by itself.
 */
export function VideoSourceSwitchDialog({ sources, currentUrl, onPicked, onClose }: VideoSourceSwitchDialogProps): ReactNode {
  // One border shared by the title and the source rows, so the dividers stay alike.
  const rule = `1px solid ${AppColors.grayEFEF}`;
  return (
    <div data-testid="video-source-sheet" style={{ background: '#FFFFFF', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
      <div style={{ height: ch(50), display: 'flex', alignItems: 'center', justifyContent: 'center', color: AppColors.color9292, fontSize: csp(14), borderBottom: rule }}>
        {SOURCE_SHEET_TITLE}
      </div>
      {sources.map((source, index) => {
        // Drives the row's `aria-selected`, text colour, weight and icon together, so what is seen
        // and what is announced agree.
        const current = isCurrentSource(source.url, currentUrl);
        return (
          <button
            key={index}
            type="button"
            className="kv-tap"
            role="option"
            aria-selected={current}
            onClick={() => {
              // The source is handed over before the sheet closes, so an exception thrown by
              // `onPicked` would leave the sheet open. The current source can be tapped too and is
              // reported like the others, so the callback has to cope with receiving the address
              // already in use.
              onPicked(source);
              onClose();
            }}
            style={{
              width: '100%',
              height: ch(52),
              padding: `0 ${cw(20)}`,
              border: 0,
              borderBottom: rule,
              background: 'none',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              fontSize: csp(15),
              color: current ? AppColors.color1B1B : AppColors.color2626,
              fontWeight: current ? 500 : 400,
            }}
          >
            <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{source.title}</span>
            <QxAssetImage path={current ? SOURCE_SELECTED_ICON : SOURCE_NORMAL_ICON} width={cw(20)} height={cw(20)} fit="contain" style={{ flexShrink: 0 }} />
          </button>
        );
      })}
      <button
        type="button"
        className="kv-tap"
        onClick={onClose}
        style={{ width: '100%', height: ch(52), border: 0, borderTop: `${ch(8)} solid ${AppColors.backgroundColor}`, background: 'none', fontSize: csp(15), color: AppColors.color6666, boxSizing: 'content-box' }}
      >
        {CANCEL_TEXT}
      </button>
    </div>
  );
}

/** Opens the sheet as tall as its content; returns its closer. */
export function showVideoSourceSwitchDialog(sources: readonly ZhiBoModel[], currentUrl: string, onPicked: (source: ZhiBoModel) => void): () => void {
  // The `close` given by the bottom sheet becomes `onClose`, so picking and cancelling end the
  // same sheet. `sources` and `currentUrl` are captured at this call: a caller whose address
  // changes later has to open the sheet again to move the mark. The height limit with `overflowY`
  // lets a list taller than the screen scroll, keeping the cancel button at its end reachable.
  return showBottomSheet((close) => <VideoSourceSwitchDialog sources={sources} currentUrl={currentUrl} onPicked={onPicked} onClose={close} />, {
    bodyStyle: { maxHeight: '100vh', overflowY: 'auto' },
  });
}
