import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Icon, Icons } from './Icons';
import { unbrokenSums } from './unbrokenSums';
import './uiKit.css';

/** A panel-coloured row: the leading view, a gap of 15, the text in size 12 and the muted colour. */
export const IconTextRow = observer(function IconTextRow({ text, leading }: { text: string; leading: ReactNode }) {
  return (
    <div className="kit-row">
      <span className="kit-row-leading">{leading}</span>
      <p className="kit-row-text kit-caption">{unbrokenSums(text)}</p>
    </div>
  );
});

/** A notice on the panel colour with the information icon in the text colour. */
export const InfoNoticeRow = observer(function InfoNoticeRow({ text }: { text: string }) {
  return <IconTextRow text={text} leading={<Icon glyph={Icons.info} color="text" />} />;
});

/** A form's error on the background colour: the information icon and the text, both in the accent colour. */
export const ErrorNoticeRow = observer(function ErrorNoticeRow({ text }: { text: string }) {
  return (
    <div className="kit-row kit-row-error">
      <span className="kit-row-leading">
        <Icon glyph={Icons.info} color="accent" />
      </span>
      <p className="kit-row-text kit-caption kit-caption-accent">{unbrokenSums(text)}</p>
    </div>
  );
});
