/*
 * Tests the scanner page with the in-memory camera, which lets a test present codes as text and
 * look at whether the camera runs. The page is pushed above a home page, so closing it can be seen
 * in the list of route names. The cases cover the first code read, a code that is no link, leaving
 * the page, and a camera that fails to start.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { platform } from '../platform/Platform';
import type { MemoryQrCamera } from '../platform/memory/memoryPlatform';
import { QrScannerPage } from './QrScannerPage';
import { pushPage, renderInApp } from './testing/renderInApp';

const camera = () => platform().qrCamera as MemoryQrCamera;
/**
 * Already in the normal form of a URL, so the parsed link's `href` equals this string exactly.
 */
const sbpLink = 'https://qr.nspk.ru/AS1000670LSS7DN18SJQDNP4B05KLJL2?type=01&bank=100000000001&sum=10000&cur=RUB';

async function openScanner() {
  const routeLink = vi.fn<(link: URL) => void>();
  const view = renderInApp();
  pushPage(() => <QrScannerPage routeLink={routeLink} />, 'scanner');
  // The camera starts in an effect, so codes may be presented only after it reports that it is
  // running.
  await waitFor(() => expect(camera().state).toBe('running'));
  return { routeLink, ...view };
}

describe('QrScannerPage', () => {
  it('routes the first code as a link and ignores the codes after it', async () => {
    const { routeLink } = await openScanner();
    // Both codes arrive in one act, with no render between them, so the second must be stopped by
    // the state itself.
    act(() => {
      camera().see(sbpLink);
      camera().see('https://qr.nspk.ru/another');
    });
    expect(routeLink).toHaveBeenCalledTimes(1);
    expect(routeLink.mock.calls[0]?.[0].href).toBe(sbpLink);
  });

  it('routes nothing for a code that is no link, and nothing after it', async () => {
    const { routeLink } = await openScanner();
    act(() => {
      // This text has no scheme, so it cannot be parsed as a URL. It still counts as the first
      // code, and the valid link after it is ignored.
      camera().see('ST00012|Name=ООО Ромашка|PersonalAcc=40702810000000000001');
      camera().see(sbpLink);
    });
    expect(routeLink).not.toHaveBeenCalled();
  });

  it('"Назад" closes the page and the camera goes with it', async () => {
    const user = userEvent.setup();
    const { names } = await openScanner();
    await user.click(screen.getByRole('button', { name: 'Назад' }));
    expect(names()).toEqual(['home']);
    // Closing the page unmounts it, and the effect's cleanup stops the camera.
    expect(camera().state).toBe('stopped');
  });

  // The names on the first three errors choose the sentence; the last is a plain Error and falls
  // through to the general one.
  it.each([
    ['access is refused', Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' }), 'Нет доступа к камере. Разрешите его в настройках телефона.'],
    ['there is no camera', Object.assign(new Error('Requested device not found'), { name: 'NotFoundError' }), 'Камера не найдена.'],
    ['another app holds it', Object.assign(new Error('Could not start video source'), { name: 'NotReadableError' }), 'Камера занята другим приложением.'],
    ['anything else fails', new Error('Boom'), 'Не удалось включить камеру.'],
  ])('says so in Russian when the camera cannot start because %s, and stays', async (_, failure, text) => {
    // The failing start must be in place before the page mounts. `openScanner` is of no use here,
    // as it waits for a running camera.
    camera().start = () => Promise.reject(failure);
    const view = renderInApp();
    pushPage(() => <QrScannerPage routeLink={() => undefined} />, 'scanner');
    expect((await screen.findByRole('alert')).textContent).toBe(`Камера недоступна\n${text}`);
    expect(view.names()).toEqual(['home', 'scanner']);
  });
});
