/*
 * Loads one bank message and shows it with its files. The outer component owns the page state,
 * starts the load when mounted and joins the notification's title and text into one string. The
 * content then follows the store: a loading view first, then either a notice when there is no
 * body, or the message with its framed HTML, date and attachments. A tapped attachment goes back
 * through the same state and store to fetch its file.
 */
import { flowResult } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { DocumentLink } from '../core/model/BankMessages';
import { useRoute } from '../navigation/RouteContext';
import { ActionButton } from '../ui_kit/ActionButton';
import { Icon, Icons } from '../ui_kit/Icons';
import { LoadingView } from '../ui_kit/LoadingView';
import { closePage } from '../ui_kit/navigation';
import { ErrorNoticeRow, IconTextRow } from '../ui_kit/NoticeRows';
import { PageAppBar } from '../ui_kit/PageAppBar';
import { PageBody } from '../ui_kit/PageBody';
import { SpacerDivider } from '../ui_kit/SpacerDivider';
import { AppTextStyles } from '../ui_kit/theme/AppTextStyles';
import type { MainScreenBase } from './MainScreenBase';
import { MessageBodyFrame } from './MessageBodyFrame';
import { messageDateText } from './messageDateText';
import { MessagePagesState } from './MessagePagesState';
import { openFetchedFile } from './openDocument';
import './cabinetRows.css';
import './MessagePage.css';

export type MessagePageProps = Readonly<{
  uid: string | undefined;
  /** The push notification's title and text, shown when the message itself cannot be. */
  title?: string | undefined;
  body?: string | undefined;
  /** The store to use in place of a new one. */
  store?: MainScreenBase;
}>;

const noticeIcon = <Icon glyph={Icons.info} color="button" />;

/** One message of the bank: its title, its HTML body, its send date and its files. */
export const MessagePage = observer(function MessagePage({ uid, title, body, store }: MessagePageProps) {
  // The initialiser runs on the first render only, so a later change of uid or store on a mounted
  // page loads nothing new; another message needs another page instance.
  const [state] = useState(() => new MessagePagesState((own) => flowResult(own.getMessageByUidForUser(uid)), store));
  // Whatever start returns serves as the effect's cleanup. The state object never changes, so a
  // re-render does not start the load again.
  useEffect(() => state.start(), [state]);
  return (
    <div className="kit-page">
      <PageAppBar title="Сообщения" allowBack />
      <MessageContent state={state} notification={title === undefined && body === undefined ? undefined : `${title ?? ''}\n${body ?? ''}`} />
    </div>
  );
});

/**
 * The notification is undefined only if title and body are both missing. With the title "A" alone
 * it is "A" followed by a line break.
 */
const MessageContent = observer(function MessageContent({ state, notification }: { state: MessagePagesState; notification: string | undefined }) {
  const route = useRoute();
  const { store } = state;
  // getMessageByUidForUser raises the store's flag. Fetching an attachment does not touch that
  // flag, so the message stays on screen during a download.
  if (state.isLoading || store.isStartLoading) return <LoadingView />;
  const message = store.message;
  const back = <ActionButton caption="НАЗАД" onPressed={() => closePage(route)} />;
  // Compares with undefined on purpose: an empty string still counts as a body and takes the full
  // layout below. A message not yet stored and an answer without a body both end up here.
  if (message?.body === undefined) {
    const errorText = message?.errorText;
    // a failure opened from the list has no notification to show, only why
    return (
      <PageBody>
        {(notification !== undefined || errorText === undefined) && <IconTextRow text={notification ?? '\n'} leading={noticeIcon} />}
        {errorText !== undefined && <ErrorNoticeRow text={errorText} />}
        <SpacerDivider />
        {back}
        <SpacerDivider />
        <SpacerDivider />
      </PageBody>
    );
  }
  // Undefined when there is no date to show, in which case the paragraph is left out and not
  // rendered empty.
  const date = messageDateText(message.sendDate);
  return (
    <main className="message-page">
      <div className="message-page-band">
        <IconTextRow text={message.title ?? ''} leading={noticeIcon} />
        <SpacerDivider />
      </div>
      <MessageBodyFrame body={message.body} />
      <div className="message-page-band">
        <SpacerDivider />
        {date !== undefined && <p className={`message-page-date ${AppTextStyles.body14.className}`}>{date}</p>}
        <SpacerDivider />
        <ul className="messages-list">
          {(message.links ?? []).map((link, index) => (
            <li key={index}>
              <AttachmentRow state={state} link={link} />
            </li>
          ))}
        </ul>
      </div>
      <div className="message-page-band">
        <SpacerDivider />
        {back}
        <SpacerDivider />
        <SpacerDivider />
      </div>
    </main>
  );
});

const AttachmentRow = observer(function AttachmentRow({ state, link }: { state: MessagePagesState; link: DocumentLink }) {
  const title = <span className={`cabinet-row-main ${AppTextStyles.muted14.className}`}>{link.title ?? ''}</span>;
  // Copied to a constant so that the undefined check below still holds for the type inside the
  // click handler, which runs later.
  const { uniqid } = link;
  if (uniqid === undefined) return <div className="cabinet-row cabinet-row-dense">{title}</div>;
  // The guard keeps a second tap from sending another request while a download is running. The
  // fetch is passed as a function, so it begins only when openFetchedFile calls it.
  const open = () =>
    void state.guard.run(() => openFetchedFile(() => flowResult(state.store.getMessageFileContents(uniqid)), link.title));
  return (
    <button type="button" className="cabinet-row cabinet-row-dense" onClick={open}>
      <Icon glyph={Icons.document} color="muted" />
      {title}
      <Icon glyph={Icons.arrowForwardIos} color="accent" size={16} />
    </button>
  );
});
