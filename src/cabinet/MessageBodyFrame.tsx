import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef } from 'react';
import { appConfig } from '../core/config/AppConfig';
import { openLinkExternally } from '../ui_kit/openLinkExternally';
import { messageFrameDocument, sanitizeMessageHtml } from './messageHtml';
import { openableMessageLink } from './messageLinks';
import styleSheetUrl from './messageFrame.css?url';
import './MessagePage.css';

/** The anchor a tap landed in, if any: the frame's nodes are of another realm, so they are told by name. */
function tappedLink(event: Event): Element | undefined {
  for (const target of event.composedPath()) {
    if ((target as Node).nodeName === 'A') return target as Element;
  }
  return undefined;
}

/**
 * The bank's HTML body, sanitized, in a sandboxed frame that runs no scripts, submits no forms,
 * opens no windows and cannot navigate the app; a tapped link never navigates the frame, and opens
 * outside the app when it may.
 */
export const MessageBodyFrame = observer(function MessageBodyFrame({ body }: { body: string }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const bankHost = appConfig().cabinetHost;
  const frameDocument = useMemo(
    () => messageFrameDocument(sanitizeMessageHtml(body, bankHost), { bankHost, styleSheetUrl }),
    [body, bankHost],
  );

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    let detach: () => void = () => undefined;
    const onTap = (event: Event) => {
      const link = tappedLink(event);
      if (!link) return;
      event.preventDefault();
      if (event.type !== 'click') return;
      const address = openableMessageLink(link.getAttribute('href'));
      if (address !== undefined) openLinkExternally(address);
    };
    const attach = () => {
      detach();
      const content = element.contentDocument;
      if (!content) return;
      content.addEventListener('click', onTap, true);
      content.addEventListener('auxclick', onTap, true);
      detach = () => {
        content.removeEventListener('click', onTap, true);
        content.removeEventListener('auxclick', onTap, true);
      };
    };
    element.addEventListener('load', attach);
    if (element.contentDocument?.readyState === 'complete') attach();
    return () => {
      element.removeEventListener('load', attach);
      detach();
    };
  }, [frameDocument]);

  return (
    <iframe
      ref={frame}
      className="message-page-frame"
      title="Текст сообщения"
      sandbox="allow-same-origin"
      referrerPolicy="no-referrer"
      srcDoc={frameDocument}
    />
  );
});
