import { observer } from 'mobx-react-lite';
import { AppTextStyles } from './theme/AppTextStyles';
import './uiKit.css';

/** A row of a summary table or of a picker: the caption and the value shown. */
export type NameValueRow = Readonly<{ name: string; value: string | undefined }>;

export function nameValueRow(name: string, value: string | undefined): NameValueRow {
  return { name, value };
}

/** The value above its caption, both right aligned; emphasised in the accent colour. */
export const CaptionedValueRow = observer(function CaptionedValueRow({
  caption,
  value,
  emphasised = false,
}: {
  caption: string;
  value: string;
  emphasised?: boolean;
}) {
  return (
    <div className="kit-captioned">
      <span className={(emphasised ? AppTextStyles.accentBold14 : AppTextStyles.body14).className}>{value}</span>
      <span className={emphasised ? 'kit-caption kit-caption-accent' : 'kit-caption'}>{caption}</span>
    </div>
  );
});

/** A separator and a captioned row for each item that has a value; items without one show nothing. */
export const NameValueList = observer(function NameValueList({ items }: { items: readonly NameValueRow[] }) {
  return (
    <div className="kit-name-value-list">
      {items.map((item, index) =>
        item.value === undefined ? null : (
          <div key={index}>
            <div className="kit-separator" role="separator" />
            <CaptionedValueRow caption={item.name} value={item.value} />
          </div>
        ),
      )}
    </div>
  );
});
