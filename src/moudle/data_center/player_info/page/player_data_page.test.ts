/*
 * Checks the two pieces of logic behind the player data tab: picking the totals figures by title,
 * and toggling competition cards through the controller. Both parts decode small JSON records with
 * the real entity, so the decoding is exercised too. The card test runs as one sequence on a
 * single controller, and its later expectations depend on the earlier toggles.
 */
import { decodeJson, type JsonMap } from '../../../../api_service/json/decode';
import { Container } from '../../../../platform/container';
import { PlayerInfoController } from '../controller/player_info_controller';
import { PlayerDataEntity } from '../model/player_data_entity';
import { buildCardFlags, cardKey, isCardOpen } from '../model/player_state';
import { totalFigures } from './player_data_page';

/**
 * Decoding matters to the cases: the number 20 must come out as the text "20".
 */
const totalsOf = (items: string) => PlayerDataEntity.fromJson(decodeJson(`{"total":[{"list":${items}}]}`) as JsonMap).total[0].list;

describe('totals card figures', () => {
  it.each([
    ['appearances and starts only', '[{"title":"出场","value":20},{"title":"首发","value":"15"}]', { appearances: '20', starts: '15', goals: '', redCards: '' }],
    ['a later item of a title wins', '[{"title":"进球","value":"36"},{"title":"进球","value":"52"}]', { goals: '52' }],
    ['other titles are passed over', '[{"title":"射门","value":"96"},{"title":"助攻 ","value":"5"}]', { appearances: '', assists: '' }],
  ])('%s', (_name, items, expected) => {
    expect(totalFigures(totalsOf(items))).toMatchObject(expected);
  });
});

describe('opening and closing cards', () => {
  it('toggle only the cards of the key and tell the page once per toggle, also for a key without cards', () => {
    const controller = new PlayerInfoController('70012', new Container().appScope);
    const data = PlayerDataEntity.fromJson(decodeJson('{"league":[{},{},{}],"cup":[{},{},{}]}') as JsonMap);
    // Filled before the listener is attached, so that only toggles are counted.
    controller.state.leagueMatchVsbList.peek().push(...buildCardFlags(data));
    const heard: number[] = [];
    controller.state.leagueMatchVsbList.listen(() => heard.push(1));
    const open = (list: 'league' | 'cup', index: number) => isCardOpen(controller.state.leagueMatchVsbList.peek(), cardKey(list, index));

    controller.openPlayerDataLeagueMatch(cardKey('league', 0));
    // The first card of both lists starts open: the toggle closes league 0, and cup 0 stays open.
    expect([open('league', 0), open('cup', 0)]).toEqual([false, true]);
    controller.openPlayerDataLeagueMatch(cardKey('cup', 2));
    expect([open('cup', 2), open('league', 2)]).toEqual([true, false]);
    controller.openPlayerDataLeagueMatch(cardKey('league', 1));
    controller.openPlayerDataLeagueMatch(cardKey('league', 1));
    expect(open('league', 1)).toBe(false);
    controller.openPlayerDataLeagueMatch('player_data_tab_9');
    // Five calls: league 0, cup 2, league 1 twice and the unknown key.
    expect(heard).toHaveLength(5);
  });
});
