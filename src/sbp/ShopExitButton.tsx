import { observer } from 'mobx-react-lite';
import { ActionButton } from '../ui_kit/ActionButton';

/** The way out of a result page: back to the shop when it gave a return link, else to the main screen. */
export const ShopExitButton = observer(function ShopExitButton({
  returnLink,
  onPressed,
}: {
  returnLink: string | undefined;
  onPressed: () => void;
}) {
  return <ActionButton caption={returnLink === undefined ? 'НА ГЛАВНУЮ' : 'ВЕРНУТЬСЯ В МАГАЗИН'} onPressed={onPressed} />;
});
