import { observer } from 'mobx-react-lite';
import './signInParts.css';

/** A flat, square button in the button colour with its caption in size 18; no `onPressed` means disabled. */
export const WideButton = observer(function WideButton({
  caption,
  onPressed,
  height = 50,
}: {
  caption: string;
  onPressed?: (() => void) | undefined;
  height?: 45 | 50;
}) {
  return (
    <button
      type="button"
      className={height === 45 ? 'sign-in-wide-button sign-in-wide-button-45' : 'sign-in-wide-button'}
      disabled={!onPressed}
      onClick={onPressed}
    >
      {caption}
    </button>
  );
});
