// Test builds only: the page "ai_cards", the VIP centre's AI picks block as that page frames it (a
// section with the VIP badge over a 180-high carousel of forecast cards), with two reports as written.
import type { ReactNode } from 'react';
import { decodeJson, type JsonMap } from '../../api_service/json/decode';
import { CsCarousel } from '../../common/view/cs_carousel';
import { SectionContainer } from '../../common/view/section_container';
import { AIForecastItemView } from '../../moudle/ai/view/ai_forecast_item_view';
import { ReportVo } from '../../moudle/ai/model/report_vo';
import { AppJumper } from '../../app_routes/app_jumper';
import { cw } from '../screen';

const REPORTS = [
  '{"fxId":"2516391","homeTeam":"利物浦","guestTeam":"切尔西","homeImgPath":"/files/team_logo/liverpool.png","guestImgPath":"/files/team_logo/chelsea.png","id":1,"matchName":"英超","matchTime":1735299300000,"matchAnalyseReport":{"hostScore":67.9,"hostState":"火热","hostAnalyse":"主队近5场4胜1平，主场攻击力联赛前三，中场控制力出色，边路突破犀利，定位球威胁大，本场有望取胜并继续领跑积分榜，客队伤病较多，主力中卫停赛，防线稳定性存疑，预计主队控球占优并多次制造威胁"}}',
  '{"fxId":"2516395","homeTeam":"曼联","guestTeam":"热刺","id":2,"matchName":"英超","matchTime":1735308000000,"matchAnalyseReport":{"hostScore":0.0,"hostState":"","hostAnalyse":""}}',
].map((text) => ReportVo.fromJson(decodeJson(text) as JsonMap));

export function page(): ReactNode {
  return (
    <div style={{ flex: 1, background: '#F4F5F9', paddingTop: 40 }} data-testid="ai-cards-probe">
      <div style={{ background: '#FFFFFF', height: cw(254) }}>
        <SectionContainer
          title="AI精选预测"
          showVipBadge
          onMore={() => AppJumper.toAIListPage()}
          child={<CsCarousel itemCount={REPORTS.length} intervalMs={3000} style={{ height: cw(180) }} testId="ai-cards-carousel" itemBuilder={(index) => REPORTS[index] && <AIForecastItemView reportVo={REPORTS[index]} />} />}
        />
      </div>
    </div>
  );
}
