// "意见反馈": the text box with its counter, "提交", the help line with the service's WeChat id, and the
// member's reports ("反馈列表"), blank until the first list answer.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ZvInput } from '../../../app_tools/zv_input';
import { QxSubmitBtn } from '../../../app_tools/qx_submit_btn';
import { QxWhiteAppBar } from '../../../common/view/qx_white_app_bar';
import { QxDataStatePage } from '../../../common/view/cs_state_views';
import { isSet } from '../../../generated/json/base/json_entity';
import { usePut } from '../../../platform/navigator_host';
import { ch, csp, cw } from '../../../platform/screen';
import { qxUserData } from '../../../user_info/qx_user_data';
import type { QxMinaIdeaDataList } from './qx_mina_idea_entity';
import { FEED_MAX_LENGTH, QxMinaIdeaLogic, replyText } from './qx_mina_idea_logic';
import './qx_mina_idea.css';

const HINT = '请描述您遇到问题的功能名称以及问题现象，谢谢！';

const InputBox = observer(function InputBox({ logic }: { logic: QxMinaIdeaLogic }): ReactNode {
  const { feedLength, inputGeneration } = logic.state;
  return (
    <div className="qx-idea-box" style={{ position: 'relative', height: ch(140), margin: `${ch(16)} ${cw(16)} 0`, background: '#F7F8FC', borderRadius: 6, padding: `${ch(10)} ${cw(6)} ${ch(28)}`, boxSizing: 'border-box' }}>
      <div style={{ height: '100%', overflowY: 'auto' }}>
        <ZvInput
          key={inputGeneration}
          hintText={HINT}
          hintStyle={{ color: '#929292', fontSize: csp(13) }}
          inputStyle={{ color: '#262626', fontSize: csp(13) }}
          keyboardType="text"
          maxLength={FEED_MAX_LENGTH}
          maxLines={100}
          onChanged={(text) => logic.setFeedText(text)}
          testId="idea-input"
        />
      </div>
      <span data-testid="idea-counter" style={{ position: 'absolute', right: cw(10), bottom: ch(8), fontSize: csp(14), color: '#C5C5C5' }}>
        {feedLength}/{FEED_MAX_LENGTH}
      </span>
    </div>
  );
});

const HelpLine = observer(function HelpLine({ logic }: { logic: QxMinaIdeaLogic }): ReactNode {
  const wechatId = qxUserData().userInfo?.lianxiwx ?? '';
  return (
    <button type="button" className="kv-tap" data-testid="idea-help" onClick={() => void logic.copyWx()} style={{ alignSelf: 'center', padding: `${ch(4)} 0`, border: 0, background: 'none', fontSize: csp(12) }}>
      <span style={{ color: '#666666' }}>如需帮助请添加微信号</span>
      <span style={{ color: '#224FC2' }}>{wechatId}</span>
    </button>
  );
});

function listCard(report: QxMinaIdeaDataList, index: number): ReactNode {
  return (
    <div key={isSet(report, 'id') ? report.id : `report-${index}`} data-testid="idea-report" style={{ background: '#FFFFFF', borderRadius: 8, padding: `${ch(12)} ${cw(14)}`, marginBottom: ch(10), display: 'flex', flexDirection: 'column', gap: ch(8) }}>
      <span data-testid="idea-report-content" style={{ fontSize: csp(14), color: '#1B1B1B', lineHeight: 1.5, wordBreak: 'break-word' }}>
        {index + 1}、{report.content}
      </span>
      <span data-testid="idea-report-reply" style={{ fontSize: csp(12), color: '#929292', lineHeight: 1.5, wordBreak: 'break-word' }}>
        {replyText(report.comment)}
      </span>
    </div>
  );
}

const FeedList = observer(function FeedList({ logic }: { logic: QxMinaIdeaLogic }): ReactNode {
  const { isLoaded, listModel } = logic.state;
  if (!isLoaded || !listModel) return <div style={{ flex: 1 }} />;
  const reports = isSet(listModel, 'dataList') ? listModel.dataList : [];
  if (reports.length === 0) return <QxDataStatePage />;
  return (
    <div data-testid="idea-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#F7F8FC', padding: `${ch(10)} ${cw(16)}` }}>
      {reports.map(listCard)}
    </div>
  );
});

export function QxMinaIdeaPage(): ReactNode {
  const logic = usePut(() => new QxMinaIdeaLogic());
  return (
    <div data-testid="idea-page" style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <QxWhiteAppBar title="意见反馈" titleWeight="inherit" elevation={0.2} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        <InputBox logic={logic} />
        <div style={{ margin: `${ch(24)} ${cw(16)} ${ch(12)}`, height: ch(44), borderRadius: ch(22), background: '#FECD33', overflow: 'hidden' }}>
          <QxSubmitBtn onSubmit={() => logic.submitFeed()} height="100%" title="提交" titleStyle={{ color: '#FFFFFF', fontSize: csp(18) }} testId="idea-submit" />
        </div>
        <HelpLine logic={logic} />
        <div style={{ height: ch(8), background: '#F7F8FC', marginTop: ch(12), flexShrink: 0 }} />
        <div style={{ padding: `${ch(12)} ${cw(16)} ${ch(4)}`, fontSize: csp(16), color: '#000000', fontWeight: 500 }}>反馈列表</div>
        <FeedList logic={logic} />
      </div>
    </div>
  );
}
