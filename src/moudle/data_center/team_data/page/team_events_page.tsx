// "事件": the team's basic data (from the header's answer) and its honours with their seasons.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useFind, usePut, useRoute } from '../../../../platform/navigator_host';
import { ch, csp, cw, sp } from '../../../../platform/screen';
import { AutoSizeText } from '../../../../common/view/auto_size_text';
import { ZvLogoCircle } from '../../zv_logo_circle';
import { TeamDataController } from '../controller/team_data_controller';
import { TeamEventsController } from '../controller/team_events_controller';
import type { HonorInfo } from '../model/team_data_model';

/** Five season cells fill a row: the screen less the four gaps of 10, the block's 14 and the list's 12 on each side. */
const SEASON_CELL_WIDTH = (428 - 92) / 5;

function Heading({ title }: { title: string }): ReactNode {
  return <div style={{ height: ch(48), display: 'flex', alignItems: 'center', fontSize: csp(16), color: '#262626' }}>{title}</div>;
}

/**
 * The labels end in two spaces that serve as the gap before the value. HTML would collapse them,
 * hence whiteSpace "pre", which also stops a long value from wrapping.
 */
function BasicLine({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div className="td-basic-line" style={{ whiteSpace: 'pre' }}>
      <span style={{ fontSize: csp(12), color: '#929292' }}>{label}</span>
      <span style={{ fontSize: csp(14), color: '#262626' }}>{value}</span>
    </div>
  );
}

/**
 * One honour: a title with its count, then a wrapping grid of seasons and a closing rule. A season
 * carries no picture of its own, so each cell repeats the honour's logo.
 */
function HonorBlock({ honor }: { honor: HonorInfo }): ReactNode {
  // A cell is (428 - 92) / 5 = 67.2 wide; five of them and four gaps of 10 make 376, exactly the
  // width inside the paddings, so a sixth season wraps. Widening a gap or padding without
  // adjusting the constant would push the fifth cell down. With no seasons, the title and the rule
  // remain.
  return (
    <div className="td-honor" style={{ padding: `0 ${cw(14)}`, textAlign: 'left' }}>
      <div className="td-honor-title" style={{ height: ch(54), display: 'flex', alignItems: 'center', fontSize: csp(14), color: '#262626', whiteSpace: 'pre' }}>
        {`${honor.name} ${honor.times} 个`}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: cw(10), rowGap: ch(10), paddingBottom: ch(12) }}>
        {honor.honor_list.map((season, index) => (
          <span key={index} className="td-season-cell" style={{ width: cw(SEASON_CELL_WIDTH), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <ZvLogoCircle url={honor.logo} size={cw(48)} fit="contain" style={{ borderRadius: 0 }} />
            <AutoSizeText text={season.season_name} fontSize={sp(12)} minFontSize={sp(10)} style={{ marginTop: ch(4), maxWidth: '100%', color: '#929292' }} testId="td-season-name" />
          </span>
        ))}
      </div>
      <div style={{ height: 1, background: '#EEEEEE' }} />
    </div>
  );
}

/**
 * Combines two sources: the basic data belongs to the page's header controller, the honours to
 * this tab's own. Either half can fill in before the other.
 */
export const TeamEventsPage = observer(function TeamEventsPage(): ReactNode {
  const route = useRoute();
  const t = usePut(() => new TeamEventsController(route.argument));
  // Finds the instance that TeamDataPage has put, so this tab works only beneath that page.
  // Reusing it avoids a second query for the same data.
  const header = useFind(TeamDataController);
  // Read during render so that the observer notices when the header's answer replaces it; caching
  // it outside would leave the lines at their old values.
  const info = header.teamBaseInfo;
  // The separators are fixed text and stay when a value is empty: without country and city the
  // region line shows just the slash. Honours keep the order of the answer, and with none the
  // white card is simply empty.
  return (
    <div className="td-tab-page" data-testid="team-events-page" style={{ padding: `0 ${cw(12)}`, textAlign: 'left' }}>
      <Heading title="基本资料" />
      <div data-testid="team-basic" style={{ height: ch(154), background: '#FFFFFF', borderRadius: 4, paddingLeft: cw(16), display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly' }}>
        <BasicLine label="成立时间:  " value={info.founded} />
        <BasicLine label="所在地区:  " value={`${info.country} / ${info.city}`} />
        <BasicLine label="球队主场:  " value={`${info.venueName} / 可容纳${info.venueCapacity}人`} />
      </div>
      <Heading title="荣誉记录" />
      <div data-testid="team-honors" style={{ background: '#FFFFFF', borderRadius: 4, marginBottom: ch(16) }}>
        {t.teamData.honor_info.map((honor, index) => (
          <HonorBlock key={index} honor={honor} />
        ))}
      </div>
    </div>
  );
});
