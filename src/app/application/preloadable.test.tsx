/*
 * Checks when a component built by preloadable suspends, when it draws at once, and how its
 * download is shared and retried. The preloadable tests hold the download open with a deferred
 * promise, so the test itself decides when the module arrives or fails. The loadKit test runs the
 * real imports instead and leaves the kit marked as loaded.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense, useState, type ReactElement, type ReactNode } from 'react';

import { preloadable } from './preloadable';
import { loadKit, useKitLoaded } from './theme_scope';

/**
 * The promise executor runs synchronously, so both placeholders are already replaced when the
 * object is built.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type Module = { default: (props: { label: string }) => ReactElement };

describe('preloadable', () => {
  it('suspends until its module is in, then draws at once, even in a fresh tree', async () => {
    const load = deferred<Module>();
    const Part = preloadable(() => load.promise);
    render(<Suspense fallback={<p>waiting</p>}><Part label="one" /></Suspense>);
    expect(screen.getByText('waiting')).toBeInTheDocument();
    load.resolve({ default: ({ label }) => <p>{label}</p> });
    // The lazy wrapper settles slightly after preload() does, and React then retries the suspended
    // tree; the wait inside act gives both time to finish.
    await act(async () => {
      await Part.preload();
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(await screen.findByText('one')).toBeInTheDocument();

    // This instance mounts with the module already in, so it takes the direct path; getByText
    // without an await proves that no fallback came first.
    render(<Suspense fallback={<p>again</p>}><Part label="two" /></Suspense>);
    expect(screen.getByText('two')).toBeInTheDocument();
    expect(screen.queryByText('again')).not.toBeInTheDocument();
  });

  it('keeps what is drawn under it when its parent draws again after the module is in', async () => {
    const user = userEvent.setup();
    function Counter() {
      const [count, setCount] = useState(0);
      return <button onClick={() => setCount((c) => c + 1)}>{`count ${count}`}</button>;
    }
    const load = deferred<{ default: (props: { children?: ReactNode }) => ReactElement }>();
    const Scope = preloadable(() => load.promise);
    const tree = (label: string) => (
      <Suspense fallback={<p>waiting</p>}>
        <Scope>
          <Counter />
          <p>{label}</p>
        </Scope>
      </Suspense>
    );
    const { rerender } = render(tree('a'));
    await act(async () => load.resolve({ default: ({ children }) => <section>{children}</section> }));
    await user.click(await screen.findByRole('button', { name: 'count 0' }));
    // This instance started on the lazy path. If it switched to the loaded component now, the
    // element type would change, Counter would remount and the button would read "count 0".
    rerender(tree('b'));
    expect(screen.getByText('b')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'count 1' })).toBeInTheDocument();
  });

  it('loads once for every caller, and tries again after a failed download', async () => {
    let calls = 0;
    let attempt = deferred<Module>();
    const Part = preloadable(() => {
      calls += 1;
      return attempt.promise;
    });
    const first = Part.preload();
    expect(Part.preload()).toBe(first);
    attempt.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');

    // The loader reads this variable when called, so it must be replaced before the next preload.
    // The shared first download and this retry make two calls.
    attempt = deferred<Module>();
    const second = Part.preload();
    attempt.resolve({ default: () => <p>in</p> });
    await second;
    expect(calls).toBe(2);
  });
});

describe('loadKit', () => {
  it('resolves once with everything that loads along, and tells the screens it is in', async () => {
    function Mark() {
      return <p>{useKitLoaded() ? 'kit in' : 'kit out'}</p>;
    }
    await loadKit();
    render(<Mark />);
    expect(screen.getByText('kit in')).toBeInTheDocument();
    expect(loadKit()).toBe(loadKit());
  });
});
