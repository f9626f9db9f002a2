// The odds families show the newest answer that arrived: a late older answer never replaces a newer one
// that showed, and shows while the newer request is out or after it failed.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MatchApi } from '../../../api_service/apis/match_api';
import { ScriptedLoader, settle } from '../../../common/refresh/test_support';
import { AsiaDxqZQOddsModel } from '../model/asia_dxq_zq_odds_model';
import { MatchModel } from '../model/match_model';
import { MatchExponentController } from './match_exponent_controller';

afterEach(() => vi.restoreAllMocks());

/** A football odds tab whose handicap requests wait for the test; the other families never answer. */
function footballTab(): { controller: MatchExponentController; handicap: ScriptedLoader<number, AsiaDxqZQOddsModel> } {
  const handicap = new ScriptedLoader<number, AsiaDxqZQOddsModel>();
  const pending = () => new Promise<never>(() => undefined);
  vi.spyOn(MatchApi, 'getZQMatchOdds').mockImplementation((_fxId, queryType) => (queryType === 3 ? handicap.load(queryType) : pending()) as never);
  vi.spyOn(MatchApi, 'getZQEuropKellyOdds').mockImplementation(pending);
  vi.spyOn(MatchApi, 'getBifaOddsList').mockImplementation(pending);
  const controller = new MatchExponentController(MatchModel.fromJson({ fxId: 9001, raceType: 1 }));
  controller.onInit();
  return { controller, handicap };
}

describe('the odds families', () => {
  it.each([
    { name: 'the first slow and good, the second failing', answers: ['first', 'fail'], order: [1, 0], shown: 'first' },
    { name: 'the second failing before the first is out', answers: ['first', 'fail'], order: [0, 1], shown: 'first' },
    { name: 'the first good, the second good', answers: ['first', 'second'], order: [0, 1], shown: 'second' },
    { name: 'the second good, then the first late', answers: ['first', 'second'], order: [1, 0], shown: 'second' },
  ])('$name: the family shows the $shown answer', async ({ answers, order, shown }) => {
    const { controller, handicap } = footballTab();
    // onInit asked once; a title tap asks every family again.
    controller.loadData();
    const models = new Map(answers.map((answer) => [answer, new AsiaDxqZQOddsModel()]));
    for (const index of order) {
      const answer = answers[index];
      if (answer === 'fail') handicap.calls[index].reject(new Error('offline'));
      else handicap.calls[index].resolve(models.get(answer)!);
      await settle();
    }
    expect(controller.zqAsiaModel).toBe(models.get(shown));
    controller.onClose();
  });
});
