/** The kinds of the customer's assets; the home tab shows their groups in this order. */
export enum AssetType {
  PLASTICCARD = 'PLASTICCARD',
  DEPOSIT = 'DEPOSIT',
  LOANTREATY = 'LOANTREATY',
  BANKACCOUNT = 'BANKACCOUNT',
}

export const assetTypes: readonly AssetType[] = [AssetType.PLASTICCARD, AssetType.DEPOSIT, AssetType.LOANTREATY, AssetType.BANKACCOUNT];
