import { AssetType, assetTypes } from '../core/model/AssetType';
import { enumValueByName } from '../core/model/enumValueByName';
import type { AssetGroup } from '../core/model/HomeResources';

/** The kind of a group of assets; undefined for a kind text the app does not know. */
export function assetTypeOf(group: AssetGroup): AssetType | undefined {
  try {
    return enumValueByName(assetTypes, group.kind);
  } catch {
    return undefined;
  }
}

export const assetSectionTitles: Readonly<Record<AssetType, string>> = {
  [AssetType.PLASTICCARD]: 'Карты',
  [AssetType.DEPOSIT]: 'Вклады',
  [AssetType.LOANTREATY]: 'Кредиты',
  [AssetType.BANKACCOUNT]: 'Текущие счета',
};
