/*
 * Checks who is called in a round of `notify` when listeners come and go, and that `Watched`
 * stores a new value before it tells anyone.
 */
import { describe, expect, it } from 'vitest';
import { Notifier, Watched } from './notifier';

describe('Notifier', () => {
  it('calls each listener once a round, and no more once it stopped or all were cleared', () => {
    const n = new Notifier();
    const calls: string[] = [];
    const stopA = n.subscribe(() => calls.push('a'));
    n.subscribe(() => calls.push('b'));
    n.notify();
    stopA();
    n.notify();
    n.clear();
    n.notify();
    expect(calls).toEqual(['a', 'b', 'b']);
  });

  // `notify` walks a copy of the listeners, so #b is still called in the round that stops it, and
  // the late one has to wait for the next.
  it('finishes a round when a listener stops another one or adds a new one', () => {
    const n = new Notifier();
    const calls: string[] = [];
    let stopB = () => {};
    n.subscribe(() => {
      calls.push('a');
      stopB();
      n.subscribe(() => calls.push('late'));
    });
    stopB = n.subscribe(() => calls.push('b'));
    n.notify();
    expect(calls).toEqual(['a', 'b']);
  });
});

describe('Watched', () => {
  it('gives the value last set and tells its listeners of each replacement', () => {
    const list = new Watched<readonly number[]>([]);
    const seen: (readonly number[])[] = [];
    // Reading through `get` inside the listener shows that the new value is already there.
    list.subscribe(() => seen.push(list.get()));
    list.set([1]);
    list.set([...list.get(), 2]);
    expect([list.get(), seen]).toEqual([
      [1, 2],
      [[1], [1, 2]],
    ]);
  });
});
