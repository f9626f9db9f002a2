// The landscape full-screen player: the picture with its controls, the bullet wall over it, the chat
// input bar at the bottom and a white back button at the top left that leaves full screen. On a phone
// held upright it turns itself sideways when the browser cannot turn the screen.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CsBackBtn } from '../../../common/view/cs_buttons';
import type { BulletController } from '../../../platform/video/bullet_controller';
import type { VideoControls } from '../../../platform/video/video_controls';
import { VideoControlsView } from '../../../platform/video/video_views';
import { ChatBulletOverlay } from '../chat_room/chat_bullet_overlay';
import '../../match_shared/view/match_full_screen.css';

export interface MatchFullScreenViewProps {
  controls: VideoControls;
  bulletController: BulletController;
  /** The chat input bar of the full-screen player (the chat room feature's); nothing while there is none. */
  inputBar?: ReactNode;
}

export const MatchFullScreenView = observer(function MatchFullScreenView({ controls, bulletController, inputBar }: MatchFullScreenViewProps): ReactNode {
  return (
    <div className="md-full-screen" data-testid="full-screen-player">
      <div className="md-full-screen-stage">
        <div className="md-full-screen-player">
          <VideoControlsView controls={controls} />
        </div>
        <ChatBulletOverlay controller={bulletController} />
        <div className="md-full-screen-input" data-testid="full-screen-input">
          {inputBar}
        </div>
        <div className="md-full-screen-back" onClickCapture={(event) => {
          // Leaves full screen instead of closing the page.
          event.stopPropagation();
          event.preventDefault();
          controls.exitFullScreen();
        }}>
          <CsBackBtn color="#FFFFFF" />
        </div>
      </div>
    </div>
  );
});
