/*
 * Shows a customer a set of documents and lets them accept the set or cancel. The screen builds
 * one state object, handing it two stores and a set of UI callbacks, and starts it after the first
 * render. From then on the observer components redraw from what the state and its stores expose,
 * while presses go back into the state. The state reaches dialogs and navigation through the
 * callbacks alone. While it reports loading, a loading view stands in for the list and the buttons
 * together.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { MainScreenBase } from '../cabinet/MainScreenBase';
import type { EsiaClient } from '../core/model/EsiaClient';
import { appNavigator } from '../navigation/appNavigator';
import { showLoginMainScreen } from '../navigation/namedRoutes';
import { dialogRoute } from '../navigation/Route';
import { ActionButton } from '../ui_kit/ActionButton';
import { denyDialogBack, useDenyBackNavigation } from '../ui_kit/denyBackNavigation';
import { showMessageDialog, showWaitDialog } from '../ui_kit/dialogs';
import { Icon, Icons } from '../ui_kit/Icons';
import { LoadingView } from '../ui_kit/LoadingView';
import { closeDialog } from '../ui_kit/navigation';
import { IconTextRow } from '../ui_kit/NoticeRows';
import { PageAppBar } from '../ui_kit/PageAppBar';
import { PageBody } from '../ui_kit/PageBody';
import { SpacerDivider } from '../ui_kit/SpacerDivider';
import { TwoButtonBar } from '../ui_kit/TwoButtonBar';
import { AspDocumentsScreenState, type AspDocumentsScreenUi } from './AspDocumentsScreenState';
import { DocumentGroupList } from './DocumentGroupList';
import { LoginScreenBase } from './LoginScreenBase';
import { WideButton } from './WideButton';
import './DocumentGroupList.css';

/**
 * With `esiaSessionId` given, the state goes straight to the documents; without it, `esiaClient`
 * is used first to obtain an id. The two factories run once, on the first render, so passing other
 * ones later changes nothing.
 */
export type AspDocumentsScreenProps = Readonly<{
  esiaClient: EsiaClient | undefined;
  esiaSessionId: string | undefined;
  createLoginStore?: () => LoginScreenBase;
  createHomeStore?: () => MainScreenBase;
}>;

/** The toolkit's own alert: the title in the text colour, one "OK". */
const PlainAlert = observer(function PlainAlert({ title, text, onOk }: { title: string; text: string; onOk: () => void }) {
  return (
    <div className="kit-dialog kit-message-dialog">
      <h2 className="document-alert-title">{title}</h2>
      <p className="kit-dialog-text">{text}</p>
      <div className="kit-dialog-actions">
        <button type="button" className="kit-text-button" onClick={onOk}>
          OK
        </button>
      </div>
    </div>
  );
});

/**
 * Can be a module constant because none of these callbacks needs the route of the screen that uses
 * it.
 */
const aspDocumentsScreenUi: AspDocumentsScreenUi = {
  showWaitDialog,
  closeDialog,
  showMessageDialog: (title, text, onOk, plain = false) => {
    // `label` comes after the spread, so the title is the label whatever `denyDialogBack` holds.
    if (!plain) showMessageDialog(title, text, onOk);
    else void appNavigator().push(dialogRoute(() => <PlainAlert title={title} text={text} onOk={onOk} />, { ...denyDialogBack, label: title }));
  },
  openLoginMainScreen: () => void showLoginMainScreen(),
};

/**
 * An undefined `onPressed` is what switches "СОГЛАСЕН" off, while "ОТМЕНА" keeps its handler
 * throughout.
 */
const Buttons = observer(function Buttons({ state }: { state: AspDocumentsScreenState }) {
  return (
    <TwoButtonBar
      left={<ActionButton caption="ОТМЕНА" onPressed={() => state.onCancelPressed()} />}
      right={<WideButton caption="СОГЛАСЕН" height={45} onPressed={state.documentsShown ? () => void state.onAcceptPressed() : undefined} />}
    />
  );
});

/**
 * The notice has to be checked first: when it is set, the documents were never requested, and the
 * next check would report that as a failed load. An empty array passes both checks and reaches the
 * list, though "СОГЛАСЕН" stays off for it.
 */
const DocumentsArea = observer(function DocumentsArea({ state }: { state: AspDocumentsScreenState }) {
  const resource = state.homeStore.uboDocumentsResource;
  if (state.noticeText !== '') {
    return <IconTextRow text={state.noticeText} leading={<Icon glyph={Icons.info} color="accent" />} />;
  }
  if (resource?.documents === undefined) return <p className="document-area-empty">Документы не загрузились</p>;
  return <DocumentGroupList documents={resource.documents} homeStore={state.homeStore} glyph={Icons.acceptDocument} />;
});

/** The bank's joining documents for a portal customer, opened one by one and accepted together. */
export const AspDocumentsScreen = observer(function AspDocumentsScreen({
  esiaClient,
  esiaSessionId,
  createLoginStore = () => new LoginScreenBase(),
  createHomeStore = () => new MainScreenBase(),
}: AspDocumentsScreenProps) {
  // The initializer form keeps one state, and one pair of stores, for the life of the mounted
  // screen.
  const [state] = useState(
    () => new AspDocumentsScreenState(esiaClient, esiaSessionId, createLoginStore(), createHomeStore(), aspDocumentsScreenUi),
  );
  useDenyBackNavigation();
  // `void` drops the promise, since an effect may return only a cleanup function. A repeated
  // effect run is harmless because `start` ignores calls after the first.
  useEffect(() => void state.start(), [state]);

  return (
    <div className="kit-page">
      <PageAppBar title="Документы" />
      <PageBody>
        {state.isLoading ? (
          <LoadingView />
        ) : (
          <>
            <DocumentsArea state={state} />
            <SpacerDivider />
            <SpacerDivider />
            <Buttons state={state} />
          </>
        )}
      </PageBody>
    </div>
  );
});
