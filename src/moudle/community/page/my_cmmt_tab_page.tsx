// The member's own community ("/my_cmmt_tab_page"): the header with the avatar, nickname and
// introduction over a blurred band (the band alone without an avatar), the tabs 回帖, 资讯评论 and 帖子
// over one pull-to-refresh list, and each tab's rows: replies open their post, news comments their
// article, posts are post cards.
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { QXConfig } from '../../../app_config/qx_config';
import { Routes } from '../../../app_routes/app_jumper';
import { QXPush } from '../../../app_routes/qx_push';
import { CsSmartRefresher } from '../../../common/refresh/cs_smart_refresher';
import { QxNetImage } from '../../../common/view/qx_image';
import { usePut } from '../../../platform/navigator_host';
import { ch, csp, cw } from '../../../platform/screen';
import { qxUserData } from '../../../user_info/qx_user_data';
import { ExpertNullDataWidget } from '../../expert/view/expert_null_data';
import { NewsTabView } from '../../news/view/news_tab_view';
import { QxNewsAppbar } from '../../../common/view/qx_news_appbar';
import { CommunityRoutes } from '../community_routes';
import { MyCmmtTabController } from '../controller/my_cmmt_controller';
import { memberRowTimeText } from '../model/cmmt_texts';
import { NEWS_COMMENT_TAB, POST_TAB, REPLY_TAB } from '../model/my_community_state';
import type { MyReplyCommentModelDataDataList } from '../model/my_reply_comment_entity';
import type { MyZxCommentModelDataDataList } from '../model/my_zx_comment_entity';
import { CmmtPostCards, type PostCardOptions } from '../view/cmmt_post_card';
import '../view/cmmt_detail.css';

/**
 * Listed in display order. The number is the tab's React key, the value compared with tabIndex and
 * the argument of switchTab, so it has to match a case in Body.
 */
const TABS: readonly (readonly [string, number])[] = [
  ['回帖', REPLY_TAB],
  ['资讯评论', NEWS_COMMENT_TAB],
  ['帖子', POST_TAB],
];
const MORE_TEXT = '更多';
const EMPTY_TOP_MARGIN = 96;
/**
 * Measured from qxNavPageBeginH, as CONTENT_TOP is. The band ends at 246 and the content starts at
 * 209, so the content covers the band's last 37 units and the band shows behind the tab bar's
 * rounded top corners. Bringing 246 down to 209 or less would lose that.
 */
const HEADER_HEIGHT = 246;
const CONTENT_TOP = 209;
/** My posts' card: white with a ripple, pictures from the first three sections, square corners. */
const MY_POST_CARD: PostCardOptions = { background: '#FFFFFF', ripple: true, sections: 3, rounded: false };

/**
 * Missing values are held as empty strings, not null. An empty icon is what makes the header leave
 * out the avatar, nickname and introduction together.
 */
interface Member {
  icon: string;
  nickName: string;
  describe: string;
}

/** The member as the page was built; a page opened without member info shows the band alone. */
function memberOnce(): Member {
  // The ?? fallbacks cover both a missing userInfo and a missing single field, so the header never
  // has to handle null or undefined.
  const info = qxUserData().userInfo;
  return { icon: info?.icon ?? '', nickName: info?.nickName ?? '', describe: info?.describe ?? '' };
}

function Header({ member }: { member: Member }): ReactNode {
  // ch returns a CSS length with its unit, while qxNavPageBeginH is a plain number of pixels, so
  // the two are added in calc and not in TypeScript.
  const height = `calc(${QXConfig.qxNavPageBeginH}px + ${ch(HEADER_HEIGHT)})`;
  // One flag drives the blur, the band's inset and the member block. A 5px blur fades the edges of
  // what it is applied to, so the blurred band reaches 12px past the header on each side and the
  // header's overflow cuts off the faded rim. Without the blur the inset is 0.
  const shown = member.icon !== '';
  return (
    <div data-testid="my-cmmt-header" style={{ position: 'absolute', left: 0, right: 0, top: 0, height, overflow: 'hidden' }}>
      <div
        data-testid="my-cmmt-band"
        data-blurred={shown}
        style={{
          position: 'absolute',
          inset: shown ? -12 : 0,
          background: 'linear-gradient(160deg, #3A3F58 0%, #6B5A3A 55%, #C9A24B 100%)',
          filter: shown ? 'blur(5px)' : undefined,
        }}
      >
        <span aria-hidden style={{ position: 'absolute', left: '8%', top: '18%', width: '42%', height: '46%', borderRadius: '50%', background: 'rgba(254, 205, 51, 0.35)' }} />
        <span aria-hidden style={{ position: 'absolute', right: '6%', top: '8%', width: '30%', height: '38%', borderRadius: '50%', background: 'rgba(255, 255, 255, 0.18)' }} />
      </div>
      {shown && (
        <div style={{ position: 'absolute', left: 0, right: 0, top: `calc(${QXConfig.qxNavPageBeginH}px + ${ch(65)})`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: ch(6) }}>
          <QxNetImage url={member.icon} fit="cover" width={cw(60)} height={cw(60)} style={{ borderRadius: '50%', border: '2px solid rgba(255,255,255,0.8)' }} />
          <span data-testid="my-cmmt-nickname" style={{ color: '#FFFFFF', fontSize: csp(16), fontWeight: 500 }}>
            {member.nickName}
          </span>
          <span data-testid="my-cmmt-describe" style={{ color: '#FFFFFF', fontSize: csp(12) }}>
            {member.describe}
          </span>
        </div>
      )}
    </div>
  );
}

/**
 * Shared by both kinds of member row. Each row is a button, so the border, background and text
 * alignment that browsers give buttons are replaced here. The bottom border is set after the
 * border reset, because the shorthand would otherwise wipe it out.
 */
const row: CSSProperties = { display: 'block', width: '100%', textAlign: 'left', border: 0, borderBottom: '1px solid #F6F6F6', background: '#FFFFFF', padding: `${ch(14)} ${cw(16)}`, cursor: 'pointer', boxSizing: 'border-box' };
/**
 * A single element used twice in QuoteBox. React elements are immutable descriptions, so the same
 * one can stand in several places.
 */
const gap = <span style={{ display: 'inline-block', width: cw(15) }} />;

/**
 * Both texts get an "@" in front, whatever they hold. "更多" is plain text without a handler of its
 * own: a tap on it counts as a tap on the whole row.
 */
function QuoteBox({ first, second }: { first: string; second: string }): ReactNode {
  return (
    <div data-testid="my-cmmt-quote" style={{ background: '#F7F8FC', padding: `${ch(8)} ${cw(10)}`, margin: `${ch(10)} 0`, textAlign: 'end', lineHeight: 1.5 }}>
      <span style={{ color: '#418CDD', fontSize: csp(14) }}>@{first}</span>
      {gap}
      <span style={{ color: '#000000', fontSize: csp(14) }}>@{second}</span>
      {gap}
      <span style={{ color: '#929292', fontSize: csp(12) }}>{MORE_TEXT}</span>
    </div>
  );
}

/**
 * The common layout of replies and news comments; the callers decide the texts and where a tap
 * leads. The time goes through memberRowTimeText, and whiteSpace "pre" keeps any run of spaces in
 * the result from collapsing into one.
 */
function MemberRow({ content, first, second, time, onTap, testId }: { content: string; first: string; second: string; time: number; onTap: () => void; testId: string }): ReactNode {
  return (
    <button type="button" className="kv-tap" data-testid={testId} onClick={onTap} style={row}>
      <div className="kv-cmmt-clamp3" style={{ color: '#666666', fontSize: csp(14), lineHeight: 1.5 }}>
        {content}
      </div>
      <QuoteBox first={first} second={second} />
      <div data-testid="my-cmmt-time" style={{ color: '#A5A5A5', fontSize: csp(12), whiteSpace: 'pre' }}>
        {memberRowTimeText(time)}
      </div>
    </button>
  );
}

/**
 * The tap passes postId, the post the reply belongs to, because the detail route opens posts and
 * not single replies.
 */
function ReplyRow({ reply }: { reply: MyReplyCommentModelDataDataList }): ReactNode {
  return (
    <MemberRow
      testId="my-reply-row"
      content={reply.content}
      first={reply.snsPostMemName}
      second={reply.snsPostTitle}
      time={reply.createTime}
      onTap={() => void QXPush.toNamed(CommunityRoutes.detail, { arguments: reply.postId })}
    />
  );
}

/**
 * The tap passes newsId, so the article opens, not the comment.
 */
function NewsCommentRow({ comment }: { comment: MyZxCommentModelDataDataList }): ReactNode {
  return (
    <MemberRow
      testId="my-news-comment-row"
      content={comment.content}
      first={comment.content}
      second={comment.zxNewTitle}
      time={comment.createTime}
      onTap={() => void QXPush.toNamed(Routes.newsDetail, { arguments: comment.newsId })}
    />
  );
}

/**
 * Shared by the three lists. The margin is handed over as a bare number, without the ch conversion
 * used elsewhere on this page.
 */
const Empty = (): ReactNode => <ExpertNullDataWidget topMargin={EMPTY_TOP_MARGIN} />;

/**
 * Reads the list inside an observer, so a change to the observable list redraws this tab without
 * the page around it. The index can serve as key because the rows keep no state of their own; a
 * row given local state would need a key from its data, or that state would stay at its position
 * when the list changes.
 */
const MyReplyCmmtPage = observer(function MyReplyCmmtPage({ t }: { t: MyCmmtTabController }): ReactNode {
  const list = t.state.myReplyList;
  if (list.length === 0) return <Empty />;
  return list.map((reply, index) => <ReplyRow key={index} reply={reply} />);
});

/**
 * Works like the reply list, on myZxList, with the same condition on index keys.
 */
const MyZxPage = observer(function MyZxPage({ t }: { t: MyCmmtTabController }): ReactNode {
  const list = t.state.myZxList;
  if (list.length === 0) return <Empty />;
  return list.map((comment, index) => <NewsCommentRow key={index} comment={comment} />);
});

/**
 * The list is read here to choose between the empty picture and the cards. The cards get a
 * function instead of the array, so they can read the current list themselves when they draw. A
 * praise passes the post's id back to the controller.
 */
const MySnsPage = observer(function MySnsPage({ t }: { t: MyCmmtTabController }): ReactNode {
  const list = t.state.mySnsList;
  if (list.length === 0) return <Empty />;
  return <CmmtPostCards testId="my-posts" rows={() => t.state.mySnsList} options={MY_POST_CARD} onPraise={(id) => void t.snsPraise(id)} />;
});

const Body = observer(function Body({ t }: { t: MyCmmtTabController }): ReactNode {
  // The case values are those in TABS, so a new tab needs an entry in both places. An unknown
  // index draws an empty list, not even the empty picture, while the refresher around it stays
  // usable.
  switch (t.state.tabIndex) {
    case REPLY_TAB:
      return <MyReplyCmmtPage t={t} />;
    case NEWS_COMMENT_TAB:
      return <MyZxPage t={t} />;
    case POST_TAB:
      return <MySnsPage t={t} />;
    default:
      return null;
  }
});

/**
 * The button carries the tap and the tab role, and NewsTabView inside it draws the title. Both
 * take their selected state from the same comparison, so what is announced and what is seen agree.
 */
const TabBar = observer(function TabBar({ t }: { t: MyCmmtTabController }): ReactNode {
  return (
    <div role="tablist" style={{ height: ch(58), flexShrink: 0, background: '#F7F8FC', display: 'flex', justifyContent: 'space-evenly', alignItems: 'stretch', paddingLeft: cw(16), borderRadius: `${cw(12)} ${cw(12)} 0 0` }}>
      {TABS.map(([title, index]) => (
        <button
          key={index}
          type="button"
          role="tab"
          data-testid="my-cmmt-tab"
          aria-selected={t.state.tabIndex === index}
          onClick={() => t.switchTab(index)}
          style={{ border: 0, background: 'none', padding: `0 0 ${ch(8)}`, cursor: 'pointer' }}
        >
          <NewsTabView title={title} isSelected={t.state.tabIndex === index} />
        </button>
      ))}
    </div>
  );
});

export const MyCmmtTabPage = observer(function MyCmmtTabPage(): ReactNode {
  const t = usePut(() => new MyCmmtTabController());
  // memberOnce is passed, not called, so React runs it on the first render and keeps the result. A
  // nickname or avatar changed while the page is open shows after the page is mounted again.
  const [member] = useState(memberOnce);
  // The header, app bar and content are laid over each other: the content comes later than the
  // header and covers its lower part, and the app bar's zIndex keeps it on top. One refresher
  // serves the three tabs, and its callbacks pass no tab, so the controller has to work out from
  // its own state which list to reload or extend. minHeight 0 lets the refresher shrink to the
  // space left under the tab bar, so a long list scrolls inside it.
  return (
    <div data-testid="my-cmmt-tab-page" style={{ position: 'relative', width: '100%', height: '100%', background: '#F7F8FC', overflow: 'hidden' }}>
      <Header member={member} />
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, zIndex: 1 }}>
        <QxNewsAppbar title="" darkBack={false} />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, top: `calc(${QXConfig.qxNavPageBeginH}px + ${ch(CONTENT_TOP)})`, display: 'flex', flexDirection: 'column' }}>
        <TabBar t={t} />
        <CsSmartRefresher controller={t.refreshController} onRefresh={() => t.onRefresh()} onLoading={() => t.loadMore()} enablePullUp style={{ flex: 1, minHeight: 0, background: '#FFFFFF' }}>
          <div data-testid="my-cmmt-list">
            <Body t={t} />
          </div>
        </CsSmartRefresher>
      </div>
    </div>
  );
});
