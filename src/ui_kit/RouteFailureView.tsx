import { observer } from 'mobx-react-lite';
import { userTexts } from '../core/api/apiErrorText';
import { ErrorNoticeRow } from './NoticeRows';
import { PageAppBar } from './PageAppBar';
import { PageBody } from './PageBody';

/** What a page that failed to draw, or whose code could not be loaded, shows: the way back and why. */
export const RouteFailureView = observer(function RouteFailureView() {
  return (
    <div className="kit-page">
      <PageAppBar title="" allowBack />
      <PageBody>
        <ErrorNoticeRow text={userTexts.appError} />
      </PageBody>
    </div>
  );
});
