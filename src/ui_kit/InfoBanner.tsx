import { observer } from 'mobx-react-lite';
import { unbrokenSums } from './unbrokenSums';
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
    <div className="kit-banner">
      <p className={highlighted ? 'kit-banner-text kit-banner-text-highlighted' : 'kit-banner-text'}>{unbrokenSums(text)}</p>
    </div>
  );
});
