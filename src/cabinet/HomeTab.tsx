/*
 * Draws the home tab from the store's last answer and opens the pages reached from it. The tab
 * reads assetsResource inside an observer, so a new answer draws it again. An answer with an error
 * text takes the place of the whole tab; otherwise the groups go down to the list, which resolves
 * each group's kind once and passes it through the row to the details page. Nothing here starts a
 * load.
 */
import { observer } from 'mobx-react-lite';
import { appConfig } from '../core/config/AppConfig';
import { AppTextStyles } from '../ui_kit/theme/AppTextStyles';
import { appNavigator } from '../navigation/appNavigator';
import { lazyPage } from '../navigation/lazyPage';
import { pageRoute } from '../navigation/Route';
import type { AssetType } from '../core/model/AssetType';
import type { Asset, AssetGroup } from '../core/model/HomeResources';
import { colorClass } from '../ui_kit/theme/themeProperties';
import { Icon, Icons } from '../ui_kit/Icons';
import { IconTextRow, InfoNoticeRow } from '../ui_kit/NoticeRows';
import { openLinkExternally } from '../ui_kit/openLinkExternally';
import { PageBody } from '../ui_kit/PageBody';
import { SpacerDivider } from '../ui_kit/SpacerDivider';
import { assetRowParts } from './assetRowParts';
import { assetSectionTitles, assetTypeOf } from './assetTypeOf';
import type { MainScreenBase } from './MainScreenBase';
import './cabinetRows.css';
import './HomeTab.css';

const AssetDetailsPageLazy = lazyPage(() => import('./AssetDetailsPage').then((m) => m.AssetDetailsPage));
const DepositCalcPageLazy = lazyPage(() => import('./DepositCalcPage').then((m) => m.DepositCalcPage));

export const depositOfferText =
  'Вклад онлайн!\nОткройте прямо сейчас вклад с возможностью пополнения и частичного снятия без потери дохода.';

/** The full web version of the personal cabinet, on the public login host. */
export function webCabinetUrl(): string {
  return new URL('/cabinet/web/cabinet.php', `https://${appConfig().publicLoginHost}`).href;
}

export function openWebCabinet(): void {
  openLinkExternally(webCabinetUrl());
}

function openDepositCalc(store: MainScreenBase): void {
  // Read at the tap, not inside the page builder, so an opened page keeps this link even if a
  // reload replaces assetsResource beneath it. It is undefined when no answer has come.
  const tarifLink = store.assetsResource?.tarifLink;
  void appNavigator().push(pageRoute(() => <DepositCalcPageLazy tarifLink={tarifLink} />));
}

function openAssetDetails(asset: Asset, kind: AssetType): void {
  void appNavigator().push(pageRoute(() => <AssetDetailsPageLazy asset={asset} kind={kind} />));
}

const Separator = () => <div className="cabinet-separator" role="separator" />;

/** The first tab of the main screen: the customer's assets, the deposit offer and the web cabinet. */
export const HomeTab = observer(function HomeTab({ store }: { store: MainScreenBase }) {
  const resources = store.assetsResource;
  // The test is against undefined, so an empty error text also counts as an error. The deposit and
  // web cabinet buttons are then not drawn either.
  if (resources?.errorText !== undefined) {
    return (
      <PageBody>
        <IconTextRow text={resources.errorText} leading={<Icon glyph={Icons.info} color="accent" />} />
      </PageBody>
    );
  }
  return (
    <PageBody>
      <AssetGroupList groups={resources?.resources} />
      <SpacerDivider />
      <InfoNoticeRow text={depositOfferText} />
      <SpacerDivider />
      <button type="button" className="home-deposit-button" onClick={() => openDepositCalc(store)}>
        <Icon glyph={Icons.add} color="buttonText" />
        <span>Открыть вклад</span>
      </button>
      <SpacerDivider />
      <SpacerDivider />
      <Separator />
      <button type="button" className="cabinet-row cabinet-row-dense" onClick={openWebCabinet}>
        <span className={`cabinet-row-main ${AppTextStyles.bold14.className} ${colorClass('button')}`}>
          Перейти в полную версию Личного кабинета
        </span>
        <Icon glyph={Icons.arrowForwardIos} color="accent" size={16} />
      </button>
      <Separator />
      <SpacerDivider />
      <SpacerDivider />
    </PageBody>
  );
});

const AssetGroupList = observer(function AssetGroupList({ groups }: { groups: readonly AssetGroup[] | undefined }) {
  // Reached both when there is no answer yet and when an answer came without a list. An empty list
  // is a different case, handled below.
  if (groups === undefined) {
    return (
      <p className={`cabinet-centred ${AppTextStyles.muted14.className}`}>
        Информация по картам и счетам не загрузилась.
      </p>
    );
  }
  // A kind the app does not know has no title and no amount rule: such a group is left out.
  const known = groups.flatMap((group) => {
    // flatMap filters and pairs in one pass: of three groups whose second has no kind, two pairs
    // remain, in their original order.
    const kind = assetTypeOf(group);
    return kind === undefined ? [] : [{ group, kind }];
  });
  // every is true for an empty array, so this covers no groups at all, groups of unknown kinds
  // only, and known groups that hold no assets.
  if (known.every(({ group }) => group.assets.length === 0)) {
    return <p className={`cabinet-centred ${AppTextStyles.muted14.className}`}>У вас пока нет продуктов банка.</p>;
  }
  // The index counts the groups left after filtering, so an unknown first group does not leave a
  // separator at the top. A group without assets still shows its title when another group has
  // some. Assets without a uid are keyed by position.
  return (
    <div className="home-groups">
      {known.map(({ group, kind }, index) => (
        <section key={index} aria-label={assetSectionTitles[kind]}>
          {index > 0 && <Separator />}
          <h2 className={`cabinet-row cabinet-row-dense home-group-title ${AppTextStyles.bold14.className}`}>
            {assetSectionTitles[kind]}
          </h2>
          {group.assets.map((asset, assetIndex) => (
            <AssetRow key={asset.uid ?? assetIndex} asset={asset} kind={kind} />
          ))}
        </section>
      ))}
    </div>
  );
});

const AssetRow = observer(function AssetRow({ asset, kind }: { asset: Asset; kind: AssetType }) {
  // The optional parts are tested against undefined, so an empty text would still be drawn. The
  // forthcoming date sits inside the amount block: without an amount it is not shown, while the
  // overdue text depends on nothing else.
  const parts = assetRowParts(asset, kind);
  return (
    <button type="button" className="cabinet-row cabinet-row-dense" onClick={() => openAssetDetails(asset, kind)}>
      <span className={`cabinet-row-main ${AppTextStyles.muted14.className}`}>
        {parts.title}
        {parts.overdue !== undefined && <b className={AppTextStyles.accentBold14.className}>{parts.overdue}</b>}
      </span>
      <span className="cabinet-row-trailing">
        {parts.amount !== undefined && (
          <span className={`home-amount ${AppTextStyles.bold14.className}`}>
            <span>{parts.amount}</span>
            {parts.forthcomingDate !== undefined && <span>{parts.forthcomingDate}</span>}
          </span>
        )}
        <Icon glyph={Icons.arrowForwardIos} color="accent" size={16} />
      </span>
    </button>
  );
});
