import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import type { QrPaymentDataResult } from '../core/model/sbp/QrPaymentData';
import { AppTextStyles } from '../ui_kit/theme/AppTextStyles';
import { appPageUi } from './appPageUi';
import type { SbpMobileScreenBase } from './SbpMobileScreenBase';
import { statementRequest, SubscriptionStatementBlockState } from './SubscriptionStatementBlockState';
import './sbpBinding.css';

/**
 * "Заявление на привязку": ticking it opens the statement of this very binding. The embedding
 * page gives it a new key when the account or the sum changes, so that the tick starts again.
 */
export const SubscriptionStatementBlock = observer(function SubscriptionStatementBlock({
  account,
  qrData,
  sum,
  subId,
  store,
}: {
  account: string;
  qrData: QrPaymentDataResult | undefined;
  sum?: number | undefined;
  subId?: number | undefined;
  store: SbpMobileScreenBase;
}) {
  const [state] = useState(() => new SubscriptionStatementBlockState(appPageUi(), store));
  const titleId = useId();
  return (
    <div className="sbp-statement">
      <input
        type="checkbox"
        className="sbp-checkbox"
        checked={state.ticked}
        aria-labelledby={titleId}
        onChange={(event) => void state.onStatementTicked(event.currentTarget.checked, statementRequest(account, qrData, sum, subId))}
      />
      <span id={titleId} className={AppTextStyles.muted14.className}>
        Заявление на привязку
      </span>
    </div>
  );
});
