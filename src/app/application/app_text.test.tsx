/*
 * Renders the text helpers' elements into a DOM and checks the resulting styles: computed font
 * sizes, margins, and the two ways of limiting long text.
 */
import { render, screen } from '@testing-library/react';

import { AppText } from './app_text';

describe('AppText', () => {
  // Sizes start from 16 for a title and 14 for the others: 16 + 4 − 2 = 18, 14 + 2 − 4 = 12, 14 −
  // 2 = 12.
  it.each([
    ['title default', AppText.title('t'), '16px'],
    ['title add/min', AppText.title('t', { addFontSize: 4, minFontSize: 2 }), '18px'],
    ['title fontSize wins over add/min', AppText.title('t', { fontSize: 20, addFontSize: 4, minFontSize: 2 }), '20px'],
    ['label add/min', AppText.label('t', { addFontSize: 2, minFontSize: 4 }), '12px'],
    ['subTitle min', AppText.subTitle('t', undefined, { minFontSize: 2 }), '12px'],
  ])('%s', (_, element, size) => {
    render(element);
    expect(screen.getByText('t')).toHaveStyle({ fontSize: size });
  });

  it('shows a missing text as empty and keeps margins to the title', () => {
    const { container } = render(
      <>
        {AppText.title(undefined, { marginLeft: 4, marginBottom: 6 })}
        {AppText.label(null)}
      </>,
    );
    // The fragment adds no element of its own, so the two boxes are direct children of the
    // container, in the order written.
    const [title, label] = Array.from(container.children) as HTMLElement[];
    expect(title.textContent).toBe('');
    // Order is top, right, bottom, left: bottom 6, left 4.
    expect(title.style.margin).toBe('0px 0px 6px 4px');
    expect(label.style.margin).toBe('0px');
  });

  it('ends overflowing text in an ellipsis and clamps to maxLine', () => {
    render(
      <>
        {AppText.label('one', { withOverflow: true })}
        {AppText.title('two', { maxLine: 2 })}
      </>,
    );
    expect(screen.getByText('one')).toHaveStyle({ textOverflow: 'ellipsis', whiteSpace: 'nowrap' });
    expect(screen.getByText('two').style.webkitLineClamp).toBe('2');
  });
});
