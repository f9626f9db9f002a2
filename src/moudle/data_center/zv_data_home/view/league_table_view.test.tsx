// The league table draws its first screen of rows first: the rows down to the window's foot in its first
// draw, every row from the task after that frame; a table that fits the screen is drawn whole at once.
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonConvert, listOf } from '../../../../generated/json/base/json_convert_content';
import { decodeJson, type JsonValue } from '../../../../api_service/json/decode';
import { h } from '../../../../platform/screen';
import { host, mountRootEachTest, root } from '../../../../testing/mounted_root';
import { ZvLeagueBallIntegralEntity } from '../zv_league_ball_integral_entity';
import { ZvLeagueMatchDataEntity } from '../zv_league_match_data_entity';
import { bodyTop, type ZvDataHomePageState } from '../zv_data_home_page_state';
import { DATA_INDEX_FOOTBALL, ZvDataHomeState } from '../zv_data_home_state';
import { LeagueBallIntegralInfoCard } from './league_table_view';

/** A data home showing a football league's standings of `teams` rows. */
function pageOf(teams: number): ZvDataHomePageState {
  const state = new ZvDataHomeState();
  const content = { content: { rounds: [{ content: { data: Array.from({ length: teams }, (_, at) => ({ team_name: `T${at}`, team_id: String(at), points: '1' })) } }] } };
  const records = decodeJson(JSON.stringify([{ competitionId: '8', contentJson: content }])) as JsonValue[];
  state.integralList = JsonConvert.fromJsonAsT(listOf(ZvLeagueBallIntegralEntity), records) ?? [];
  state.selLeagueMatch = Object.assign(new ZvLeagueMatchDataEntity(), { dataIndex: DATA_INDEX_FOOTBALL });
  state.competitionId = '8';
  state.integralLoaded = true;
  return { state, logic: { pushToTeamInfo: () => undefined }, listAtTop: true, attachList: () => undefined, onListScroll: () => undefined } as unknown as ZvDataHomePageState;
}

describe('LeagueBallIntegralInfoCard', () => {
  mountRootEachTest();
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] }));
  afterEach(() => vi.useRealTimers());

  const rowCount = () => host.querySelectorAll('[data-testid="league-row"]').length;
  /** The rows whose tops lie above the window's foot. */
  const onScreen = () => Math.ceil((window.innerHeight - bodyTop() - h(36)) / h(46));

  it.each([
    ['a table longer than the screen', 3],
    ['a table that fits the screen', 0],
  ])('%s: the first draw holds the rows on screen, the next task every row', (_name, extra) => {
    const teams = Math.max(1, onScreen() + extra);
    act(() => root.render(<LeagueBallIntegralInfoCard page={pageOf(teams)} basketball={() => null} />));
    expect(rowCount()).toBe(Math.min(teams, onScreen()));
    act(() => vi.runAllTimers());
    expect(rowCount()).toBe(teams);
  });
});
