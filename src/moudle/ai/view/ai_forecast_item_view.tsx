// The VIP centre's AI forecast card: the match, the host's state score as a gauge with its state line,
// and the analysis in at most two lines. A tap opens the forecast detail (a guest goes to the login page).
import type { ReactNode } from 'react';
import { AppJumper } from '../../../app_routes/app_jumper';
import { IntExt } from '../../../app_tools/qx_extensions';
import { QxAssetImage, QxNetImage } from '../../../common/view/qx_image';
import { csp, cw } from '../../../platform/screen';
import { GaugeChart } from '../../home/view/gauges';
import { hostScoreText, type ReportVo } from '../model/report_vo';

const VS_IMAGE = 'assets/images/home/vs.webp';

/**
 * One team's column in a fixed cw(92) by cw(64) box. `space-between` pins the logo to the top and
 * the name to the bottom, and `flexShrink: 0` keeps the width when the row is tight. A long name
 * is therefore cut with an ellipsis at the box's width and never pushes the "VS" image aside.
 */
function Side({ logo, name }: { logo: string; name: string }): ReactNode {
  return (
    <div style={{ width: cw(92), height: cw(64), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-between', flexShrink: 0 }}>
      <QxNetImage url={logo} width={cw(32)} height={cw(32)} fit="cover" style={{ borderRadius: '50%' }} />
      <span style={{ fontSize: csp(14), color: '#1B1B1B', maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{name}</span>
    </div>
  );
}

/**
 * Fills its parent in both directions, so the parent must give it a height. The header takes
 * cw(40) and the match row cw(88), both unshrinkable; the analysis gets what is left, and a parent
 * no taller than those two together leaves it nothing.
 */
export function AIForecastItemView({ reportVo }: { reportVo: ReportVo }): ReactNode {
  // Read without a null check, so a `ReportVo` must come with its report. The gauge and the number
  // over it both take `hostScore` from here and so cannot disagree.
  const report = reportVo.matchAnalyseReport;
  // The gauge's box is cw(120) high inside a row of cw(88). It is positioned absolutely so that it
  // does not stretch the row, and the score at cw(36) and the state line at cw(60) are laid over
  // it. In the analysis, `WebkitLineClamp` works only together with `-webkit-box`, the vertical
  // orientation and the hidden overflow, so these styles have to stay together.
  return (
    <div
      role="button"
      data-testid="vip-ai-card"
      onClick={() => AppJumper.toAIDetailPage(reportVo.fxId)}
      style={{ width: '100%', height: '100%', borderRadius: 8, background: 'linear-gradient(180deg, #FFF6E1 0%, rgba(255,246,225,0) 100%)', display: 'flex', flexDirection: 'column', overflow: 'hidden', cursor: 'pointer' }}
    >
      <div style={{ height: cw(40), display: 'flex', alignItems: 'center', paddingLeft: cw(16), gap: cw(8), fontSize: csp(12), color: '#666666', flexShrink: 0 }}>
        <span>{reportVo.matchName}</span>
        <span>{IntExt.timeMMDDHHMM(reportVo.matchTime)}</span>
      </div>
      <div style={{ height: cw(88), display: 'flex', alignItems: 'flex-start', flexShrink: 0 }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
          <Side logo={reportVo.homeImgPath} name={reportVo.homeTeam} />
          <span style={{ width: cw(30), display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
            <QxAssetImage path={VS_IMAGE} width={cw(24)} fit="contain" />
          </span>
          <Side logo={reportVo.guestImgPath} name={reportVo.guestTeam} />
        </div>
        <span style={{ width: 0.5, height: cw(68), background: 'rgba(88,84,75,0.1)', flexShrink: 0 }} />
        <div style={{ width: cw(136), height: cw(88), position: 'relative', flexShrink: 0, display: 'flex', justifyContent: 'center' }}>
          <div style={{ position: 'absolute', top: 0, width: cw(80), height: cw(120) }}>
            <GaugeChart value={report.hostScore} animate={false} />
          </div>
          <span data-testid="vip-ai-score" style={{ position: 'absolute', top: cw(36), fontSize: csp(18), color: '#1B1B1B', lineHeight: 1 }}>
            {hostScoreText(report.hostScore)}
          </span>
          <span style={{ position: 'absolute', top: cw(60), fontSize: csp(12), color: '#FE6E0D', whiteSpace: 'nowrap' }}>{`主队当前${report.hostState}`}</span>
        </div>
      </div>
      <div
        data-testid="vip-ai-analyse"
        style={{ flex: 1, minHeight: 0, padding: `0 ${cw(8)}`, fontSize: csp(12), color: '#666666', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {`分析：${report.hostAnalyse}`}
      </div>
    </div>
  );
}
