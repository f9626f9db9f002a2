// The 关注 body of the 社区 tab: "我的圈子" with the strip of the member's circles and its "+" cell, then
// the followed circles' posts as white post cards, under pull-to-refresh and pull-up paging. The
// controller is made the first time and kept, so showing the tab again loads nothing.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { QXPush } from '../../../app_routes/qx_push';
import { CsPagedRefresher } from '../../../common/refresh/cs_refresh_list';
import { QxAssetImage, QxNetImage } from '../../../common/view/qx_image';
import { useRoute } from '../../../platform/navigator_host';
import { ch, csp, cw } from '../../../platform/screen';
import { CommunityRoutes } from '../community_routes';
import { CmmtFollowController } from '../controller/cmmt_follow_controller';
import { CmmtPostCards, type PostCardOptions } from '../view/cmmt_post_card';
import { PlusMark } from '../view/community_art';
import '../view/circle.css';

/** This feed's card: white, with the touch ripple. */
export const FOLLOW_CARD: PostCardOptions = { background: '#FFFFFF', ripple: true, sections: 7, rounded: true };

/**
 * Shared by "更多" in the heading and the "+" cell at the end of the strip. It passes no argument,
 * as the page it opens gets its lists from a controller.
 */
const openAllCircles = () => void QXPush.toNamed(CommunityRoutes.allTopics);

/**
 * The border counts inside the 52 because of `border-box`. A circle's 44 picture is centred in it,
 * so (52 - 44) / 2 = 4 is left on each side, border included. The plus mark uses the same frame,
 * which keeps the last cell in line with the others.
 */
function CircleFrame({ children }: { children: ReactNode }): ReactNode {
  return (
    <span style={{ width: cw(52), height: cw(52), borderRadius: '50%', background: '#FFFFFF', border: '1px solid #EEEEEE', display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden', boxSizing: 'border-box' }}>
      {children}
    </span>
  );
}

/**
 * Reads the list itself because CmmtFollowPage is not an observer. With no circles the strip still
 * shows its "+" cell, so the way to the full list stays. Circles are keyed by id alone, so the ids
 * in the list must be distinct.
 */
const Strip = observer(function Strip({ t }: { t: CmmtFollowController }): ReactNode {
  // One style for the circle cells and the "+" cell. `flexShrink: 0` keeps each at 64 so that a
  // long strip scrolls sideways: five circles and the "+" take 6 × 64 + 5 × 8 = 424, plus 24 of
  // padding. `as const` keeps values such as 'column' as literal types, which the style property
  // requires.
  const cell = { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: ch(6), width: cw(64), flexShrink: 0, padding: 0, border: 0, background: 'none' } as const;
  // The "+" cell has an empty label with a minimum height of 1.3em, which holds the room of a text
  // line under the plus where the circles have their names.
  return (
    <div data-testid="my-circles" style={{ display: 'flex', gap: cw(8), overflowX: 'auto', padding: `${ch(12)} ${cw(12)} ${ch(14)}` }}>
      {t.state.myTopicList.map((circle) => (
        <button key={circle.id} type="button" className="kv-tap" data-testid="my-circle" data-id={circle.id} onClick={() => t.toTopicDetail(circle)} style={cell}>
          <CircleFrame>
            <QxNetImage url={circle.topicIcon} fit="cover" width={cw(44)} height={cw(44)} style={{ borderRadius: '50%' }} />
          </CircleFrame>
          <span className="kv-line-cut" style={{ maxWidth: '100%', fontSize: csp(12), color: '#1B1B1B' }}>
            {circle.topic}
          </span>
        </button>
      ))}
      <button type="button" className="kv-tap" data-testid="my-circle-more" aria-label="全部圈子" onClick={openAllCircles} style={cell}>
        <CircleFrame>
          <PlusMark size={cw(22)} colour="#B0B0B0" />
        </CircleFrame>
        <span style={{ fontSize: csp(12), minHeight: '1.3em' }} />
      </button>
    </div>
  );
});

/**
 * Not an observer: the strip reads the circles itself, and the posts are handed to the cards as a
 * function that reads the list when called.
 */
export function CmmtFollowPage(): ReactNode {
  // CmmtTopicPage passes its own route's scope to the same `shared` call, which is how both pages
  // come to show one set of lists. A change to what is passed here has to be made there as well.
  const route = useRoute();
  // The initializer form makes React call `shared` when the component mounts and not again on
  // later renders. No setter is taken, so the controller stays the same while the page is mounted,
  // even if the route's scope were to change.
  const [t] = useState(() => CmmtFollowController.shared(route.scope));
  // The heading and the strip are inside the refresher along with the posts, so they scroll away
  // with them. `minHeight: 0` lets this flex child become lower than its content, without which it
  // would grow past the space the tab gives it.
  return (
    <CsPagedRefresher controller={t} style={{ flex: 1, minHeight: 0 }}>
      <div data-testid="community-follow">
        <div style={{ background: '#FFFFFF' }}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${ch(14)} ${cw(16)} 0` }}>
            <span style={{ fontSize: csp(16), fontWeight: 600, color: '#1B1B1B' }}>我的圈子</span>
            <button type="button" className="kv-tap" data-testid="my-circles-more" onClick={openAllCircles} style={{ display: 'flex', alignItems: 'center', gap: cw(2), padding: 0, border: 0, background: 'none', fontSize: csp(13), color: '#8C8C8C' }}>
              更多
              <QxAssetImage path="assets/images/app/icon_mark_right.webp" fit="contain" width={cw(12)} height={cw(12)} />
            </button>
          </div>
          <Strip t={t} />
        </div>
        <div style={{ height: ch(8), background: '#F7F8FC' }} />
        <CmmtPostCards testId="follow-posts" rows={() => t.state.topicFollowList} options={FOLLOW_CARD} onPraise={(id) => void t.snsPraise(id)} />
      </div>
    </CsPagedRefresher>
  );
}
