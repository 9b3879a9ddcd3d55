import { observer } from 'mobx-react-lite';
import { ErrorNoticeRow } from '../ui_kit/NoticeRows';
import type { SbpMobileScreenBase } from './SbpMobileScreenBase';

/**
 * Why what an SBP page opens with could not be had: the customer's accounts and phones, and, on a
 * page that names a bank, the SBP bank directory. Nothing once they came.
 */
export const OpeningFailureNotice = observer(function OpeningFailureNotice({
  store,
  banks = false,
}: {
  store: SbpMobileScreenBase;
  banks?: boolean;
}) {
  const failures = [store.resourcesErrorText, banks ? store.bankList?.errorText : undefined].filter((text): text is string => !!text);
  return (
    <>
      {[...new Set(failures)].map((text) => (
        <ErrorNoticeRow key={text} text={text} />
      ))}
    </>
  );
});
