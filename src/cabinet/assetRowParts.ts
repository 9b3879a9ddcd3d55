import { AssetType } from '../core/model/AssetType';
import { currencySign } from '../core/model/currencySign';
import type { Asset, Remainder } from '../core/model/HomeResources';
import { formatAmount } from '../ui_kit/formatAmount';
import { formatDate } from '../ui_kit/formatDate';

/** The texts of one asset's row on the home tab. */
export type AssetRowParts = Readonly<{
  /** The product name, the number and the alias, one a line. */
  title: string;
  /** The overdue part that follows the title, when there is an overdue amount. */
  overdue: string | undefined;
  /** The amount that matters for the kind, with its currency sign right after it. */
  amount: string | undefined;
  /** The date of the next payment, shown under the amount. */
  forthcomingDate: string | undefined;
}>;

const amountKinds: Readonly<Record<AssetType, string>> = {
  [AssetType.PLASTICCARD]: 'AVAILABLE',
  [AssetType.BANKACCOUNT]: 'AVAILABLE',
  [AssetType.DEPOSIT]: 'BALANCEREMAINDER',
  [AssetType.LOANTREATY]: 'FORTHCOMING',
};

/** The last remainder of `kind`: when the bank lists a kind twice, the later one counts. */
function lastOf(asset: Asset, kind: string): Remainder | undefined {
  return (asset.remainders ?? []).findLast((remainder) => remainder.kind === kind);
}

export function assetRowParts(asset: Asset, type: AssetType): AssetRowParts {
  const title = [asset.productName ?? '', asset.number ?? '', ...(asset.alias === undefined ? [] : [asset.alias])].join('\n');
  const overdueRemainder = lastOf(asset, 'OVERDUE');
  const overdue =
    overdueRemainder?.value !== undefined && overdueRemainder.value > 0
      ? `\n${overdueRemainder.description ?? ''} \n${formatAmount(overdueRemainder.value)}`
      : undefined;
  const amountRemainder = lastOf(asset, amountKinds[type]);
  const value = amountRemainder?.value;
  const forthcoming = lastOf(asset, 'FORTHCOMING')?.date;
  return {
    title,
    overdue,
    amount: value === undefined ? undefined : `${formatAmount(value)}${currencySign(amountRemainder?.currency)}`,
    forthcomingDate: value === undefined || forthcoming === undefined ? undefined : formatDate(forthcoming),
  };
}
