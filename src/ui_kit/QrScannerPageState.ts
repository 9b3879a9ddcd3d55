/*
 * Keeps the state of the scanner page: the running camera, whether a code has been taken, and the
 * error to show. The page reports a started camera, a code read or a failure, and this class
 * resumes the camera, routes the link or chooses the sentence for the customer. Disposal belongs
 * at the end of the page's life, as it stops the camera.
 */
import { action, makeObservable, observable } from 'mobx';
import { print } from '../core/log';
import type { QrCameraPort } from '../platform/QrCameraPort';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** What the customer reads of a camera that would not start; the browser's own words go to the log. */
export function cameraFailureText(error: unknown): string {
  const name = error instanceof Error ? error.name : '';
  const message = errorText(error);
  // The name is tried first and the message serves as a fallback, so an error named plain "Error"
  // that says "Permission denied" also gets the access sentence.
  if (name === 'NotAllowedError' || name === 'SecurityError' || /permission/i.test(message)) {
    return 'Нет доступа к камере. Разрешите его в настройках телефона.';
  }
  if (name === 'NotFoundError' || name === 'OverconstrainedError' || /not found/i.test(message)) return 'Камера не найдена.';
  if (name === 'NotReadableError') return 'Камера занята другим приложением.';
  return 'Не удалось включить камеру.';
}

/** The scanner page routes the first code it reads as a link, and ignores every later one. */
export class QrScannerPageState {
  controller: QrCameraPort | undefined = undefined;
  /**
   * Becomes true with the first code and is not reset, so one state object routes at most one
   * link.
   */
  handled = false;
  cameraError = '';

  constructor(
    private readonly camera: QrCameraPort,
    private readonly routeLink: (link: URL) => void,
  ) {
    makeObservable(
      this,
      {
        controller: observable.ref,
        handled: observable,
        cameraError: observable,
        onQrViewCreated: action,
        onQrScanned: action,
        onCameraFailed: action,
        disposeQrController: action,
      },
      { name: 'QrScannerPageState' },
    );
  }

  onQrViewCreated(controller: QrCameraPort): void {
    this.controller = controller;
    void this.resumeQrCamera();
  }

  /**
   * A camera that cannot resume is reported in the same way as one that did not start. The
   * rejection is caught here because the caller does not wait for the result.
   */
  async resumeQrCamera(): Promise<void> {
    print(`QR controller: ${this.controller?.constructor.name ?? 'none'}`);
    try {
      await this.controller?.resume();
    } catch (error) {
      this.onCameraFailed(error);
    }
  }

  onQrScanned(text: string): void {
    if (this.handled) return;
    // Set before the text is parsed, so a first code that is no link also uses up the scan.
    this.handled = true;
    let link: URL;
    try {
      link = new URL(text);
    } catch {
      // Only the length is logged, which keeps the content of the code, such as payment details,
      // out of the log.
      print(`Not a link: ${text.length} characters`);
      return;
    }
    this.routeLink(link);
  }

  onCameraFailed(error: unknown): void {
    this.cameraError = cameraFailureText(error);
    print(`Camera: ${errorText(error)}`);
  }

  /**
   * Stops the camera given to the constructor, not the controller, which is still undefined when
   * the page closes before the start has finished.
   */
  disposeQrController(): void {
    this.controller = undefined;
    void this.camera.stop();
  }
}
