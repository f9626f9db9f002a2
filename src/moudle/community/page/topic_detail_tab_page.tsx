// A circle's page: the banner behind the status bar, the white back arrow, the header (icon, name,
// follower and post counts, description, follow box) and the tabs 动态 (its posts) and 赛程 (always
// "暂无赛事"). The argument is the circle id.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { QXConfig } from '../../../app_config/qx_config';
import { CmtTabView } from '../../../common/view/cmt_tab_view';
import { QxNetImage } from '../../../common/view/qx_image';
import { useArgument, usePut } from '../../../platform/navigator_host';
import { ch, csp, cw } from '../../../platform/screen';
import { QxNewsAppbar } from '../../../common/view/qx_news_appbar';
import { TopicDetailController } from '../controller/topic_detail_controller';
import { POSTS_TAB, SCHEDULE_TAB } from '../model/topic_state';
import { NoScheduleArt } from '../view/community_art';
import { TopicDetailDtPage } from './topic_detail_dt_page';
import '../view/circle.css';

/**
 * Banner, header and tabs are each placed from the top of the page with the status bar height
 * added, so these numbers have to be changed together. The banner ends at 240 and the tabs start
 * at 190, so the panel covers the banner's last 50 units and its rounded corners have picture
 * behind them.
 */
const BANNER_HEIGHT = 240;
const HEADER_TOP = 79;
const TABS_TOP = 190;
const TAB_BAND_HEIGHT = 58;

/**
 * An empty topicImg, whether the circle has no picture or none has been loaded so far, draws
 * nothing and leaves the dark band of the page in view.
 */
const Banner = observer(function Banner({ t }: { t: TopicDetailController }): ReactNode {
  const image = t.state.topicDetailModel.data.topicImg;
  if (image === '') return null;
  return (
    <div data-testid="topic-banner" data-url={image} style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: `calc(${ch(BANNER_HEIGHT)} + ${QXConfig.qxAppStatusBarH}px)` }}>
      <QxNetImage url={image} fit="fill" width="100%" height="100%" />
      {/* A light shade, so the white header reads over bright pictures. */}
      <div style={{ position: 'absolute', inset: 0, background: 'linear-gradient(180deg, rgba(0, 0, 0, 0.25), rgba(0, 0, 0, 0.45))' }} />
    </div>
  );
});

/**
 * The follow flag sits on the model itself, while the name, counts and description sit in its
 * data. Both are read inside the observer, so a new model or a changed flag redraws the header.
 */
const Header = observer(function Header({ t }: { t: TopicDetailController }): ReactNode {
  const model = t.state.topicDetailModel;
  const circle = model.data;
  // Spread into the counts and the description, which add their own margins. The name sets its own
  // larger size.
  const white = { color: '#FFFFFF', fontSize: csp(12) };
  // The text column has minWidth 0 so that a long description can be cut instead of pushing the
  // follow box out, and the icon and the box do not shrink. The tap passes the follow flag as it
  // was last drawn: the controller is told the present state, not the wanted one.
  return (
    <div data-testid="topic-header" style={{ position: 'absolute', left: cw(16), right: cw(16), top: `calc(${ch(HEADER_TOP)} + ${QXConfig.qxAppStatusBarH}px)`, display: 'flex', alignItems: 'center', gap: cw(12) }}>
      <QxNetImage url={circle.topicIcon} fit="cover" width={cw(60)} height={cw(60)} style={{ flexShrink: 0, borderRadius: 4 }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span data-testid="topic-name" style={{ color: '#FFFFFF', fontSize: csp(20), fontWeight: 500 }}>
          {circle.topic}
        </span>
        <span data-testid="topic-counts" style={{ ...white, marginTop: ch(6), whiteSpace: 'pre' }}>
          {`关注：${circle.topicCnt}  ︱  帖子：${circle.tppicPostCnt}`}
        </span>
        <span className="kv-line-cut" style={{ ...white, marginTop: ch(12) }}>
          {circle.topicContent}
        </span>
      </div>
      <button
        type="button"
        className="kv-tap"
        data-testid="topic-follow"
        aria-pressed={model.isAttention}
        onClick={() => void t.followTopic(circle.id, model.isAttention)}
        style={{ flexShrink: 0, width: cw(64), height: cw(28), border: '1px solid #666666', borderRadius: cw(14), background: 'rgba(0, 0, 0, 0.15)', color: '#FFFFFF', fontSize: csp(12), padding: 0 }}
      >
        {model.isAttention ? '已关注' : '关注'}
      </button>
    </div>
  );
});

/**
 * Takes no props and reads no state, so the schedule tab looks the same for every circle and
 * starts no request from here.
 */
function NoDataView(): ReactNode {
  return (
    <div data-testid="topic-no-data" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%', paddingTop: ch(102) }}>
      <NoScheduleArt width={cw(228)} height={cw(140)} />
      <span style={{ marginTop: ch(20), fontSize: csp(12), color: '#929292' }}>暂无赛事</span>
    </div>
  );
}

const Tabs = observer(function Tabs({ t }: { t: TopicDetailController }): ReactNode {
  // The body tests for POSTS_TAB alone, so any other index shows the empty schedule. Leaving the
  // posts unmounts their page; the list itself is read from the controller's state, so it does not
  // depend on that page staying mounted.
  const index = t.state.tabIndex;
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, top: `calc(${ch(TABS_TOP)} + ${QXConfig.qxAppStatusBarH}px)`, display: 'flex', flexDirection: 'column', background: '#FFFFFF', borderRadius: `${cw(12)} ${cw(12)} 0 0`, overflow: 'hidden' }}>
      <div role="tablist" style={{ height: ch(TAB_BAND_HEIGHT), flexShrink: 0, background: '#F7F8FC', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: cw(100) }}>
        <CmtTabView label="动态" selected={index === POSTS_TAB} testId="topic-tab" onTap={() => t.switchTab(POSTS_TAB)} />
        <CmtTabView label="赛程" selected={index === SCHEDULE_TAB} testId="topic-tab" onTap={() => t.switchTab(SCHEDULE_TAB)} />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{index === POSTS_TAB ? <TopicDetailDtPage t={t} /> : <NoDataView />}</div>
    </div>
  );
});

export function TopicDetailTabPage(): ReactNode {
  // Typed unknown because the route argument is not checked here; it goes to the controller as it
  // came, and the controller has to turn it into a circle id.
  const topicId = useArgument<unknown>();
  // The controller is built from the argument inside the factory, so the argument has to be read
  // first.
  const t = usePut(() => new TopicDetailController(topicId));
  // The children are positioned and have no zIndex, so their order is the paint order: band,
  // banner, app bar, header, tabs. Moving the banner further down would hide the arrow or the
  // header. The band is TABS_TOP + 12 = 202 high, 12 more than where the tabs start, so the
  // panel's rounded corners, also 12, show dark instead of the white page when there is no banner.
  return (
    <div data-testid="topic-detail-page" style={{ position: 'relative', height: '100%', overflow: 'hidden', background: '#FFFFFF' }}>
      {/* Behind the banner: a dark band, so the white header reads while the banner loads or when a circle has none. */}
      <div style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: `calc(${ch(TABS_TOP + 12)} + ${QXConfig.qxAppStatusBarH}px)`, background: '#3A3F4B' }} />
      <Banner t={t} />
      <div style={{ position: 'absolute', left: 0, top: 0, width: '100%' }}>
        <QxNewsAppbar title="" darkBack={false} />
      </div>
      <Header t={t} />
      <Tabs t={t} />
    </div>
  );
}
