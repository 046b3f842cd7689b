import { describe, expect, it } from 'vitest';
import { Notifier } from './notifier';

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
