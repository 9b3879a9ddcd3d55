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
      <TabFailureView />
    </div>
  );
});

/** What a part of a screen that failed to draw shows in its place, inside the screen's own frame. */
export const TabFailureView = observer(function TabFailureView() {
  return (
    <PageBody>
      <ErrorNoticeRow text={userTexts.appError} />
    </PageBody>
  );
});
