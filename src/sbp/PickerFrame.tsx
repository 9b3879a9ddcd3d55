/*
 * Draws a full-page picker: a search row on top and a scrolling list of buttons beneath. It
 * filters nothing itself: typed text goes to the caller through onSearch, and the caller decides
 * which rows to pass. Picking a row only runs that row's onPick, so closing the page after a
 * choice is left to that callback, while the back button closes the page without calling it.
 */
import { observer } from 'mobx-react-lite';
import { useId, type ReactNode } from 'react';
import { useRoute } from '../navigation/RouteContext';
import { Icon, Icons } from '../ui_kit/Icons';
import { MainLandmark } from '../ui_kit/MainLandmark';
import { closePage } from '../ui_kit/navigation';
import type { TextController } from '../ui_kit/TextController';
import { AppTextStyles } from '../ui_kit/theme/AppTextStyles';
import { useFormattedInput } from '../ui_kit/useFormattedInput';
import './PickerFrame.css';

/**
 * The key identifies the row to React and must be unique within the list, so two entries with the
 * same text still need different keys.
 */
export type PickerRow = Readonly<{ key: string; text: string; leading?: ReactNode; onPick: () => void }>;

/** One entry of a picker's list: a gap and a panel-coloured row that answers the page. */
const PickerList = observer(function PickerList({ rows }: { rows: readonly PickerRow[] }) {
  return (
    <ul className="sbp-picker-list">
      {rows.map((row) => (
        <li key={row.key}>
          <div className="kit-separator kit-separator-5" role="presentation" />
          <button type="button" className="kit-row sbp-picker-row" onClick={row.onPick}>
            {row.leading}
            <span className={`sbp-picker-row-text ${AppTextStyles.body14.className}`}>{row.text}</span>
          </button>
        </li>
      ))}
    </ul>
  );
});

/** A full page choosing from a long list: the search row above, the list filling the rest. */
export const PickerFrame = observer(function PickerFrame({
  title,
  hint,
  search,
  onSearch,
  rows,
  above,
  below,
}: {
  title: string;
  hint: string;
  search: TextController;
  onSearch: (text: string) => void;
  rows: readonly PickerRow[];
  /**
   * Both extras sit outside the scrolling block, so they stay in place while the list moves: this
   * one under the search row, the other below the list.
   */
  above?: ReactNode;
  below?: ReactNode;
}) {
  // Read during render because a hook cannot be called from the click handler that needs the
  // route.
  const route = useRoute();
  const id = useId();
  // The caller owns the controller, so the field can also be changed from outside the input, as
  // the clear button does.
  const field = useFormattedInput(search, undefined, onSearch);
  const clear = () => {
    // Emptying the controller changes the field; the call after it hands the caller the empty
    // query, so the rows can follow.
    search.setText('');
    onSearch('');
  };
  return (
    <div className="kit-page sbp-picker">
      <header className="kit-app-bar sbp-picker-app-bar">
        <button type="button" className="kit-icon-button" aria-label="Назад" onClick={() => closePage(route)}>
          <Icon glyph={Icons.back} color="text" />
        </button>
        <h1 className={`kit-app-bar-title ${AppTextStyles.body14.className}`}>{title}</h1>
      </header>
      <MainLandmark className="sbp-picker-body">
        <div className="sbp-picker-search">
          <Icon glyph={Icons.search} color="text" />
          {/* the hint is the field's label, drawn over the empty field rather than as a placeholder, so a long one wraps instead of being cut */}
          <div className="sbp-picker-search-field">
            <input
              id={id}
              ref={field.ref}
              className="sbp-picker-search-input"
              type="search"
              autoComplete="off"
              value={field.value}
              onChange={field.onChange}
            />
            <label htmlFor={id} className={field.value === '' ? 'sbp-picker-search-hint' : 'kit-visually-hidden'}>
              {hint}
            </label>
          </div>
          <button type="button" className="kit-icon-button" aria-label="Очистить" onClick={clear}>
            <Icon glyph={Icons.clear} color="text" />
          </button>
        </div>
        <div className="kit-separator" role="presentation" />
        {above}
        <div className="sbp-picker-scroll">
          <PickerList rows={rows} />
        </div>
        <div className="kit-separator" role="presentation" />
        {below}
      </MainLandmark>
    </div>
  );
});
