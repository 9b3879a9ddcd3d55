import { observer } from 'mobx-react-lite';
import { useRoute } from '../navigation/RouteContext';
import type { AssetType } from '../core/model/AssetType';
import type { Asset } from '../core/model/HomeResources';
import { ActionButton } from '../ui_kit/ActionButton';
import { NameValueList, nameValueRow } from '../ui_kit/NameValueList';
import { closePage } from '../ui_kit/navigation';
import { PageAppBar } from '../ui_kit/PageAppBar';
import { PageBody } from '../ui_kit/PageBody';
import { SpacerDivider } from '../ui_kit/SpacerDivider';
import { assetSectionTitles } from './assetTypeOf';

/** One of the customer's assets: for now its name, number and alias. */
export const AssetDetailsPage = observer(function AssetDetailsPage({ asset, kind }: { asset: Asset; kind: AssetType }) {
  const route = useRoute();
  return (
    <div className="kit-page">
      <PageAppBar title={asset.productName ?? assetSectionTitles[kind]} allowBack />
      <PageBody>
        <NameValueList items={[nameValueRow('Номер', asset.number), nameValueRow('Название', asset.alias)]} />
        <SpacerDivider />
        <ActionButton caption="НАЗАД" onPressed={() => closePage(route)} />
      </PageBody>
    </div>
  );
});
