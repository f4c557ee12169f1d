/*
 * Checks that the drop-down finds its shown option by object identity and hands back the very item
 * it was given. Two accounts with the same method but different ids serve as the items; each case
 * draws the control anew and reads the native select.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';

import { BankAccountData } from '../../../../model/wd_depo_models/list_bank_account_model';

import { DropDown } from './deposit_choices';

const first = new BankAccountData({ id: 'BCA - 8830123456', method: 'BANK BCA' });
const second = new BankAccountData({ id: 'BCA - 8830654321', method: 'BANK BCA' });

/**
 * getByRole throws when no combobox carries the label as its accessible name, so each test also
 * covers the aria-label.
 */
function draw(value: BankAccountData | undefined, onChange = vi.fn()) {
  render(<DropDown label="Pilih Rekening" hint="Silahkan Pilih Rekening" items={[first, second]} value={value} text={(a) => a.id ?? ''} onChange={onChange} />);
  return screen.getByRole('combobox', { name: 'Pilih Rekening' }) as HTMLSelectElement;
}

describe('DropDown', () => {
  it.each([
    ['one of the items', second, 'BCA - 8830654321'],
    // Records have no equality: a copy with the same keys is not one of the items.
    ['an equal copy of an item', new BankAccountData({ id: 'BCA - 8830654321', method: 'BANK BCA' }), 'Silahkan Pilih Rekening'],
    ['nothing', undefined, 'Silahkan Pilih Rekening'],
  ])('with %s as its value shows %s', (_label, value, shown) => {
    const select = draw(value);
    expect(select.selectedOptions[0].textContent).toBe(shown);
  });

  it('hands over the item itself when one is chosen', async () => {
    const onChange = vi.fn();
    const select = draw(undefined, onChange);
    await userEvent.selectOptions(select, 'BCA - 8830123456');
    expect(onChange).toHaveBeenCalledTimes(1);
    // toBe compares references, so a rebuilt record with the same id would fail here.
    expect(onChange.mock.calls[0][0]).toBe(first);
  });
});
