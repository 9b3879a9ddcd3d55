import { observer } from 'mobx-react-lite';
import { AppColors } from './theme/AppColors';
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
      <span style={{ fontSize: 12, color: AppColors.muted.css }}>{label}</span>{' '}
      <span style={{ fontSize: 16, color: AppColors.text.css }}>{value}</span>
    </span>
  );
  if (!enabled) {
    return (
      <div className="kit-row kit-picker" style={{ background: AppColors.panel.css }}>
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="kit-row kit-picker"
      style={{ background: AppColors.panel.css }}
      aria-haspopup="dialog"
      onClick={onTap}
    >
      {content}
      <Icon glyph={Icons.dropDown} color="text" />
    </button>
  );
});
