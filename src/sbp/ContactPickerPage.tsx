/*
 * Shows the phone book as a searchable list and ends the page with the number picked. The state
 * loads the entries and decides which are shown; this component turns them into rows and passes
 * search text back to it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { appNavigator } from '../navigation/appNavigator';
import { useRoute } from '../navigation/RouteContext';
import { LoadingView } from '../ui_kit/LoadingView';
import { ContactPickerPageState } from './ContactPickerPageState';
import { PickerFrame, type PickerRow } from './PickerFrame';

/** Chooses a number of the phone book; answers it as the phone book writes it, or nothing. */
export const ContactPickerPage = observer(function ContactPickerPage() {
  const route = useRoute();
  const [state] = useState(() => new ContactPickerPageState());
  useEffect(() => state.initState(), [state]);
  // Position serves as the key, so entries with the same number and label still get distinct rows.
  const rows = state.shownEntries.map(
    (entry, index): PickerRow => ({
      key: String(index),
      text: `${entry.number ?? ''} ${entry.label}`,
      // The number travels as the route's result. An entry without one yields undefined, the same
      // as choosing nothing.
      onPick: () => appNavigator().removeRoute(route, entry.number),
    }),
  );
  return (
    <PickerFrame
      title="Выбрать контакт для перевода"
      hint="Поиск по номеру телефона или имени контакта"
      search={state.searchController}
      onSearch={(text) => state.filter(text)}
      rows={rows}
      above={state.store.isStartLoading && <LoadingView />}
    />
  );
});
