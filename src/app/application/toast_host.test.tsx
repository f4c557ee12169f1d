/*
 * Sends toasts through the platform's toast service and checks what the host draws. The empty
 * check has to come before the first toast, because the bar stays mounted from then on.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { toast } from '../../platform/device/toast';

import { ToastHost } from './toast_host';

describe('ToastHost', () => {
  it('draws nothing until the first toast, then the toast text; a newer one replaces it', async () => {
    const { container } = render(<ToastHost />);
    expect(container).toBeEmptyDOMElement();
    await act(() => toast.get().show('Tersalin'));
    expect(await screen.findByText('Tersalin')).toBeInTheDocument();
    await act(() => toast.get().show('Gagal'));
    expect(await screen.findByText('Gagal')).toBeInTheDocument();
    expect(screen.queryByText('Tersalin')).toBeNull();
  });
});
