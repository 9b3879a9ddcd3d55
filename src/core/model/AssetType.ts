/** The kinds of the customer's assets. */
export enum AssetType {
  PLASTICCARD = 'PLASTICCARD',
  DEPOSIT = 'DEPOSIT',
  LOANTREATY = 'LOANTREATY',
  BANKACCOUNT = 'BANKACCOUNT',
}

export const assetTypes: readonly AssetType[] = [AssetType.PLASTICCARD, AssetType.DEPOSIT, AssetType.LOANTREATY, AssetType.BANKACCOUNT];
