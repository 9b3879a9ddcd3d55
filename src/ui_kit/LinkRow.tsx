import { observer } from 'mobx-react-lite';
import { Icon, Icons } from './Icons';
import { openLinkExternally } from './openLinkExternally';
import './uiKit.css';

/** A flat button with the link icon in the button colour; a press opens `url` outside the app. */
export const LinkRow = observer(function LinkRow({ url, text }: { url: string; text: string }) {
  return (
    <button type="button" className="kit-link-row" onClick={() => openLinkExternally(url)}>
      <Icon glyph={Icons.link} color="button" />
      <span>{text}</span>
    </button>
  );
});
