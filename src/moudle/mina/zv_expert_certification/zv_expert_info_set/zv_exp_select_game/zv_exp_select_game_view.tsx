// The league picker: back arrow and sport switch at the top, then a white panel with the heading, three
// columns of league cards with their markers, and the chosen names with "确定".
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { QXConfig } from '../../../../../app_config/qx_config';
import { QxSubmitBtn } from '../../../../../app_tools/qx_submit_btn';
import { QxNetImage } from '../../../../../common/view/qx_image';
import { goBack } from '../../../../../common/go_back';
import { useArgument, usePut } from '../../../../../platform/navigator_host';
import { ch, csp, cw } from '../../../../../platform/screen';
import { ZvMinaButTab } from '../../../../match/page/zv_mina_but_tab/zv_mina_but_tab';
import { MARKER_FOOTBALL, MARKER_OFF, ZvExpSelectGameLogic } from './zv_exp_select_game_logic';
import type { QxExpGameLcLeague, QxExpGameZcLeague } from './qx_exp_game_entity';

/**
 * Draws the picker from the logic's state and sends taps back to it. The page component reads no
 * observable itself; the switch, the grid, the markers and the bottom bar are separate observers,
 * so a change redraws just the parts that read it. A tap on a card goes to tapIcon, which replaces
 * the choice list, and that recolours the markers and rewrites the names line. The chosen leagues
 * leave the page through submit alone, so going back by the arrow hands nothing to the form.
 */
const BACK_ARROW = 'assets/images/mina/mina_fanhui.png';

/**
 * Reads the choice in a component of its own, so that tapping a card redraws the markers but not
 * the grid with its pictures. The colour comes from markerColor, which looks the league up by
 * identity; the league must therefore be the object from the loaded list, not a copy. The border
 * keeps the grey of an unchosen marker in both states.
 */
const Marker = observer(function Marker({ logic, league }: { logic: ZvExpSelectGameLogic; league: QxExpGameZcLeague | QxExpGameLcLeague }): ReactNode {
  const color = logic.markerColor(league);
  return (
    <span
      className="zv-exp-game-marker"
      data-color={color}
      style={{ position: 'absolute', top: cw(8), right: cw(8), width: cw(14), height: cw(14), borderRadius: '50%', background: color, border: `1px solid ${MARKER_OFF}`, boxSizing: 'border-box' }}
    />
  );
});

const GridView = observer(function GridView({ logic }: { logic: ZvExpSelectGameLogic }): ReactNode {
  // Depends on the loaded flag, the lists and the sport, but not on the choice. Before the reply
  // has come, and after a failed request, the grid is simply empty.
  const leagues = logic.state.isLoaded ? logic.shownLeagues : [];
  // The position passed to tapIcon is looked up again in shownLeagues, so the cards must be drawn
  // in that list's order, without sorting or filtering here. The key adds the position to the id,
  // so two leagues with the same or a missing id still get different keys, for example "7-0" and
  // "7-1".
  return (
    <div data-testid="exp-game-grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: cw(12), padding: `${ch(14)} 0` }}>
      {leagues.map((league, index) => (
        <button
          key={`${league.index ?? ''}-${index}`}
          type="button"
          className="zv-exp-game-card"
          onClick={() => logic.tapIcon(index)}
          style={{ position: 'relative', aspectRatio: '1 / 1', border: 'none', borderRadius: cw(8), background: '#F7F8FA', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', font: 'inherit', padding: 0 }}
        >
          <QxNetImage url={league.logo ?? ''} width={cw(44)} height={cw(44)} fit="contain" />
          <span style={{ marginTop: ch(8), fontSize: csp(13), color: '#1B1B1B' }}>{league.description ?? ''}</span>
          <Marker logic={logic} league={league} />
        </button>
      ))}
    </div>
  );
});

const SelList = observer(function SelList({ logic }: { logic: ZvExpSelectGameLogic }): ReactNode {
  // Without loaded lists there is nothing to choose, so the names and the submit button stay away
  // until setLoaded has run.
  if (!logic.state.isLoaded) return null;
  // The white-space value "pre" keeps the two blanks that separate the names, which HTML would
  // otherwise collapse into one, and holds the line unwrapped so that a long one ends in an
  // ellipsis. Submitting with no choice shows a toast and leaves the page open.
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${ch(12)} 0`, borderTop: '0.5px solid #EEF0F5' }}>
      <div data-testid="exp-game-names" style={{ flex: 1, minWidth: 0, fontSize: csp(14), color: '#1B1B1B', whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {`选中：${logic.state.selNames}`}
      </div>
      <div style={{ width: cw(96), background: MARKER_FOOTBALL, borderRadius: cw(20), flexShrink: 0 }}>
        <QxSubmitBtn onSubmit={() => logic.submit()} height={ch(38)} titleStyle={{ color: '#FFFFFF', fontSize: csp(15) }} testId="exp-game-submit" />
      </div>
    </div>
  );
});

const SportSwitch = observer(function SportSwitch({ logic }: { logic: ZvExpSelectGameLogic }): ReactNode {
  // Index 0 means football and any other index basketball, as changeSelBall reads it. A switch
  // drops the current choice, so leagues of both sports cannot be sent together.
  return <ZvMinaButTab isLeft={logic.state.isFootball} selColor={MARKER_FOOTBALL} tapCallBack={(index) => logic.changeSelBall(index)} />;
});

export function ZvExpSelectGamePage(): ReactNode {
  const argument = useArgument<unknown>();
  // The argument is the callback the form passed when it opened this route. The logic checks in
  // onReady that it is a function; with anything else the page still works, and submit just goes
  // back.
  const logic = usePut(() => new ZvExpSelectGameLogic(argument));
  return (
    <div data-testid="exp-select-game" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F5F6F9' }}>
      <div style={{ paddingTop: QXConfig.qxAppStatusBarH, height: ch(52), position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0, boxSizing: 'content-box' }}>
        <button type="button" aria-label="返回" onClick={() => goBack()} style={{ position: 'absolute', left: cw(8), bottom: 0, height: ch(52), width: cw(44), border: 'none', background: 'transparent', cursor: 'pointer', padding: 0 }}>
          <img src={BACK_ARROW} alt="" draggable={false} style={{ width: cw(22), height: cw(22), display: 'block', margin: '0 auto' }} />
        </button>
        <SportSwitch logic={logic} />
      </div>
      <div style={{ flex: 1, minHeight: 0, background: '#FFFFFF', borderRadius: `${cw(16)} ${cw(16)} 0 0`, padding: `${ch(18)} ${cw(16)} 0`, display: 'flex', flexDirection: 'column' }}>
        <div style={{ fontSize: csp(16), fontWeight: 600, color: '#1B1B1B' }}>请选择您擅长的联赛（最多3个）</div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <GridView logic={logic} />
        </div>
        <SelList logic={logic} />
      </div>
    </div>
  );
}
