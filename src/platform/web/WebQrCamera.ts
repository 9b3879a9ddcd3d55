/*
 * Shows the camera's picture in a video element and looks for QR codes in it. Starting opens the
 * camera and loads the decoder side by side, then a timer loop copies a frame to a canvas, decodes
 * it and hands any text to the caller. The loop, pausing and stopping share one session object; a
 * loop whose session is no longer the current one ends by itself. The same code is reported again
 * on each scan that reads it.
 */
import type { QrCameraPort } from '../QrCameraPort';

type FrameDecoder = (image: ImageData) => string | undefined;

type Session = {
  readonly stream: MediaStream;
  readonly video: HTMLVideoElement;
  timer: ReturnType<typeof setTimeout> | undefined;
  paused: boolean;
};

/**
 * The pause between the end of one scan and the start of the next, so a slow decode delays the
 * loop instead of piling up scans.
 */
const scanEveryMs = 150;
const largestSide = 800;

/** Decodes QR codes with ZXing, loaded on first use. */
async function loadDecoder(): Promise<FrameDecoder> {
  const zxing = await import('@zxing/library');
  const reader = new zxing.QRCodeReader();
  const hints = new Map<number, unknown>([[zxing.DecodeHintType.TRY_HARDER, true]]);
  return (image) => {
    const { width, height, data } = image;
    // One brightness byte per pixel, from four RGBA bytes. The weights add up to 1000, so white
    // stays 255, while pure red gives 255 * 299 / 1000 = 76.245, stored as 76.
    const luminances = new Uint8ClampedArray(width * height);
    for (let i = 0; i < luminances.length; i++) {
      const at = i * 4;
      luminances[i] = ((data[at] ?? 0) * 299 + (data[at + 1] ?? 0) * 587 + (data[at + 2] ?? 0) * 114) / 1000;
    }
    const bitmap = new zxing.BinaryBitmap(new zxing.HybridBinarizer(new zxing.RGBLuminanceSource(luminances, width, height)));
    try {
      return reader.decode(bitmap, hints).getText();
    } catch (error) {
      // A frame with no readable code is the normal case while scanning and gives undefined; other
      // errors are passed on.
      if (error instanceof zxing.NotFoundException || error instanceof zxing.ChecksumException || error instanceof zxing.FormatException) {
        return undefined;
      }
      throw error;
    } finally {
      reader.reset();
    }
  };
}

/** The browser's camera (the back one where there is a choice), read a few times a second. */
export class WebQrCamera implements QrCameraPort {
  private session: Session | undefined;
  /**
   * Raised by each stop, so a start that is still waiting for the camera can tell that it was
   * cancelled.
   */
  private generation = 0;

  async start(target: HTMLElement, onCode: (text: string) => void): Promise<void> {
    await this.stop();
    const generation = this.generation;
    const [stream, decode] = await Promise.all([
      navigator.mediaDevices.getUserMedia({ audio: false, video: { facingMode: { ideal: 'environment' } } }),
      loadDecoder(),
    ]);
    // The session does not exist yet during the wait, so a stop in that time had no stream to end;
    // it is ended here, or the camera would stay on.
    if (generation !== this.generation) {
      stream.getTracks().forEach((track) => track.stop());
      return;
    }
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('aria-hidden', 'true');
    video.srcObject = stream;
    target.append(video);
    const session: Session = { stream, video, timer: undefined, paused: false };
    // Set before playback begins, so that a stop from now on finds the stream and the element to
    // release.
    this.session = session;
    await video.play();

    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('The browser cannot read camera frames');
    const scan = () => {
      if (this.session !== session) return;
      if (!session.paused && video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && video.videoWidth > 0) {
        // Shrinks large frames to bound the decoding work and never enlarges: 1920 x 1080 gets the
        // scale 800 / 1920 and becomes 800 x 450, while 640 x 480 stays as it is.
        const scale = Math.min(1, largestSide / Math.max(video.videoWidth, video.videoHeight));
        canvas.width = Math.round(video.videoWidth * scale);
        canvas.height = Math.round(video.videoHeight * scale);
        context.drawImage(video, 0, 0, canvas.width, canvas.height);
        const text = decode(context.getImageData(0, 0, canvas.width, canvas.height));
        if (text !== undefined) onCode(text);
      }
      // Checked again because onCode may have stopped the camera; without this a new timer would
      // be set after stop had cleared the old one.
      if (this.session === session) session.timer = setTimeout(scan, scanEveryMs);
    };
    scan();
  }

  async pause(): Promise<void> {
    if (!this.session) return;
    // The timer keeps running while paused and only skips the decoding, so resume has no loop to
    // restart.
    this.session.paused = true;
    this.session.video.pause();
  }

  async resume(): Promise<void> {
    if (!this.session) return;
    this.session.paused = false;
    await this.session.video.play();
  }

  async stop(): Promise<void> {
    this.generation++;
    const session = this.session;
    this.session = undefined;
    if (!session) return;
    clearTimeout(session.timer);
    session.stream.getTracks().forEach((track) => track.stop());
    session.video.srcObject = null;
    session.video.remove();
  }
}
