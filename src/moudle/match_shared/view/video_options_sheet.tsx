// The player's options menu: a white panel at the bottom of the screen with one row per option (icon and
// title, centred) and a cancel row. A row closes the menu and runs its option; a tap beside it closes it.
import type { ReactNode } from 'react';
import { AppColors, DIM_LAYER_COLOR } from '../../../app_config/app_colors';
import { showLayer, useLayerClose } from '../../../platform/overlay';
import { ch, csp, cw } from '../../../platform/screen';
import type { VideoOption, VideoOptionIcon } from '../../../platform/video/video_controls';

const ICON_PATHS: Record<VideoOptionIcon | 'cancel', ReactNode> = {
  // A gauge: playback speed.
  speed: (
    <>
      <path d="M4.2 17.5a8.5 8.5 0 1 1 15.6 0" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
      <path d="M12 14.2 16.4 8.6" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
      <circle cx="12" cy="14.4" r="1.6" fill="currentColor" />
    </>
  ),
  // A screen with the cast triangle (rounded airplay).
  airplay: (
    <>
      <path d="M7.5 17.5H5.2a2.2 2.2 0 0 1-2.2-2.2V6.2A2.2 2.2 0 0 1 5.2 4h13.6A2.2 2.2 0 0 1 21 6.2v9.1a2.2 2.2 0 0 1-2.2 2.2h-2.3" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
      <path d="M12 13.2 16.3 19.2a.6.6 0 0 1-.5 1H8.2a.6.6 0 0 1-.5-1z" fill="currentColor" strokeLinejoin="round" />
    </>
  ),
  // An outlined cross in a circle.
  cancel: (
    <>
      <circle cx="12" cy="12" r="8.6" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <path d="M9 9l6 6M15 9l-6 6" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
    </>
  ),
};

function Row({ icon, title, onTap, divider, testId }: { icon: VideoOptionIcon | 'cancel'; title: string; onTap: () => void; divider: boolean; testId?: string }): ReactNode {
  return (
    <>
      <button
        type="button"
        className="kv-tap"
        data-testid={testId}
        onClick={onTap}
        style={{
          height: ch(50),
          margin: `0 ${cw(20)}`,
          border: 0,
          background: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: cw(8),
          color: AppColors.color1B1B,
          fontSize: csp(15),
        }}
      >
        <svg width={cw(22)} height={cw(22)} viewBox="0 0 24 24" aria-hidden>
          {ICON_PATHS[icon]}
        </svg>
        <span>{title}</span>
      </button>
      {divider && <div style={{ height: 1, background: AppColors.grayEFEF }} />}
    </>
  );
}

function VideoOptionsSheet({ options, cancelText }: { options: VideoOption[]; cancelText: string }): ReactNode {
  const close = useLayerClose() ?? (() => undefined);
  return (
    <div role="dialog" aria-label="播放选项" onClick={close} style={{ position: 'absolute', inset: 0, background: DIM_LAYER_COLOR, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1 }} />
      <div onClick={(event) => event.stopPropagation()} style={{ background: '#FFFFFF', display: 'flex', flexDirection: 'column', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        {options.map((option, index) => (
          <Row
            key={index}
            icon={option.icon}
            title={option.title}
            divider
            testId={`video-option-${index}`}
            onTap={() => {
              close();
              option.onTap();
            }}
          />
        ))}
        <Row icon="cancel" title={cancelText} divider={false} testId="video-option-cancel" onTap={close} />
      </div>
    </div>
  );
}

/** Shows the menu; returns its closer. `onClosed` runs once it has closed, whichever way. */
export function showVideoOptionsSheet(options: VideoOption[], cancelText: string, onClosed: () => void): () => void {
  return showLayer(<VideoOptionsSheet options={options} cancelText={cancelText} />, { onClose: onClosed });
}
