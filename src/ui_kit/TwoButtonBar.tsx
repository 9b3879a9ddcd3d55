import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import './uiKit.css';

/** Two buttons in one row: the left one in 0.4 of the width, a gap of 0.1, the right one in 0.5. */
export const TwoButtonBar = observer(function TwoButtonBar({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <div className="kit-two-buttons">
      <div>{left}</div>
      <div className="kit-two-buttons-gap" />
      <div>{right}</div>
    </div>
  );
});
