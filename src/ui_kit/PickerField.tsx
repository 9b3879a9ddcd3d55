import { observer } from 'mobx-react-lite';
import { Icon, Icons } from './Icons';
import './uiKit.css';

/** The current choice under its label; when enabled, a drop-down mark and a tap that runs `onTap`. */
export const PickerField = observer(function PickerField({
  label,
  value,
  onTap,
  enabled,
}: {
  label: string;
  value: string;
  onTap: () => void;
  enabled: boolean;
}) {
  const content = (
    <span className="kit-input-column">
      <span className="kit-caption">{label}</span> <span className="kit-picker-value">{value}</span>
    </span>
  );
  if (!enabled) return <div className="kit-row kit-picker">{content}</div>;
  return (
    <button type="button" className="kit-row kit-picker" aria-haspopup="dialog" onClick={onTap}>
      {content}
      <Icon glyph={Icons.dropDown} color="text" />
    </button>
  );
});
