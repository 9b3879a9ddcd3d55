import { observer } from 'mobx-react-lite';
import { AppTextStyles } from './theme/AppTextStyles';
import './uiKit.css';

/** The standard button: flat, square, 45 high, in the button colour; no `onPressed` means disabled. */
export const ActionButton = observer(function ActionButton({
  onPressed,
  caption,
}: {
  onPressed?: (() => void) | undefined;
  caption: string;
}) {
  return (
    <button
      type="button"
      className={`kit-action-button ${AppTextStyles.button14.className}`}
      disabled={!onPressed}
      onClick={onPressed}
    >
      {caption}
    </button>
  );
});
