// The post page ("/cmmt_detail_page", argument the post id): the circle's name in the title bar, the
// title, author and time, the seven content blocks (pictures, and HTML through the one sanitiser), reads
// and praise, the paged comments with their own praise, and the comment input bar (none in the
// restricted display). A post without a visible title shows an empty page, as before its answer arrives.
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { CsHtmlView } from '../../../common/html/cs_html_view';
import { shown, monthDayTimeText } from '../../../common/record_texts';
import { CsSmartRefresher } from '../../../common/refresh/cs_smart_refresher';
import { PageRecordErrorView } from '../../../common/refresh/getx_refresh_views';
import { CommentInputBar, CommentRowBody } from '../../../common/view/comment_views';
import { NO_DATA_TEXT } from '../../../common/view/cs_state_views';
import { PraiseIcon } from '../../../common/view/praise_icon';
import { QxNetImage } from '../../../common/view/qx_image';
import { useArgument, usePut } from '../../../platform/navigator_host';
import { ch, csp, cw } from '../../../platform/screen';
import { qxUserData } from '../../../user_info/qx_user_data';
import { QxNewsAppbar } from '../../../common/view/qx_news_appbar';
import { CmmtDetailController } from '../controller/cmmt_detail_controller';
import type { CmmtCommentModelDataDataList } from '../model/cmmt_comment_entity';
import type { CmmtSection } from '../model/cmmt_detail_entity';
import { NoCommentsArt } from '../view/cmmt_detail_art';
import '../view/cmmt_detail.css';

const READ_SUFFIX = '阅读';
const PRAISE_TEXT = '赞';
/**
 * The two trailing spaces separate the title from the total and survive because the line is drawn
 * with `whiteSpace: 'pre'`: a total of 13 reads "全部评论  13".
 */
const COMMENTS_TITLE = '全部评论  ';
const GREY = '#929292';
/**
 * A design height, scaled through `ch` where it is used: the space left under the scrolling column
 * while the input bar is shown.
 */
const COLUMN_BOTTOM = 100;

/**
 * Shared by the post's and the comments' praise buttons. Both spread it first and then add a
 * colour for the praise flag; the comments also replace the font size, so the spread has to stay
 * in front.
 */
const praiseButton: CSSProperties = { display: 'flex', alignItems: 'center', gap: cw(4), border: 0, background: 'none', padding: 0, fontSize: csp(13), cursor: 'pointer' };

/**
 * Draws one content block. The blank check comes first because a blank block has `isImage` false
 * and would otherwise reach the HTML view and leave an empty gap with a top margin.
 */
function Section({ section }: { section: CmmtSection }): ReactNode {
  if (section.content === '') return null;
  if (section.isImage) {
    return (
      <div data-testid="cmmt-section-image" style={{ width: '100%', marginTop: ch(10) }}>
        <QxNetImage url={section.content} fit="contain" width="100%" style={{ minHeight: ch(24) }} />
      </div>
    );
  }
  // Whatever does not end like a picture lands here, plain text and addresses such as "a.webp" or
  // "a.png?x=1" included.
  return <CsHtmlView testId="cmmt-section-html" html={section.content} style={{ marginTop: ch(10), lineHeight: 1.8, fontSize: csp(15), color: '#333333' }} />;
}

/**
 * The praise flag sits on the detail model, while the title, author, times, counts and the id sent
 * with a praise sit on its `snsPost`. Blocks are keyed by index, which is stable because there are
 * always seven in a fixed order.
 */
const Post = observer(function Post({ t }: { t: CmmtDetailController }): ReactNode {
  const model = t.detailModel;
  const post = model.snsPost;
  return (
    <div data-testid="cmmt-post">
      <h1 data-testid="cmmt-post-title" style={{ fontSize: csp(20), fontWeight: 500, color: '#1B1B1B', margin: `${ch(14)} 0 0`, lineHeight: 1.4, textAlign: 'left' }}>
        {post.title}
      </h1>
      <div style={{ display: 'flex', alignItems: 'center', gap: cw(10), marginTop: ch(14) }}>
        <QxNetImage url={post.memImg} fit="cover" width={cw(40)} height={cw(40)} style={{ borderRadius: '50%', flexShrink: 0 }} />
        <div style={{ minWidth: 0 }}>
          <div data-testid="cmmt-post-author" style={{ fontSize: csp(14), color: '#1B1B1B' }}>
            {post.memName}
          </div>
          <div data-testid="cmmt-post-time" style={{ fontSize: csp(12), color: GREY, marginTop: ch(4), whiteSpace: 'pre' }}>
            {monthDayTimeText(post.updateTime)}
          </div>
        </div>
      </div>
      <div data-testid="cmmt-sections">
        {t.getImageList(post).map((section, index) => (
          <Section key={index} section={section} />
        ))}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: ch(14), fontSize: csp(13), color: GREY }}>
        <span data-testid="cmmt-post-reads">
          {post.readNum}
          {READ_SUFFIX}
        </span>
        <span style={{ flex: 1 }} />
        <button
          type="button"
          data-testid="cmmt-post-praise"
          aria-pressed={model.isPraise}
          onClick={() => void t.snsPraise(post.id)}
          style={{ ...praiseButton, color: model.isPraise ? '#F0A500' : GREY }}
        >
          <PraiseIcon praised={model.isPraise} size={cw(18)} />
          {PRAISE_TEXT}
        </button>
      </div>
    </div>
  );
});

/** One comment; a field the answer left out shows blank. */
const CommentView = observer(function CommentView({ comment, controller }: { comment: CmmtCommentModelDataDataList; controller: CmmtDetailController }): ReactNode {
  // Reading a field that was missing or null throws `UnsetFieldError`. Each read is therefore
  // passed as a function, so that it happens inside `shown`, which can then give the fallback; a
  // direct `comment.memName` would break the whole row.
  const text = (read: () => string) => shown(read, '');
  const praised = shown(() => comment.isPraise, false);
  // NaN stands for "no id" because it fails the integer check in the click handler. A fallback of
  // 0 would pass that check and send a praise for comment 0.
  const id = shown(() => comment.id, Number.NaN);
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="cmmt-comment-row"
      style={{ height: ch(148), boxSizing: 'border-box', display: 'flex', gap: cw(10), padding: `${ch(14)} 0`, borderBottom: '1px solid #F0F0F0' }}
    >
      <CommentRowBody
        testIds="cmmt"
        avatar={text(() => comment.memImg)}
        name={text(() => comment.memName)}
        content={text(() => comment.content)}
        createTime={shown(() => comment.createTime, Number.NaN)}
        praise={
          <button
            type="button"
            data-testid="cmmt-comment-praise"
            aria-pressed={praised}
            onClick={(event) => {
              // Keeps the click on the button from also reaching the row around it, which has the
              // button role itself.
              event.stopPropagation();
              // With id 3 this calls `cmtPraise(3)`; with a missing id the click does nothing.
              // `void` marks that the handler does not wait for the result.
              if (Number.isInteger(id)) void controller.cmtPraise(id);
            }}
            style={{ ...praiseButton, fontSize: csp(12), color: praised ? '#F0A500' : GREY }}
          >
            <PraiseIcon praised={praised} size={cw(14)} />
            {PRAISE_TEXT}
          </button>
        }
      />
    </div>
  );
});

/** No comments yet: a picture and "暂无数据", without pull-to-refresh. */
export function NoCmmtDataView(): ReactNode {
  return (
    <div data-testid="no-cmmt-data-view" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: ch(102), paddingBottom: ch(24) }}>
      <NoCommentsArt width={cw(228)} height={cw(140)} />
      <div style={{ marginTop: ch(12), fontSize: csp(12), color: '#8C8C8C' }}>{NO_DATA_TEXT}</div>
    </div>
  );
}

/**
 * The total is the controller's `commentTotal`, not the number of rows loaded, so it can be above
 * 0 while the list is empty. An empty list is drawn outside the refresher, so neither pulling nor
 * loading more is offered then. Otherwise the refresher gets a box of fixed height, because the
 * page around it scrolls too and would give it no height limit to scroll within.
 */
const Comments = observer(function Comments({ t }: { t: CmmtDetailController }): ReactNode {
  return (
    <div data-testid="cmmt-comments">
      <div
        data-testid="cmmt-comment-total"
        style={{ fontSize: csp(16), fontWeight: 500, color: '#1B1B1B', whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis', padding: `${ch(14)} 0 ${ch(4)}` }}
      >
        {COMMENTS_TITLE}
        {t.commentTotal}
      </div>
      {t.commentList.length === 0 ? (
        <NoCmmtDataView />
      ) : (
        <div style={{ height: ch(600), display: 'flex', flexDirection: 'column' }}>
          <CsSmartRefresher controller={t.refreshController} onRefresh={() => t.onRefresh()} onLoading={() => t.loadMore()} enablePullUp style={{ flex: 1, minHeight: 0 }}>
            <div data-testid="cmmt-comment-list">
              {t.commentList.map((comment, index) => (
                <CommentView key={index} comment={comment} controller={t} />
              ))}
            </div>
          </CsSmartRefresher>
        </div>
      )}
    </div>
  );
});

/**
 * `t.comment` is read here and not in the page, which keeps the redraw for a changed text inside
 * this small component. The text is owned by the controller: the bar shows `value` and reports
 * each edit through `setComment`, and sending takes no text argument.
 */
const InputBar = observer(function InputBar({ t }: { t: CmmtDetailController }): ReactNode {
  return <CommentInputBar testIds="cmmt" value={t.comment} onChange={(text) => t.setComment(text)} onSend={() => void t.sendSnsComment()} />;
});

export const CmmtDetailPage = observer(function CmmtDetailPage(): ReactNode {
  // Typed `unknown` because nothing here checks it; it goes to the controller as it came.
  const argument = useArgument<unknown>();
  const t = usePut(() => new CmmtDetailController(argument));
  // Reading this ahead of the `hasPost` check does no harm on an empty detail model, whose
  // `snsPost` exists with default fields such as a title of ''.
  const post = t.detailModel.snsPost;
  if (!t.hasPost) {
    // No post to show (yet): the app bar and back stay, over the loading body or the error view.
    return (
      <div data-testid="cmmt-detail-page" data-blank="true" style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
        <QxNewsAppbar title="" darkBack />
        <PageRecordErrorView load={t.detailLoad} />
      </div>
    );
  }
  // One flag decides both the input bar and the bottom margin kept for it. They have to change
  // together: the bar without the margin loses its room, and the margin without the bar leaves an
  // empty strip.
  const restricted = qxUserData().restrictedDisplay;
  return (
    <div data-testid="cmmt-detail-page" style={{ position: 'relative', width: '100%', height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF', overflow: 'hidden' }}>
      <QxNewsAppbar title={post.topicName} darkBack />
      <div
        data-testid="cmmt-detail-scroll"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${cw(16)}`, marginBottom: restricted ? 0 : ch(COLUMN_BOTTOM) }}
      >
        <div style={{ height: 1, background: '#F0F0F0', margin: `0 -${cw(16)}` }} />
        <Post t={t} />
        <div style={{ height: ch(8), background: '#F7F8FC', margin: `${ch(16)} -${cw(16)} 0` }} />
        <Comments t={t} />
      </div>
      {!restricted && <InputBar t={t} />}
    </div>
  );
});
