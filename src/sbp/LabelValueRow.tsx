import { observer } from 'mobx-react-lite';
import './sbpParts.css';

/** A value the customer cannot change, under its label, on the panel colour. */
export const LabelValueRow = observer(function LabelValueRow({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div className="kit-row sbp-label-value">
      <span className="kit-caption">{label}</span>
      <span className="kit-caption sbp-label-value-value">{value ?? ''}</span>
    </div>
  );
});
