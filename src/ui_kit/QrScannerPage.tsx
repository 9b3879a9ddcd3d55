/*
 * Shows the camera picture with a frame over it and passes what the camera reads to the page's
 * state. The camera is started in an effect, once the element it draws into exists, and is stopped
 * when the page unmounts. The state decides what becomes of a code and supplies the error text,
 * which is shown over the picture while the page stays open.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { AppTextStyles } from './theme/AppTextStyles';
import { useRoute } from '../navigation/RouteContext';
import { platform } from '../platform/Platform';
import { ActionButton } from './ActionButton';
import { closePage } from './navigation';
import { QrScannerPageState } from './QrScannerPageState';
import './uiKit.css';

/**
 * The camera with a 300 × 300 frame over it and "Назад" below. The first code read goes to
 * `routeLink` as a link (the deep-link router); the page stays beneath whatever that opens.
 */
export const QrScannerPage = observer(function QrScannerPage({ routeLink }: { routeLink: (link: URL) => void }) {
  const route = useRoute();
  // Created once per mount, so the record of a code already handled survives further renders.
  const [state] = useState(() => new QrScannerPageState(platform().qrCamera, routeLink));
  const scannerView = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const target = scannerView.current;
    if (!target) return;
    // Starting may finish after the page has gone; its outcome is then dropped instead of being
    // written to the state.
    let live = true;
    const camera = platform().qrCamera;
    // The scan callback is given at the start, so a code can reach the state even before the start
    // has resolved. Success registers the camera as the state's controller, and a rejection
    // becomes the error shown.
    camera.start(target, (text) => state.onQrScanned(text)).then(
      () => live && state.onQrViewCreated(camera),
      (error: unknown) => live && state.onCameraFailed(error),
    );
    // `live` is cleared first, so a start that settles during or after the stop changes nothing in
    // the state.
    return () => {
      live = false;
      state.disposeQrController();
    };
  }, [state]);

  return (
    <main className="kit-page kit-qr-page">
      <h1 className="kit-visually-hidden">Сканер QR-кода</h1>
      <div className="kit-qr-scanner">
        <div ref={scannerView} className="kit-qr-camera" data-key="QR" />
        <div className="kit-qr-overlay" aria-hidden="true">
          <div className="kit-qr-cutout">
            <span className="kit-qr-corner kit-qr-corner-tl" />
            <span className="kit-qr-corner kit-qr-corner-tr" />
            <span className="kit-qr-corner kit-qr-corner-bl" />
            <span className="kit-qr-corner kit-qr-corner-br" />
          </div>
        </div>
        {state.cameraError !== '' && (
          <p className={`kit-qr-error ${AppTextStyles.body14.className}`} role="alert">
            {`Камера недоступна\n${state.cameraError}`}
          </p>
        )}
      </div>
      <div className="kit-qr-actions">
        <ActionButton caption="Назад" onPressed={() => closePage(route)} />
      </div>
    </main>
  );
});
