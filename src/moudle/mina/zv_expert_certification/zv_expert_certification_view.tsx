// The introduction of the expert application: a full-screen picture with the white back arrow, and at
// the bottom the title, the revenue line, the explanation picture and "立即申请".
import type { ReactNode } from 'react';
import { QXConfig } from '../../../app_config/qx_config';
import { QxSubmitBtn } from '../../../app_tools/qx_submit_btn';
import { QxAppBackWidget } from '../../../common/view/cs_buttons';
import { usePut } from '../../../platform/navigator_host';
import { ch, csp, cw } from '../../../platform/screen';
import { ZvExpertCertificationLogic } from './zv_expert_certification_logic';

/**
 * Lays out fixed texts and pictures and passes the one action, the tap on the apply button, to the
 * logic, whose userApply result goes back to QxSubmitBtn; no observable state is read, so the
 * component is not wrapped in observer.
 */
const BACKGROUND = 'assets/images/mina/mina_cer_bg.png';
const EXPLANATION = 'assets/images/mina/mina_cer_shuoming.png';

export function ZvExpertCertificationPage(): ReactNode {
  // The logic is built inside the factory handed to usePut and not directly in the render body,
  // where every render would construct another instance.
  const logic = usePut(() => new ZvExpertCertificationLogic());
  // The dark colour lies under the picture and shows until it has loaded, so the white texts stay
  // readable meanwhile. The empty block with flex 1 takes the free height and so pushes the texts
  // and the button to the bottom.
  return (
    <div
      data-testid="expert-cer-intro"
      style={{ position: 'absolute', inset: 0, background: `#2A0E12 url(${BACKGROUND}) center / 100% 100% no-repeat`, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ paddingTop: QXConfig.qxAppStatusBarH, paddingLeft: cw(4), flexShrink: 0 }}>
        <QxAppBackWidget darkArrow={false} />
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `0 ${cw(20)} ${ch(40)}`, textAlign: 'center' }}>
        <div style={{ color: '#FFFFFF', fontSize: csp(24), fontWeight: 600 }}>成为红人专家，开启红单之路</div>
        <div style={{ color: '#FFFFFF', fontSize: csp(14), lineHeight: 1.5, marginTop: ch(12) }}>成为专家后可发布付费推荐，其他用户查看您的推荐即可获得高达60%收益分成</div>
        <img src={EXPLANATION} alt="" draggable={false} style={{ width: cw(360), marginTop: ch(20), display: 'block' }} />
        <div style={{ width: '100%', marginTop: ch(28), background: '#FECD33', borderRadius: cw(24) }}>
          <QxSubmitBtn onSubmit={() => logic.userApply()} title="立即申请" titleStyle={{ color: '#FFFFFF', fontSize: csp(16) }} testId="expert-cer-apply" />
        </div>
      </div>
    </div>
  );
}
