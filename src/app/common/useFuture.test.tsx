// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useFuture } from './useFuture';
import { deferred } from '../../data/deferred.testing';

function View({ promise }: { promise: Promise<string> | null }) {
  const f = useFuture(promise);
  // The order of the checks matters, since a snapshot can be waiting and still hold the previous
  // outcome. An old error wins over waiting, while waiting wins over an old value.
  const shown = f.hasError
    ? `error ${String(f.error)}`
    : f.waiting
      ? 'waiting'
      : f.hasValue
        ? `value ${f.value}`
        : 'none';
  return <p>{shown}</p>;
}

const text = () => screen.getByRole('paragraph').textContent;

afterEach(cleanup);

describe('useFuture', () => {
  it('waits, then shows the value; a new promise waits again', async () => {
    const a = deferred<string>();
    const { rerender } = render(<View promise={a.promise} />);
    expect(text()).toBe('waiting');
    // The async act lets the promise's callbacks and the render they cause finish before the next
    // check.
    await act(async () => a.resolve('A'));
    expect(text()).toBe('value A');
    const b = deferred<string>();
    rerender(<View promise={b.promise} />);
    // The snapshot still carries the value A here. The view shows "waiting" because it asks for
    // that first.
    expect(text()).toBe('waiting');
    await act(async () => b.resolve('B'));
    expect(text()).toBe('value B');
  });

  it('keeps the previous error while a new promise runs, and drops it on success', async () => {
    const a = deferred<string>();
    const { rerender } = render(<View promise={a.promise} />);
    await act(async () => a.reject('offline'));
    expect(text()).toBe('error offline');
    const b = deferred<string>();
    rerender(<View promise={b.promise} />);
    expect(text()).toBe('error offline');
    await act(async () => b.resolve('ok'));
    expect(text()).toBe('value ok');
  });

  it('shows a promise that settled before the view was built', async () => {
    const done = Promise.resolve('early');
    await done;
    render(<View promise={done} />);
    // The hook starts following a promise when the view subscribes, so even a settled one delivers
    // its outcome a moment after the first render.
    await act(async () => {});
    expect(text()).toBe('value early');
    // Removes the first view, as getByRole fails when it finds two paragraphs.
    cleanup();
    render(<View promise={null} />);
    // With a null promise the snapshot is neither waiting nor does it hold a value or an error.
    expect(text()).toBe('none');
  });
});
