// A live text is written before the first paint, follows its observables without a render of its own or
// of its parent, follows a new source when its parent draws it again, and writes nothing once removed.
import { observable, runInAction } from 'mobx';
import { act, useState, type ReactNode } from 'react';
import { LiveText } from './live_text';
import { host, mountRootEachTest, root } from '../../testing/mounted_root';

interface Score {
  host: number;
  guest: number;
}
const scoreText = (score: Score): string => `${score.host}-${score.guest}`;

describe('LiveText', () => {
  mountRootEachTest();

  it('writes the text at once, then on every change, without drawing its parent again', () => {
    const score = observable({ host: 0, guest: 0 });
    let draws = 0;
    function Parent(): ReactNode {
      draws += 1;
      return <LiveText source={score} text={scoreText} className="score" testId="score" />;
    }
    act(() => root.render(<Parent />));
    const element = host.querySelector('[data-testid="score"]') as HTMLElement;
    expect([element.textContent, element.className]).toEqual(['0-0', 'score']);
    const node = element.firstChild;

    runInAction(() => {
      score.host = 1;
      score.guest = 2;
    });
    expect(element.textContent).toBe('1-2');
    // The same text node is rewritten, and the parent was drawn once only.
    expect(element.firstChild).toBe(node);
    expect(element.childNodes).toHaveLength(1);
    expect(draws).toBe(1);
  });

  it('follows the source its parent gives it and stops writing once removed', () => {
    const first = observable({ host: 1, guest: 0 });
    const second = observable({ host: 3, guest: 3 });
    let show: (score: Score | null) => void = () => undefined;
    function Parent(): ReactNode {
      const [score, setScore] = useState<Score | null>(first);
      show = setScore;
      return score ? <LiveText source={score} text={scoreText} testId="score" /> : null;
    }
    act(() => root.render(<Parent />));
    const element = host.querySelector('[data-testid="score"]') as HTMLElement;
    act(() => show(second));
    expect(element.textContent).toBe('3-3');
    runInAction(() => (first.host = 9));
    expect(element.textContent).toBe('3-3');

    act(() => show(null));
    runInAction(() => (second.host = 4));
    expect(element.textContent).toBe('3-3');
    expect(host.querySelector('[data-testid="score"]')).toBeNull();
  });
});
