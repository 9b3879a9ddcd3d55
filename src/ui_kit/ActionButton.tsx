import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { AppTextStyles } from './theme/AppTextStyles';
import './uiKit.css';

/**
 * The standard button: flat, square, 45 high, in the button colour; no `onPressed` means disabled.
 * A disabled button given a `reason` says it beneath itself.
 */
export const ActionButton = observer(function ActionButton({
  onPressed,
  caption,
  reason,
}: {
  onPressed?: (() => void) | undefined;
  caption: string;
  reason?: string | undefined;
}) {
  const reasonId = useId();
  const said = !onPressed && reason ? reason : undefined;
  const button = (
    <button
      type="button"
      className={`kit-action-button ${AppTextStyles.button14.className}`}
      disabled={!onPressed}
      aria-describedby={said === undefined ? undefined : reasonId}
      onClick={onPressed}
    >
      {caption}
    </button>
  );
  if (said === undefined) return button;
  return (
    <>
      {button}
      <p id={reasonId} className="kit-caption kit-caption-accent kit-button-reason">
        {said}
      </p>
    </>
  );
});
