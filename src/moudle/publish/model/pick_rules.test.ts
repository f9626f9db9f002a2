/*
 * Feeds tables of taps to selectMatchSubItem and isSelectItemHost, with pick lists written as
 * short strings. `picks` parses a string into entries and `written` turns a list back into the
 * same notation, so input, result and the unchanged-input check all compare as text. An expected
 * value is either such a string or one of the imported refusal messages. One further case compares
 * race objects by identity, which the notation cannot show.
 */
import { describe, expect, it } from 'vitest';
import { AT_MOST_ONE, AT_MOST_TWO, isSelectItemHost, NO_FULL_COVER, selectMatchSubItem } from './pick_rules';
import { SelectTjRaceData, SubItem } from './publish_plan_state';
import { TjRaceListDataList } from './tj_race_list_entity';

/**
 * Builds a new race object per call, so two calls with the same `fxId` give equal ids but
 * different objects.
 */
const race = (fxId: string) => TjRaceListDataList.fromJson({ fxId });
/** A pick list written as "A:s,p B:yrs". */
const picks = (text: string): SelectTjRaceData[] =>
  text === '' ? [] : text.split(' ').map((part) => {
    // The order of the keys after the colon is kept, and it matters: the first key is the main
    // pick.
    const [fxId, keys] = part.split(':');
    return new SelectTjRaceData(fxId, new SubItem(keys.split(',')), race(fxId));
  });
const written = (list: readonly SelectTjRaceData[]) => list.map((e) => `${e.key}:${e.value.tzContent.join(',')}`).join(' ');

const FOOTBALL = (playIndex: number) => ({ basketball: false, playIndex });
const BASKETBALL = { basketball: true, playIndex: 0 };

describe('selectMatchSubItem', () => {
  it.each([
    // list, sport, race, key → the new list or the refusal
    ['', FOOTBALL(0), 'A', 's', 'A:s'],
    ['A:s', FOOTBALL(0), 'A', 'p', 'A:s,p'],
    ['A:s,p', FOOTBALL(0), 'A', 'f', NO_FULL_COVER],
    ['A:s,p', FOOTBALL(0), 'A', 's', 'A:p'],
    ['A:p', FOOTBALL(0), 'A', 'f', 'A:p,f'],
    ['A:s', FOOTBALL(0), 'A', 'rs', 'A:s,rs'],
    ['A:s,rs,rp', FOOTBALL(0), 'A', 'rf', NO_FULL_COVER],
    ['A:s,rs,rp', FOOTBALL(0), 'A', 'p', 'A:s,rs,rp,p'],
    ['A:s B:p', FOOTBALL(0), 'C', 's', AT_MOST_TWO],
    ['A:s B:p', FOOTBALL(0), 'B', 'p', 'A:s'],
    ['A:s B:p', FOOTBALL(0), 'B', 'f', 'A:s B:p,f'],
    ['A:yrs', FOOTBALL(1), 'A', 'yrf', 'A:yrf'],
    ['A:yrs', FOOTBALL(1), 'B', 'yrs', AT_MOST_ONE],
    ['A:yd', FOOTBALL(2), 'A', 'yd', ''],
    ['A:yd', FOOTBALL(2), 'B', 'yx', AT_MOST_ONE],
    ['A:s', BASKETBALL, 'A', 'f', NO_FULL_COVER],
    ['A:s', BASKETBALL, 'A', 's', ''],
    ['A:s', BASKETBALL, 'B', 'f', 'A:s B:f'],
    ['A:s B:f', BASKETBALL, 'C', 's', AT_MOST_TWO],
    ['A:s B:f', BASKETBALL, 'B', 'f', 'A:s'],
  ])('%s on %o, tap %s.%s → %s', (list, sport, fxId, key, expected) => {
    const before = picks(list);
    const outcome = selectMatchSubItem(before, race(fxId), key, sport);
    // For "A:s,p" and a tap on "f", two keys of the plain row are already held and "f" is not
    // among them, so the outcome is a refusal. Tapping "s" instead removes it and leaves "A:p".
    if ('refusal' in outcome) expect(outcome.refusal).toBe(expected);
    else expect(written(outcome.list)).toBe(expected);
    // The list handed in never changes.
    expect(written(before)).toBe(list);
  });

  it('keeps the race of the first tap on the entry', () => {
    const first = race('A');
    const after = selectMatchSubItem(picks(''), first, 's', FOOTBALL(0));
    if (!('list' in after)) throw new Error('refused');
    // The second tap passes another object for race A. The entry is found by `fxId` and rebuilt
    // with its old race, so odds picked first are not replaced by a later load.
    const again = selectMatchSubItem(after.list, race('A'), 'p', FOOTBALL(0));
    if (!('list' in again)) throw new Error('refused');
    expect(again.list[0].race).toBe(first);
  });
});

describe('isSelectItemHost', () => {
  // In "A:p,s" both keys are picked, but only "p" stands first and counts as the main pick.
  it.each([
    ['A:p,s', 'A', 'p', true],
    ['A:p,s', 'A', 's', false],
    ['A:p,s', 'B', 'p', false],
    ['', 'A', 's', false],
  ])('%s, %s.%s → %s', (list, fxId, key, expected) => {
    expect(isSelectItemHost(picks(list), race(fxId), key)).toBe(expected);
  });
});
