/** The kinds of the customer's assets. */
export enum AssetType {
  PLASTICCARD = 'PLASTICCARD',
  DEPOSIT = 'DEPOSIT',
  LOANTREATY = 'LOANTREATY',
  BANKACCOUNT = 'BANKACCOUNT',
}

export const assetTypes: readonly AssetType[] = [AssetType.PLASTICCARD, AssetType.DEPOSIT, AssetType.LOANTREATY, AssetType.BANKACCOUNT];

/** The kind's text form, as the app writes it in its log. */
export function assetTypeText(type: AssetType): string {
  return `AssetKind.${type}`;
}
