/*
 * Draws one asset from data already in hand: a title, its dates and rate, its amounts and, for a
 * credit, its operations. The page passes the asset and its kind down; the rules in
 * assetDetailsRules pick the remainders and operations that appear, and the lists here lay them
 * out. Pressing an operation pushes a separate information page, whose code is loaded on demand.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { AssetType } from '../core/model/AssetType';
import { currencySign } from '../core/model/currencySign';
import type { Asset, AssetOperation, Remainder } from '../core/model/HomeResources';
import { appNavigator } from '../navigation/appNavigator';
import { lazyPage } from '../navigation/lazyPage';
import { pageRoute } from '../navigation/Route';
import { formatAmount } from '../ui_kit/formatAmount';
import { formatDate } from '../ui_kit/formatDate';
import { Icon, Icons } from '../ui_kit/Icons';
import { CaptionedValueRow } from '../ui_kit/NameValueList';
import { InfoNoticeRow } from '../ui_kit/NoticeRows';
import { PageAppBar } from '../ui_kit/PageAppBar';
import { PageBody } from '../ui_kit/PageBody';
import { SpacerDivider } from '../ui_kit/SpacerDivider';
import { isShownCreditOperation, isShownRemainder, rateText } from './assetDetailsRules';
import './cabinetRows.css';
import './AssetDetailsPage.css';

/**
 * Created once at module level. Made anew inside a component, it would be a different component
 * type on each drawing, and React would remount the page and lose its state.
 */
const OperationInfoPageLazy = lazyPage(() => import('./OperationInfoPage').then((m) => m.OperationInfoPage));

const Separator = () => <div className="cabinet-separator" role="separator" />;

/**
 * The title has two lines, the operation's name above the asset's number, for instance График
 * погашения over КД-2024/0173845. A missing part leaves its line empty.
 */
function openOperation(asset: Asset, operation: AssetOperation): void {
  const title = `${operation.name ?? ''}\n${asset.number ?? ''}`;
  void appNavigator().push(
    pageRoute(() => <OperationInfoPageLazy productId={asset.uid} title={title} operationCode={operation.code} />),
  );
}

/** One of the customer's assets: its dates and rate, the amounts that matter for its kind, a credit's operations. */
export const AssetDetailsPage = observer(function AssetDetailsPage({ asset, kind }: { asset: Asset; kind: AssetType }) {
  // A missing number becomes an empty string, so the title cannot read undefined; an alias, when
  // there is one, goes on a second line.
  const number = asset.number ?? '';
  return (
    <div className="kit-page">
      <PageAppBar title={asset.alias === undefined ? number : `${number}\n${asset.alias}`} titleColor="accent" allowBack />
      <PageBody>
        <AssetAttributes asset={asset} />
        {asset.remainders !== undefined && <RemainderList remainders={asset.remainders} kind={kind} />}
        <SpacerDivider />
        {kind === AssetType.LOANTREATY && <CreditOperationList asset={asset} />}
      </PageBody>
    </div>
  );
});

const AssetAttributes = observer(function AssetAttributes({ asset }: { asset: Asset }) {
  // A value is either finished text or undefined, and undefined leaves out the row together with
  // the separator after it. The rate is compared with undefined instead of being tested for truth,
  // so a rate of 0 still gets its row.
  const attributes: [string, string | undefined][] = [
    ['Дата открытия', asset.openDate && formatDate(asset.openDate)],
    ['Дата окончания', asset.contractEndDate && formatDate(asset.contractEndDate)],
    ['Ставка', asset.rate === undefined ? undefined : rateText(asset.rate)],
  ];
  return (
    <>
      {attributes.map(([caption, value]) =>
        value === undefined ? null : (
          <Fragment key={caption}>
            <CaptionedValueRow caption={caption} value={value} />
            <Separator />
          </Fragment>
        ),
      )}
    </>
  );
});

const RemainderList = observer(function RemainderList({ remainders, kind }: { remainders: readonly Remainder[]; kind: AssetType }) {
  // Filtered before the rows are numbered, so the index below counts drawn rows. If the first
  // remainder is dropped, the second gets index 0 and no separator stands above it.
  const shown = remainders.filter((remainder) => isShownRemainder(remainder, kind));
  return (
    <div className="asset-details-remainders">
      {shown.map((remainder, index) => (
        <Fragment key={index}>
          {index > 0 && <Separator />}
          <RemainderRow remainder={remainder} />
        </Fragment>
      ))}
    </div>
  );
});

const RemainderRow = observer(function RemainderRow({ remainder }: { remainder: Remainder }) {
  // A date, when present, follows the description after a space: BALANCEREMAINDER dated 31
  // December 2026 reads BALANCEREMAINDER 31.12.2026.
  const caption = `${remainder.description ?? ''}${remainder.date ? ` ${formatDate(remainder.date)}` : ''}`;
  // The sign follows the amount without a space of its own, so 1500 in currency 810 reads 1
  // 500.00₽. A missing value would be formatted as 0.
  const value = `${formatAmount(remainder.value ?? 0)}${currencySign(remainder.currency)}`;
  return <CaptionedValueRow caption={caption} value={value} emphasised={remainder.kind === 'OVERDUE'} />;
});

const CreditOperationList = observer(function CreditOperationList({ asset }: { asset: Asset }) {
  // A missing list counts as empty. The filter keeps the data's order, so when the second of three
  // operations is not shown, the first and third are drawn in that order with a divider between
  // them.
  const operations = (asset.operations ?? []).filter(isShownCreditOperation);
  return (
    <div className="asset-details-operations">
      {operations.map((operation, index) => (
        <Fragment key={index}>
          {index > 0 && <SpacerDivider />}
          <InfoNoticeRow text={operation.comment ?? ''} />
          <SpacerDivider />
          <button type="button" className="asset-details-operation" onClick={() => openOperation(asset, operation)}>
            <Icon glyph={Icons.document} color="buttonText" />
            <span>{operation.name ?? ''}</span>
          </button>
        </Fragment>
      ))}
    </div>
  );
});
