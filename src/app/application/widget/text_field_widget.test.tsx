import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { stripEmoji } from './emoji_filter';
import { AppForm, digitsOnly, FormState, TextEditingController, TextFieldWidget, type TextFieldWidgetProps } from './text_field_widget';

function renderField(props: Partial<TextFieldWidgetProps> = {}) {
  const controller = props.controller ?? new TextEditingController();
  const form = new FormState();
  const onChanged = vi.fn();
  render(
    <AppForm state={form}>
      <TextFieldWidget name="field" label="Nama" onChanged={onChanged} {...props} controller={controller} />
    </AppForm>,
  );
  const input = document.querySelector('input[name="field"]') as HTMLInputElement;
  return { controller, form, input, onChanged };
}

describe('emoji filter', () => {
  it.each([
    ['flag', 'Halo 🇮🇩', 'Halo '],
    ['skin tone', 'oke👍🏽!', 'oke!'],
    ['ZWJ family', 'a👨‍👩‍👧‍👦b', 'ab'],
    ['heart with presentation selector', 'suka❤️', 'suka'],
    ['text presentation selector', 'x☺︎y', 'xy'],
    ['keycap', 'no 1️⃣ 2⃣ #️⃣', 'no   '],
    ['lone keycap mark', 'a\u20e3b', 'ab'],
    ['arrows and symbols', '→ ☀ ✅ ™ © ®', '     '],
    ['Indonesian with diacritics', 'Sé­rangkaian kata: Ñusa, café', 'Sé­rangkaian kata: Ñusa, café'],
    ['digits and # alone', 'Jl. Merdeka #12, RT 05', 'Jl. Merdeka #12, RT 05'],
  ])('%s', (_name, text, expected) => {
    expect(stripEmoji(text)).toBe(expected);
  });
});

describe('TextFieldWidget input', () => {
  it('typing an emoji leaves the text unchanged', async () => {
    const user = userEvent.setup();
    const { controller, input, onChanged } = renderField({ controller: new TextEditingController('budi') });
    // Emoji within one UTF-16 unit go key by key, with their presentation selectors.
    await user.click(input);
    await user.keyboard('❤️☺︎✅');
    // A keyboard inserts a supplementary-plane emoji whole (the test helper would split it).
    for (const emoji of ['😀', '🇮🇩', '👍🏿', '👨‍👩‍👧']) {
      fireEvent.change(input, { target: { value: `${controller.text}${emoji}` } });
    }
    expect(controller.text).toBe('budi');
    expect(input.value).toBe('budi');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it.each([
    ['a keycap', 'budi1️⃣', 'budi'],
    ['a keycap after a digit typed before', 'budi11️⃣', 'budi1'],
  ])('an emoji keyboard inserting %s at once leaves the text unchanged', (_name, edited, expected) => {
    const { controller, input } = renderField({ controller: new TextEditingController(expected) });
    fireEvent.change(input, { target: { value: edited } });
    expect(controller.text).toBe(expected);
    expect(input.value).toBe(expected);
  });

  it('pasting keeps only the other characters, in place', async () => {
    const user = userEvent.setup();
    const { controller, input } = renderField({ controller: new TextEditingController('Jl. ') });
    await user.click(input);
    await user.paste('Sé­rangkaian 🏠 Raya 👨‍👩‍👧‍👦 No. 5️⃣ 7');
    expect(controller.text).toBe('Jl. Sé­rangkaian  Raya  No.  7');
  });

  it('a whole edit made of emoji changes nothing and calls no one', () => {
    const { controller, input, onChanged } = renderField({ controller: new TextEditingController('abc') });
    fireEvent.change(input, { target: { value: 'abc🇮🇩' } });
    expect(controller.text).toBe('abc');
    expect(input.value).toBe('abc');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('runs the caller\'s formatters after the emoji filter', () => {
    const seen: string[] = [];
    const spy = (_old: string, next: string) => (seen.push(next), next);
    const { controller, input } = renderField({ inputFormatters: [spy, digitsOnly] });
    fireEvent.change(input, { target: { value: '12😀a3' } });
    expect(seen).toEqual(['12a3']);
    expect(controller.text).toBe('123');
  });
});

describe('TextFieldWidget validation', () => {
  const box = () => screen.getByTestId('field-box');

  it('validates only with its form: a message shows text and red border, passing clears both', async () => {
    const user = userEvent.setup();
    const validator = vi.fn((t: string) => (t.length < 3 ? 'Minimal 3 karakter' : undefined));
    const { form, input } = renderField({ validator });
    await user.type(input, 'ab');
    expect(validator).not.toHaveBeenCalled();
    expect(box()).toHaveAttribute('data-error', 'false');

    act(() => expect(form.validate()).toBe(false));
    expect(validator).toHaveBeenLastCalledWith('ab');
    expect(box()).toHaveAttribute('data-error', 'true');
    expect(box()).toHaveStyle({ borderColor: '#F44336' });
    expect(screen.getByTestId('field-error')).toHaveTextContent('Minimal 3 karakter');

    await user.type(input, 'c');
    act(() => expect(form.validate()).toBe(true));
    expect(box()).toHaveAttribute('data-error', 'false');
    expect(screen.queryByTestId('field-error')).toBeNull();
  });

  it('an empty message is an error: red border, no text', () => {
    const { form } = renderField({ validator: () => '' });
    act(() => expect(form.validate()).toBe(false));
    expect(box()).toHaveAttribute('data-error', 'true');
    expect(screen.queryByTestId('field-error')).toBeNull();
  });

  it('a field without a label has no label row', () => {
    renderField({ label: undefined });
    expect(screen.queryByTestId('field-label')).toBeNull();
  });

  it('a form validates every field, so every error shows at once', () => {
    const form = new FormState();
    render(
      <AppForm state={form}>
        <TextFieldWidget controller={new TextEditingController()} validator={() => 'Wajib diisi'} />
        <TextFieldWidget controller={new TextEditingController()} validator={() => 'Email tidak valid'} />
      </AppForm>,
    );
    act(() => expect(form.validate()).toBe(false));
    expect(screen.getAllByTestId('field-error').map((e) => e.textContent)).toEqual(['Wajib diisi', 'Email tidak valid']);
  });
});
