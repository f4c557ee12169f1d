/*
 * Clicks a stateful counter before, during and after a loading spell to show that the overlay
 * blocks input without remounting its content. One rendered tree is rerendered throughout, so the
 * count carries over from step to step.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';

import { BusyOverlay } from './busy_overlay';

function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((c) => c + 1)}>count {count}</button>;
}

function Screen({ loading }: { loading: boolean }) {
  return (
    <BusyOverlay loading={loading}>
      <Counter />
    </BusyOverlay>
  );
}

describe('BusyOverlay', () => {
  it('blocks the content while loading and gives it back unchanged when loading ends', async () => {
    const user = userEvent.setup();
    const { rerender } = render(<Screen loading={false} />);
    await user.click(screen.getByRole('button', { name: 'count 0' }));

    rerender(<Screen loading />);
    const barrier = screen.getByTestId('busy-barrier');
    expect(barrier).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.4706)' });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await user.click(barrier);
    // user-event refuses to click an element whose inherited pointer-events is none, so the
    // rejection itself proves the block. The count of 1 here, not 0, shows the counter kept its
    // state when loading began.
    await expect(user.click(screen.getByText('count 1'))).rejects.toThrow(/pointer-events/);
    expect(screen.getByText('count 1')).toBeInTheDocument();

    rerender(<Screen loading={false} />);
    expect(screen.queryByTestId('busy-barrier')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'count 1' }));
    expect(screen.getByRole('button', { name: 'count 2' })).toBeInTheDocument();
  });
});
