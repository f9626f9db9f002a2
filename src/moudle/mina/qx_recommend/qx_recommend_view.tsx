// "推荐有奖": the invitation poster (reward rule, the two counters, the QR picture, "立即邀请") inside the
// capture boundary, over the accent background, scrolling behind the white app bar.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CsAppBar } from '../../../common/view/cs_app_bar';
import { QxAppBackWidget } from '../../../common/view/cs_buttons';
import { QxNetImage } from '../../../common/view/qx_image';
import { RepaintBoundary } from '../../../common/view/repaint_boundary';
import { usePut } from '../../../platform/navigator_host';
import { ch, csp, cw } from '../../../platform/screen';
import { counterText, QxRecommendLogic } from './qx_recommend_logic';

/**
 * Draws the invitation from the logic's state and sends every tap back to the logic. The page
 * obtains one QxRecommendLogic and hands it to Poster, which redraws when reqLQData stores a new
 * model. Poster's RepaintBoundary shares the logic's posterController with captureWidget, so the
 * content of that boundary is what the saved picture is made from. The app bar's share button and
 * the poster's invite button both open the same share layer through shareAction, while a tap on
 * the counters goes to pushToInfo with the counts then in the model.
 */
const ACCENT = '#FECD33';
const COUNTER_COLOR = '#FEEABC';
const SHARE_ICON = 'assets/images/mina/mina_fenxiang.png';
const POSTER_BACKGROUND = 'assets/images/mina/mina_yaoqing35.png';
const HEADLINE = 'assets/images/mina/mina_youqingxinjin.png';

/**
 * The white space setting "pre" keeps the two spaces counterText puts on each side of the number;
 * normal collapsing would leave one. JSX drops the line breaks between the three parts, so a count
 * of 3 reads "已邀请  3  人".
 */
function Counter({ label, value, unit, testId }: { label: string; value: number; unit: string; testId: string }): ReactNode {
  return (
    <span data-testid={testId} style={{ whiteSpace: 'pre', fontSize: csp(18), fontWeight: 500, color: COUNTER_COLOR }}>
      {label}
      {counterText(value)}
      {unit}
    </span>
  );
}

/**
 * The background picture is absolutely positioned, so the headline and the rule carry position
 * "relative" to be painted above it. In the block of 566 units the background runs from 70 to 560,
 * and the counters end at 566 - 56 = 510, which is 50 above the background's lower edge. The
 * accent colour belongs to the page outside the boundary, not to the poster itself. The invite
 * button lies inside the boundary.
 */
const Poster = observer(function Poster({ logic }: { logic: QxRecommendLogic }): ReactNode {
  // Read during the observer's render, which is what subscribes the poster. The state holds the
  // model as observable.ref, so only replacing the whole model redraws; changing a field of the
  // present one would not. Before the first answer this is a default entity, so no null check is
  // needed.
  const model = logic.state.recommendModel;
  return (
    <RepaintBoundary
      controller={logic.posterController}
      testId="recommend-poster"
      // The top margin is inside the boundary, so the saved picture keeps it (transparent).
      style={{ paddingTop: `calc(56px + env(safe-area-inset-top, 0px) + ${ch(24)})`, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ position: 'relative', width: '100%', height: ch(566), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <img src={POSTER_BACKGROUND} alt="" draggable={false} style={{ position: 'absolute', top: ch(70), left: 0, width: '100%', height: ch(490), display: 'block' }} />
        <img src={HEADLINE} alt="" draggable={false} style={{ position: 'relative', width: cw(297), height: ch(158), display: 'block' }} />
        <div style={{ height: ch(6) }} />
        <div data-testid="recommend-rule" style={{ position: 'relative', fontSize: csp(14), color: '#FFFFFF' }}>
          每邀请1个好友购买方案奖<span style={{ color: ACCENT }}>35元</span>优惠券，上不封顶
        </div>
        <button
          type="button"
          className="kv-tap"
          data-testid="recommend-counters"
          onClick={() => logic.pushToInfo()}
          style={{ position: 'absolute', left: cw(54), right: cw(54), bottom: ch(56), display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: 0, border: 0, background: 'none' }}
        >
          <Counter label="已邀请" value={model.inviterCount} unit="人" testId="recommend-count" />
          <span style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
            <span style={{ width: 1, height: ch(26), background: '#E6E6E6', margin: `0 ${cw(30)}` }} />
          </span>
          <Counter label="已获得" value={model.inviterMoney} unit="元" testId="recommend-money" />
        </button>
      </div>
      <div style={{ height: ch(36) }} />
      <div style={{ display: 'flex', alignItems: 'center', paddingLeft: cw(60) }}>
        <QxNetImage url={model.ewmUrl} fit="fill" width={cw(76)} height={cw(76)} style={{ flexShrink: 0 }} />
        <div style={{ width: cw(18) }} />
        <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          <span style={{ fontSize: csp(18), fontWeight: 500, color: '#1B1B1B' }}>扫描二维码下载KorvaneAPP</span>
          <div style={{ height: ch(8) }} />
          <span style={{ fontSize: csp(18), fontWeight: 700, color: '#FE6E0D' }}>AI智能大数据分析工具</span>
        </div>
      </div>
      <div style={{ height: ch(54) }} />
      <button
        type="button"
        className="kv-tap"
        data-testid="recommend-invite"
        onClick={() => logic.shareAction()}
        style={{ margin: `0 ${cw(24)}`, height: ch(44), borderRadius: 4, border: 0, background: '#F13536', color: '#FFFFFF', fontSize: csp(16) }}
      >
        立即邀请
      </button>
      <div style={{ height: ch(54) }} />
    </RepaintBoundary>
  );
});

/**
 * The poster scrolls in its own layer and the app bar lies in a second layer above it, so the bar
 * stays in place and outside the captured boundary. The bar therefore takes no room in the flow,
 * and the poster's top padding makes up for it. The page reads no observable itself; redraws on a
 * new model stay within Poster.
 */
export function QxRecommendPage(): ReactNode {
  // The logic is passed as a factory. Building it directly in the render would give each pass a
  // fresh logic, with a default model and another posterController.
  const logic = usePut(() => new QxRecommendLogic());
  return (
    <div data-testid="recommend-page" style={{ position: 'relative', width: '100%', height: '100%', background: ACCENT, overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
        <Poster logic={logic} />
      </div>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 }}>
        <CsAppBar
          title={<span style={{ fontSize: csp(18), color: '#1B1B1B' }}>推荐有奖</span>}
          leading={<QxAppBackWidget darkArrow />}
          backgroundColor="#FFFFFF"
          actions={[
            <button key="share" type="button" className="kv-tap" aria-label="分享" data-testid="recommend-share" onClick={() => logic.shareAction()} style={{ width: 52, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 0, border: 0, background: 'none' }}>
              <img src={SHARE_ICON} alt="" draggable={false} style={{ width: 24, height: 24 }} />
            </button>,
          ]}
        />
      </div>
    </div>
  );
}
