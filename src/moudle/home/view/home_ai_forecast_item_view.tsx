// The banner's AI report card: the match and teams on the left, the host's state gauge on the right,
// the analysis strip below, over the payload's report background. A tap opens the forecast detail.
import type { ReactNode } from 'react';
import { AppJumper } from '../../../app_routes/app_jumper';
import { IntExt } from '../../../app_tools/qx_extensions';
import { QxAssetImage, QxNetImage } from '../../../common/view/qx_image';
import { csp, cw } from '../../../platform/screen';
import { hostScoreShare, hostScoreText, type ReportVo } from '../../ai/model/report_vo';
import { HalfCircularProgressBar } from './gauges';

export const AI_TITLE_IMAGE = 'assets/images/home/ai_title.webp';
export const AI_VS_IMAGE = 'assets/images/home/ai_vs.webp';
export const AI_ANALYSE_IMAGE = 'assets/images/home/ai_analyse.webp';

const badge = (url: string) => <QxNetImage url={url} width={cw(24)} height={cw(24)} fit="cover" style={{ borderRadius: '50%', flexShrink: 0 }} />;

export function HomeAIForecastItemView({ reportVo, reportBg }: { reportVo: ReportVo; reportBg: string }): ReactNode {
  const report = reportVo.matchAnalyseReport;
  return (
    <div
      role="button"
      data-testid="home-ai-card"
      onClick={() => AppJumper.toAIDetailPage(reportVo.fxId)}
      style={{ position: 'relative', width: '100%', height: '100%', borderRadius: 8, overflow: 'hidden', color: '#FFFFFF', display: 'flex', flexDirection: 'column', cursor: 'pointer', background: '#0E204D' }}
    >
      <QxNetImage url={reportBg} fit="cover" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
      <div style={{ position: 'relative', flex: 1, display: 'flex', minHeight: 0 }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <span style={{ height: cw(20), flexShrink: 0 }} />
          <QxAssetImage path={AI_TITLE_IMAGE} height={cw(30)} fit="contain" />
          <span style={{ height: cw(8), flexShrink: 0 }} />
          <div style={{ display: 'flex', gap: cw(8), fontSize: csp(10), color: '#AEC1D5', whiteSpace: 'nowrap' }}>
            <span>{reportVo.matchName}</span>
            <span>{IntExt.timeMMDDHHMM(reportVo.matchTime)}</span>
          </div>
          <span style={{ height: cw(8), flexShrink: 0 }} />
          <div style={{ display: 'flex', alignItems: 'center', width: '100%', fontSize: csp(12) }}>
            <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: cw(6) }}>
              <span style={{ textAlign: 'end', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{reportVo.homeTeam}</span>
              {badge(reportVo.homeImgPath)}
            </div>
            <div style={{ width: cw(40), display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
              <QxAssetImage path={AI_VS_IMAGE} width={cw(15)} fit="contain" />
            </div>
            <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: cw(6) }}>
              {badge(reportVo.guestImgPath)}
              <span style={{ whiteSpace: 'nowrap', overflow: 'hidden' }}>{reportVo.guestTeam}</span>
            </div>
          </div>
        </div>
        <div style={{ width: cw(140), flexShrink: 0, paddingTop: cw(4), position: 'relative', display: 'flex', justifyContent: 'center' }}>
          <div style={{ position: 'relative', width: cw(64), display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: cw(16) }}>
            <HalfCircularProgressBar value={hostScoreShare(report.hostScore)} width={64} height={32} />
            <span data-testid="home-ai-score" style={{ position: 'absolute', top: cw(16), fontSize: csp(12) }}>
              {hostScoreText(report.hostScore)}
            </span>
            <span style={{ position: 'absolute', top: cw(40), fontSize: csp(9), color: '#58E2FF', whiteSpace: 'nowrap' }}>{`主队当前${report.hostState}`}</span>
          </div>
        </div>
      </div>
      <div
        style={{
          position: 'relative',
          height: cw(22),
          marginRight: cw(124),
          borderRadius: 6,
          background: `url("${AI_ANALYSE_IMAGE}") left center / 100% 100% no-repeat, rgba(255,255,255,0.08)`,
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${cw(10)}`,
          fontSize: csp(10),
          color: '#909AB2',
          flexShrink: 0,
        }}
      >
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{`分析：${report.hostAnalyse}`}</span>
      </div>
      <span style={{ height: cw(15), flexShrink: 0 }} />
    </div>
  );
}
