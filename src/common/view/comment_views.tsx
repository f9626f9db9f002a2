// The comment pieces of the post and article pages (their sending is common/comment_send.ts): the input
// bar fixed to the page's bottom, and a comment row's avatar, name, two-line text and the time line with
// the row's praise at its right. `testIds` names the page's own elements ("cmmt" or "news").
import type { ReactNode } from 'react';
import { monthDayTimeText } from '../record_texts';
import { ch, csp, cw } from '../../platform/screen';
import { QxNetImage } from './qx_image';
import './comment_views.css';

const INPUT_HINT = '我来说两句...';
const SEND_TEXT = '发送';
const INPUT_BAR_HEIGHT = 60;
const GREY = '#929292';

/** A 60 high white strip over the page's bottom: the rounded field and the black "发送" button. */
export function CommentInputBar({ testIds, value, onChange, onSend }: { testIds: string; value: string; onChange: (text: string) => void; onSend: () => void }): ReactNode {
  return (
    <div
      data-testid={`${testIds}-input-bar`}
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: ch(INPUT_BAR_HEIGHT), boxSizing: 'content-box', padding: `0 ${cw(16)} env(safe-area-inset-bottom)`, background: '#FFFFFF', display: 'flex', alignItems: 'center', gap: cw(10), boxShadow: '0 -1px 0 #F0F0F0' }}
    >
      <input
        data-testid={`${testIds}-comment-input`}
        value={value}
        placeholder={INPUT_HINT}
        onChange={(event) => onChange(event.target.value)}
        style={{ flex: 1, minWidth: 0, height: ch(40), border: 0, borderRadius: 20, background: '#F4F5F9', padding: `0 ${cw(16)}`, fontSize: csp(14), outline: 'none' }}
      />
      <button type="button" data-testid={`${testIds}-comment-send`} onClick={onSend} style={{ height: ch(40), padding: `0 ${cw(18)}`, border: 0, borderRadius: 20, background: '#1B1B1B', color: '#FFFFFF', fontSize: csp(14), cursor: 'pointer' }}>
        {SEND_TEXT}
      </button>
    </div>
  );
}

/**
 * What a comment row shows, inside the row's own surface: the round avatar at the top left, and to its right
 * the name, the text cut after two lines and the time line ending in `praise`. In a row of fixed height the
 * time line sits at the bottom.
 */
export function CommentRowBody({ testIds, avatar, name, content, createTime, praise }: { testIds: string; avatar: string; name: string; content: string; createTime: number; praise: ReactNode }): ReactNode {
  return (
    <>
      <QxNetImage url={avatar} fit="cover" width={cw(36)} height={cw(36)} style={{ borderRadius: '50%', flexShrink: 0 }} />
      <span style={{ flex: 1, minWidth: 0, alignSelf: 'stretch', display: 'flex', flexDirection: 'column', gap: ch(6) }}>
        <span style={{ fontSize: csp(13), color: '#666666' }}>{name}</span>
        <span className="kv-comment-clamp2" data-testid={`${testIds}-comment-content`} style={{ fontSize: csp(14), color: '#1B1B1B', lineHeight: 1.5 }}>
          {content}
        </span>
        <span style={{ marginTop: 'auto', display: 'flex', alignItems: 'center', fontSize: csp(12), color: GREY }}>
          <span style={{ whiteSpace: 'pre' }}>{monthDayTimeText(createTime)}</span>
          <span style={{ flex: 1 }} />
          {praise}
        </span>
      </span>
    </>
  );
}
