// The frame both withdrawal pages share: app bar with "提现记录", the page's balance card, the WeChat
// method tile, the bind row, the page's amount block, the tips under "温馨提示" and "确认提现". A tap on
// the page body closes the keyboard.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppColors } from '../../../app_config/app_colors';
import { CsAppBar } from '../../../common/view/cs_app_bar';
import { QxAppBackWidget } from '../../../common/view/cs_buttons';
import { QxAssetImage, QxNetImage } from '../../../common/view/qx_image';
import { ch, csp, cw } from '../../../platform/screen';
import { QxNextListCard } from '../../mina/view/qx_next_list_card';
import type { WithdrawalLogic } from './withdrawal_logic';

const WECHAT_ICON = 'assets/images/android/android_wx.png';

/**
 * An observer of its own because WithdrawalFrame is not one: without it a change in the logic
 * would not redraw the row.
 */
const BindRow = observer(function BindRow({ logic }: { logic: WithdrawalLogic }): ReactNode {
  // The value is not used. MobX redraws an observer for the observables its render has read, so
  // this read makes the row depend on revision; removing it as a dead line would drop that link.
  void logic.revision;
  const member = logic.member;
  // Only exactly 1 shows as bound. With 0, 2 or no member at all, the avatar circle keeps its size
  // but stays empty and the name is blank. The tap calls bindWX in either case.
  const bound = member?.bindWxTk === 1;
  return (
    <QxNextListCard
      title="绑定微信"
      testId="bind-wx"
      onTap={() => logic.bindWX()}
      image2={
        <span style={{ width: cw(24), height: cw(24), borderRadius: '50%', overflow: 'hidden', display: 'block' }}>
          {bound && <QxNetImage url={member?.icon ?? ''} width={cw(24)} height={cw(24)} />}
        </span>
      }
      title2={bound ? (member?.nickName ?? '') : ''}
    />
  );
});

/**
 * Observes the logic by itself, for the same reason as the bind row. The lines are keyed by index,
 * since two tips may have the same text. With an empty list the heading still stands alone.
 */
const Tips = observer(function Tips({ logic }: { logic: WithdrawalLogic }): ReactNode {
  return (
    <div data-testid="withdrawal-tips" style={{ padding: `${ch(16)} ${cw(16)} 0`, textAlign: 'left' }}>
      <div style={{ fontSize: csp(14), fontWeight: 600, color: AppColors.color1B1B, marginBottom: ch(6) }}>温馨提示</div>
      {logic.withdrawaEntity.expenseQcsInfo.map((line, index) => (
        <p key={index} style={{ margin: 0, fontSize: csp(12), lineHeight: 1.7, color: AppColors.color9292 }}>
          {line}
        </p>
      ))}
    </div>
  );
});

/**
 * Not an observer: the parts that follow the logic here are BindRow and Tips. balanceCard and
 * children are built by the calling page, so whatever they read from the logic must be observed on
 * that side.
 */
export function WithdrawalFrame({ logic, testId, balanceCard, children }: { logic: WithdrawalLogic; testId: string; balanceCard: ReactNode; children: ReactNode }): ReactNode {
  // The click handler on the scrolling body catches taps that bubble up from anything inside it,
  // which is how a tap beside the input closes the keyboard. minHeight 0 lets the body shrink
  // below its content, so it scrolls instead of pushing the page taller. The WeChat tile has no
  // handler: it is drawn as chosen for good.
  return (
    <div data-testid={testId} style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.backgroundColor }}>
      <CsAppBar
        title="我要提现"
        leading={<QxAppBackWidget darkArrow />}
        backgroundColor="#FFFFFF"
        actions={[
          <button key="records" type="button" className="kv-tap" data-testid="withdrawal-records" onClick={() => logic.withdrawalNote()} style={{ border: 0, background: 'none', fontSize: csp(14), color: AppColors.color1B1B, padding: `0 ${cw(16)}` }}>
            提现记录
          </button>,
        ]}
      />
      <div onClick={() => logic.keyboardBack()} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ margin: `${ch(12)} ${cw(16)}`, padding: `${ch(18)} ${cw(16)}`, borderRadius: cw(12), background: 'linear-gradient(135deg, #FFB347, #FE8014)', color: '#FFFFFF', textAlign: 'left' }}>
          {balanceCard}
        </div>
        <div style={{ background: '#FFFFFF' }}>
          <div style={{ padding: `${ch(14)} ${cw(16)} ${ch(10)}`, fontSize: csp(14), fontWeight: 600, color: AppColors.color1B1B, textAlign: 'left' }}>提现方式</div>
          <div style={{ padding: `0 ${cw(16)} ${ch(12)}` }}>
            <div
              aria-pressed="true"
              style={{ display: 'inline-flex', alignItems: 'center', gap: cw(8), padding: `${ch(10)} ${cw(18)}`, borderRadius: cw(8), border: `1px solid ${AppColors.yellow8014}`, background: AppColors.yellowF9E5 }}
            >
              <QxAssetImage path={WECHAT_ICON} width={cw(22)} height={cw(22)} />
              <span style={{ fontSize: csp(14), color: AppColors.color1B1B }}>微信提现</span>
            </div>
          </div>
          <BindRow logic={logic} />
          {children}
        </div>
        <Tips logic={logic} />
        <div style={{ padding: `${ch(24)} ${cw(16)}` }}>
          <button
            type="button"
            data-testid="withdrawal-submit"
            onClick={(event) => {
              // Without this the tap would bubble to the body and call keyboardBack as well.
              event.stopPropagation();
              // The button is not disabled while a request runs, so a second tap reaches the
              // logic, and turning it away is the logic's task. The promise is dropped here, so
              // nothing on this side handles a rejection.
              void logic.withdrawal();
            }}
            style={{ width: '100%', height: ch(46), border: 0, borderRadius: ch(23), background: AppColors.yellowCD33, color: AppColors.color1B1B, fontSize: csp(16), fontWeight: 600 }}
          >
            确认提现
          </button>
        </div>
      </div>
    </div>
  );
}
