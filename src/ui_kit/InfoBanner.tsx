import { observer } from 'mobx-react-lite';
import { AppColors } from './theme/AppColors';
import './uiKit.css';

/** A centred text of size 16, in the accent colour when highlighted; no text takes no space. */
export const InfoBanner = observer(function InfoBanner({
  text,
  highlighted = false,
}: {
  text: string | undefined;
  highlighted?: boolean;
}) {
  if (text === undefined) return null;
  return (
    <div className="kit-banner" style={{ background: AppColors.background.css }}>
      <p style={{ fontSize: 16, color: (highlighted ? AppColors.accent : AppColors.text).css }}>{text}</p>
    </div>
  );
});
