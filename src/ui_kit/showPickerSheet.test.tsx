/*
 * Checks the picker sheet from opening to answer, and the field that shows a choice. renderInApp
 * must run before openSheet, because the sheet is drawn by the navigator mounted there. Whichever
 * way the sheet closes, its promise settles and the route stack returns to the home page alone.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { platform } from '../platform/Platform';
import type { MemoryBackButton } from '../platform/memory/memoryPlatform';
import { PickerField } from './PickerField';
import { nothingChosen, showPickerSheet, type PickerItem } from './showPickerSheet';
import { renderInApp } from './testing/renderInApp';

// bold in the text colour; the other rows are regular in the muted colour
const selectedRow = 'kit-sheet-item-selected';

/**
 * The last item has no value on purpose: its row must still be listed, with empty text, and remain
 * tappable.
 */
const banks: PickerItem[] = [
  { name: '100000000111', value: 'Сбербанк' },
  { name: '100000000004', value: 'Т-Банк' },
  { name: '100000000008' },
];

function openSheet(selected: string) {
  // The "!" is needed because the compiler cannot see that act runs its callback at once, setting
  // the promise before it is returned.
  let answer!: Promise<PickerItem | undefined>;
  act(() => {
    answer = showPickerSheet(banks, selected);
  });
  const rows = within(screen.getByRole('dialog', { name: 'Выбор из списка' })).getAllByRole('button');
  return { answer, rows };
}

describe('showPickerSheet', () => {
  it('lists the values in order, the selected one in bold, and answers the tapped item', async () => {
    const user = userEvent.setup();
    const { names } = renderInApp();
    const { answer, rows } = openSheet('Т-Банк');
    expect(rows.map((row) => row.textContent)).toEqual(['Сбербанк', 'Т-Банк', '']);
    expect(rows.map((row) => row.classList.contains(selectedRow))).toEqual([false, true, false]);

    await user.click(rows[2] as HTMLElement);
    // toBe compares identity: the answer is the very item passed in, so keys the sheet does not
    // show, such as the name, come back too.
    await expect(answer).resolves.toBe(banks[2]);
    expect(names()).toEqual(['home']);
  });

  // The back button case works only through the subscription renderInApp makes, which passes a
  // press on to the navigator.
  it.each<[string, (user: UserEvent) => Promise<unknown>]>([
    ['a tap outside', (user) => user.click(screen.getByTestId('barrier'))],
    ['Escape', (user) => user.keyboard('{Escape}')],
    ['the back button', async () => act(() => void (platform().backButton as MemoryBackButton).press())],
  ])('answers nothing when closed by %s, and shows every row muted before a choice', async (_, close) => {
    const user = userEvent.setup();
    const { names } = renderInApp();
    // This text equals no item's value, nor the empty string that stands in for a missing one, so
    // no row counts as selected.
    const { answer, rows } = openSheet(nothingChosen);
    rows.forEach((row) => expect(row).not.toHaveClass(selectedRow));

    await close(user);
    await expect(answer).resolves.toBeUndefined();
    expect(names()).toEqual(['home']);
  });
});

describe('PickerField', () => {
  it('reacts to taps, with its drop-down mark, only when enabled', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const { container, rerender } = render(<PickerField label="БАНК" value={nothingChosen} onTap={onTap} enabled />);
    // The button's accessible name joins label and value, so this also checks that both are shown.
    await user.click(screen.getByRole('button', { name: `БАНК ${nothingChosen}` }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(container.querySelector('svg')).not.toBeNull();

    rerender(<PickerField label="БАНК" value="Т-Банк" onTap={onTap} enabled={false} />);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(container.querySelector('svg')).toBeNull();
    await user.click(screen.getByText('Т-Банк'));
    // Still one call, the one from the enabled field: the tap on the disabled field added none.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
