/*
 * Checks the strength radar from report fields through axis scaling and draw order to the fraction
 * of the radius each point gets.
 */
import { describe, expect, it } from 'vitest';
import { radarFraction, radarRange } from '../../../common/view/chart_geometry';
import { MatchAnalyseReport } from '../model/ai_match_model';
import { radarDataSets, radarValues } from './ai_detail_charts';

describe('the strength radar', () => {
  it('scales each axis and draws the guest first, the host over it', () => {
    const r = new MatchAnalyseReport();
    Object.assign(r, { hostGoal: 2, hostLoseGoal: 0.75, hostScore: 62.5, hostBallRate: 54.5, hostWarHistory: 0.65, guestGoal: 1.25, guestLoseGoal: 1.5, guestScore: 48.5, guestBallRate: 45.5, guestWarHistory: 0.35 });
    // Goals and conceded goals are multiplied by 120, state and ball rate by 3, history by 300: 2
    // * 120 = 240, 62.5 * 3 = 187.5, 0.65 * 300 = 195.
    expect(radarValues(r, 'host')).toEqual([240, 90, 187.5, 163.5, 195]);
    expect(radarValues(r, 'guest')).toEqual([150, 180, 145.5, 136.5, 105]);
    const sets = radarDataSets(r);
    expect(sets.map((set) => set.borderColor)).toEqual(['#418CDD', '#FE6E0D']);
    // One scale for both teams: the largest of the ten values touches the rim.
    const range = radarRange(sets.map((set) => [...set.dataEntries]));
    expect(radarFraction(240, range)).toBe(1);
    // Half of 240 lands halfway, so the scale starts at 0 and not at the smallest value, 90.
    expect(radarFraction(120, range)).toBe(0.5);
  });

  it('puts every point at the centre when all values are 0', () => {
    const range = radarRange(radarDataSets(new MatchAnalyseReport()).map((set) => [...set.dataEntries]));
    expect(radarFraction(0, range)).toBe(0);
  });
});
