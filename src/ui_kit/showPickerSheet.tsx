import { observer } from 'mobx-react-lite';
import { appNavigator } from '../navigation/appNavigator';
import { sheetRoute, type Route } from '../navigation/Route';
import { useRoute } from '../navigation/RouteContext';
import { print } from '../core/log';
import './uiKit.css';

/** A choice of a picker: the sheet shows and compares its "value"; the other keys travel with it. */
export type PickerItem = Readonly<Record<string, string | undefined>>;

export const nothingChosen = 'Ничего не выбрано';

/** Closes the sheet with the tapped item as its answer. */
export function pickSheetItem(sheet: Route, item: PickerItem): void {
  appNavigator().removeRoute(sheet, item);
}

export const PickerSheetItem = observer(function PickerSheetItem({
  item,
  index,
  selected,
}: {
  item: PickerItem;
  index: number;
  selected: string;
}) {
  const sheet = useRoute();
  const value = item['value'] ?? '';
  const isSelected = value === selected;
  print(String(index));
  print(String(isSelected));
  return (
    <li>
      <div className="kit-separator kit-separator-5" role="presentation" />
      <button
        type="button"
        className={isSelected ? 'kit-sheet-item kit-sheet-item-selected' : 'kit-sheet-item'}
        aria-current={isSelected || undefined}
        onClick={() => pickSheetItem(sheet, item)}
      >
        {value}
      </button>
    </li>
  );
});

export const PickerSheetList = observer(function PickerSheetList({
  items,
  selected,
}: {
  items: readonly PickerItem[];
  selected: string;
}) {
  return (
    <ul className="kit-sheet">
      {items.map((item, index) => (
        <PickerSheetItem key={index} item={item} index={index} selected={selected} />
      ))}
    </ul>
  );
});

/** A bottom sheet of the items' values, `selected` in bold; answers the tapped item, or nothing when dismissed. */
export function showPickerSheet(
  items: readonly PickerItem[],
  selected: string,
  label = 'Выбор из списка',
): Promise<PickerItem | undefined> {
  return appNavigator().push(sheetRoute<PickerItem>(() => <PickerSheetList items={items} selected={selected} />, { label }));
}
