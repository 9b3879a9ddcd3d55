/*
 * Checks that rows and banners without content leave nothing behind, and that the code points used
 * by screens each lead to a distinct icon.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { iconForCodePoint } from './iconForCodePoint';
import { InfoBanner } from './InfoBanner';
import { NameValueList, nameValueRow } from './NameValueList';

describe('rows', () => {
  it('NameValueList shows a separator and a row only for items with a value', () => {
    render(<NameValueList items={[nameValueRow('Получатель', 'Иван И.'), nameValueRow('Комиссия', undefined)]} />);
    // Of the two items only the first has a value, so one separator shows that the skipped row
    // took its separator with it.
    expect(screen.getAllByRole('separator')).toHaveLength(1);
    expect(screen.getByText('Иван И.')).toBeInTheDocument();
    expect(screen.queryByText('Комиссия')).not.toBeInTheDocument();
  });

  it('InfoBanner without a text takes no space', () => {
    const { container } = render(<InfoBanner text={undefined} highlighted />);
    expect(container).toBeEmptyDOMElement();
  });

  it('every glyph the screens name has a drawing of its own', () => {
    const named = [
      0xe047, 0xe092, 0xe09b, 0xe09c, 0xe139, 0xe163, 0xe19f, 0xe1bf, 0xe26d, 0xe318, 0xe33d, 0xe34d, 0xe3b3,
      0xe4f5, 0xe50a, 0xe567, 0xe57f, 0xee42, 0xee78, 0xee89, 0xee9e, 0xf018,
    ];
    // An unknown code point becomes undefined here instead of throwing, and the next check catches
    // it.
    const names = named.map((codePoint) => iconForCodePoint(codePoint)?.name);
    expect(names).not.toContain(undefined);
    // Two code points sharing a glyph would make the set smaller than the list of 22.
    expect(new Set(names).size).toBe(named.length);
  });
});
