import { action, flowResult, makeObservable, observable } from 'mobx';
import { apiErrorText } from '../core/api/apiErrorText';
import type { FileResult } from '../core/api/FileResult';
import type { QrPaymentDataResult } from '../core/model/sbp/QrPaymentData';
import type { SbpSubscriptionRequest } from '../core/model/sbp/Subscriptions';
import { withoutAbsent } from '../core/model/recordTools';
import type { SbpMobileScreenBase } from './SbpMobileScreenBase';
import type { PageUi } from './PageUi';

export const statementTitle = 'Заявление';

/** What the statement of a binding is asked for: the shop's details, the account and, for an existing binding, its id and sum. */
export function statementRequest(
  account: string,
  qrData: QrPaymentDataResult | undefined,
  sum?: number,
  subId?: number,
): SbpSubscriptionRequest {
  const data = qrData?.data;
  return withoutAbsent({
    subId,
    brandName: data?.brandName,
    inn: data?.inn,
    ogrn: data?.ogrn,
    legalEntityId: data?.legalEntityId,
    account,
    sum,
    legalName: data?.legalName,
  });
}

export type StatementUi = Pick<PageUi, 'showWaitDialog' | 'closeDialog' | 'showMessage' | 'readPdf'>;

export const statementUnavailableText = 'Не могу загрузить файл.';

/**
 * The tick of "Заявление на привязку": it fetches the statement and opens it. The statement counts as
 * read once the viewer has shown it; one that could not be had or shown takes the tick back.
 */
export class SubscriptionStatementBlockState {
  ticked = false;

  constructor(
    private readonly ui: StatementUi,
    private readonly store: SbpMobileScreenBase,
  ) {
    makeObservable(this, { ticked: observable, setTicked: action }, { name: 'SubscriptionStatementBlockState' });
  }

  setTicked(ticked: boolean): void {
    this.ticked = ticked;
  }

  async onStatementTicked(ticked: boolean, request: SbpSubscriptionRequest): Promise<void> {
    this.setTicked(ticked);
    if (!ticked) {
      this.store.forgetStatement(typeof request.subId === 'number' ? request.subId : undefined);
      return;
    }
    this.ui.showWaitDialog();
    let answer: FileResult;
    try {
      answer = await flowResult(this.store.getFileStatementSubscription(request));
    } catch (error) {
      answer = { errorText: apiErrorText(error) };
    } finally {
      this.ui.closeDialog();
    }
    if (!answer.path) {
      this.setTicked(false);
      this.ui.showMessage('Ошибка!', statementUnavailableText);
      return;
    }
    if (await this.ui.readPdf(answer.path, statementTitle)) this.store.statementRead(request);
    else this.setTicked(false);
  }
}
