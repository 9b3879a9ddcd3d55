import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import { appNavigator } from '../navigation/appNavigator';
import { dialogRoute } from '../navigation/Route';
import { useRoute } from '../navigation/RouteContext';
import { AppDatePickerState } from './AppDatePickerState';
import './AppDatePicker.css';

// made when the picker is first drawn: a date format takes milliseconds to make, and the pages
// that offer the picker load this module with them
let formats: Readonly<Record<'month' | 'day' | 'headline', Intl.DateTimeFormat>> | undefined;
const dateFormats = () =>
  (formats ??= {
    month: new Intl.DateTimeFormat('ru-RU', { month: 'long', year: 'numeric' }),
    day: new Intl.DateTimeFormat('ru-RU', { day: 'numeric', month: 'long', year: 'numeric' }),
    headline: new Intl.DateTimeFormat('ru-RU', { weekday: 'short', day: 'numeric', month: 'short' }),
  });
const weekdays = ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс'];

function weeksOf(state: AppDatePickerState): (Date | undefined)[][] {
  const cells: (Date | undefined)[] = [...Array<undefined>(state.leadingBlanks).fill(undefined), ...state.days];
  const weeks: (Date | undefined)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

const AppDatePicker = observer(function AppDatePicker({ state }: { state: AppDatePickerState }) {
  const route = useRoute();
  const yearId = useId();
  const close = (date?: Date) => appNavigator().removeRoute(route, date);
  const month = dateFormats().month.format(state.monthStart);
  return (
    <div className="kit-dialog sbp-date-picker">
      <div className="sbp-date-picker-head">
        <p className="sbp-date-picker-caption">Выберите дату</p>
        <p className="sbp-date-picker-headline">{dateFormats().headline.format(state.chosen)}</p>
      </div>
      <div className="sbp-date-picker-nav">
        <button type="button" className="sbp-date-picker-step" aria-label="Предыдущий месяц" disabled={!state.canShowPrevious} onClick={() => state.showPrevious()}>
          ‹
        </button>
        <span className="sbp-date-picker-month" aria-live="polite">
          {month}
        </span>
        <button type="button" className="sbp-date-picker-step" aria-label="Следующий месяц" disabled={!state.canShowNext} onClick={() => state.showNext()}>
          ›
        </button>
      </div>
      <div className="sbp-date-picker-year">
        <label htmlFor={yearId}>Год</label>
        <select id={yearId} value={state.shownYear} onChange={(event) => state.showYear(Number(event.currentTarget.value))}>
          {state.years.map((year) => (
            <option key={year} value={year}>
              {year}
            </option>
          ))}
        </select>
      </div>
      <table className="sbp-date-picker-days">
        <caption className="kit-visually-hidden">{month}</caption>
        <thead>
          <tr>
            {weekdays.map((day) => (
              <th key={day} scope="col">
                {day}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {weeksOf(state).map((week, w) => (
            <tr key={w}>
              {week.map((day, d) =>
                day === undefined ? (
                  <td key={d} />
                ) : (
                  <td key={d}>
                    <button
                      type="button"
                      className="sbp-date-picker-day"
                      aria-label={dateFormats().day.format(day)}
                      aria-pressed={day.getTime() === state.chosen.getTime()}
                      disabled={!state.canPick(day)}
                      onClick={() => state.choose(day)}
                    >
                      {day.getDate()}
                    </button>
                  </td>
                ),
              )}
            </tr>
          ))}
        </tbody>
      </table>
      <div className="kit-dialog-actions">
        <button type="button" className="kit-text-button sbp-date-picker-action" onClick={() => close()}>
          ОТМЕНА
        </button>
        <button type="button" className="kit-text-button sbp-date-picker-action" disabled={!state.canConfirm} onClick={() => close(state.chosen)}>
          ОК
        </button>
      </div>
    </div>
  );
});

function AppDatePickerDialog({ initial }: { initial: Date | undefined }) {
  const [state] = useState(() => new AppDatePickerState(initial));
  return <AppDatePicker state={state} />;
}

/**
 * The calendar dialog of the pay-order pages, in Russian. Answers the picked day; cancelled, nothing
 * when `clearOnCancel` is set, else the initial date.
 */
export async function showAppDatePicker(initial: Date | undefined, clearOnCancel: boolean): Promise<Date | undefined> {
  const picked = await appNavigator().push(dialogRoute<Date>(() => <AppDatePickerDialog initial={initial} />, { label: 'Выберите дату' }));
  return picked ?? (clearOnCancel ? undefined : initial);
}
