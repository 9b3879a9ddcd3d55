import { flowResult } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { BankMessage } from '../core/model/BankMessages';
import { appNavigator } from '../navigation/appNavigator';
import { lazyPage } from '../navigation/lazyPage';
import { pageRoute } from '../navigation/Route';
import { useRoute } from '../navigation/RouteContext';
import { ActionButton } from '../ui_kit/ActionButton';
import { Icon, Icons } from '../ui_kit/Icons';
import { LoadingView } from '../ui_kit/LoadingView';
import { closePage } from '../ui_kit/navigation';
import { ErrorNoticeRow } from '../ui_kit/NoticeRows';
import { PageAppBar } from '../ui_kit/PageAppBar';
import { PageBody } from '../ui_kit/PageBody';
import { SpacerDivider } from '../ui_kit/SpacerDivider';
import { AppTextStyles } from '../ui_kit/theme/AppTextStyles';
import type { MainScreenBase } from './MainScreenBase';
import { messageDateText } from './messageDateText';
import { MessagePagesState } from './MessagePagesState';
import './cabinetRows.css';
import './MessagePage.css';

const MessagePageLazy = lazyPage(() => import('./MessagePage').then((m) => m.MessagePage));

const loadMessages = (store: MainScreenBase) => flowResult(store.getMessagesForUser());

/** The bank's messages to the customer, newest as the bank orders them; one with a uid opens. */
export const MessagesPage = observer(function MessagesPage({ store }: { store?: MainScreenBase }) {
  const [state] = useState(() => new MessagePagesState(loadMessages, store));
  useEffect(() => state.start(), [state]);
  return (
    <div className="kit-page">
      <PageAppBar title="Сообщения" allowBack />
      <PageBody>
        <MessagesContent state={state} />
      </PageBody>
    </div>
  );
});

const MessagesContent = observer(function MessagesContent({ state }: { state: MessagePagesState }) {
  const route = useRoute();
  const { store } = state;
  if (state.isLoading || store.isStartLoading) return <LoadingView />;
  const errorText = store.messages?.errorText;
  return (
    <>
      <ul className="messages-list">
        {(store.messages?.messages ?? []).map((message, index) => (
          <li key={message.uid ?? index}>
            <MessageRow message={message} />
          </li>
        ))}
      </ul>
      {errorText !== undefined && <ErrorNoticeRow text={errorText} />}
      <SpacerDivider />
      <ActionButton caption="НАЗАД" onPressed={() => closePage(route)} />
      <SpacerDivider />
      <SpacerDivider />
    </>
  );
});

const MessageRow = observer(function MessageRow({ message }: { message: BankMessage }) {
  const date = messageDateText(message.sendDate);
  const text = (
    <span className={`cabinet-row-main ${AppTextStyles.muted14.className}`}>
      {date === undefined ? (message.title ?? '') : `${date}\n${message.title ?? ''}`}
    </span>
  );
  const { uid } = message;
  if (uid === undefined) return <div className="cabinet-row cabinet-row-dense">{text}</div>;
  const open = () => void appNavigator().push(pageRoute(() => <MessagePageLazy uid={uid} />));
  return (
    <button type="button" className="cabinet-row cabinet-row-dense" onClick={open}>
      {text}
      <Icon glyph={Icons.message} color="accent" size={20} />
    </button>
  );
});
