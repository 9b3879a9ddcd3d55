import { observer } from 'mobx-react-lite';
import './uiKit.css';

/** A separator painted in the background colour: on a page it is a blank gap. */
export const SpacerDivider = observer(function SpacerDivider() {
  return <div className="kit-spacer" aria-hidden="true" />;
});
