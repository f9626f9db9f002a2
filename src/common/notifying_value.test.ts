/*
 * Checks who hears a notification and when, by recording what plain listeners receive and counting
 * the runs of a MobX reaction.
 */
import { autorun } from 'mobx';
import { NotifyingValue } from './notifying_value';

describe('NotifyingValue', () => {
  it('notifies listeners and views on a different value and on refresh, not on an equal value', () => {
    const leagues = new NotifyingValue('');
    const heard: string[] = [];
    let draws = 0;
    leagues.listen((value) => heard.push(value));
    // The autorun draws once on creation, then follows the value because it reads it through the
    // getter.
    const dispose = autorun(() => {
      void leagues.value;
      draws += 1;
    });
    leagues.value = '3,17';
    leagues.value = '3,17';
    leagues.refresh();
    dispose();
    expect(heard).toEqual(['3,17', '3,17']);
    // One first run, one for the new value and one for the refresh; the repeated '3,17' adds none.
    expect(draws).toBe(3);
  });

  it('calls listeners in the order added; a failing one does not stop the rest; a disposed one hears nothing', () => {
    const value = new NotifyingValue(0);
    const heard: string[] = [];
    const stopFirst = value.listen((n) => heard.push(`a${n}`));
    value.listen(() => {
      throw new Error('broken listener');
    });
    value.listen((n) => heard.push(`c${n}`));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    value.value = 1;
    stopFirst();
    value.value = 2;
    errors.mockRestore();
    // 'c1' shows the throw was contained, and the absent 'a2' that the disposer worked.
    expect(heard).toEqual(['a1', 'c1', 'c2']);
  });
});
