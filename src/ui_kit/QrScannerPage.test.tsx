import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { platform } from '../platform/Platform';
import type { MemoryQrCamera } from '../platform/memory/memoryPlatform';
import { QrScannerPage } from './QrScannerPage';
import { pushPage, renderInApp } from './testing/renderInApp';

const camera = () => platform().qrCamera as MemoryQrCamera;
const sbpLink = 'https://qr.nspk.ru/AS1000670LSS7DN18SJQDNP4B05KLJL2?type=01&bank=100000000001&sum=10000&cur=RUB';

async function openScanner() {
  const routeLink = vi.fn<(link: URL) => void>();
  const view = renderInApp();
  pushPage(() => <QrScannerPage routeLink={routeLink} />, 'scanner');
  await waitFor(() => expect(camera().state).toBe('running'));
  return { routeLink, ...view };
}

describe('QrScannerPage', () => {
  it('routes the first code as a link and ignores the codes after it', async () => {
    const { routeLink } = await openScanner();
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
    expect(camera().state).toBe('stopped');
  });

  it('says so when the camera cannot start, and stays', async () => {
    camera().start = () => Promise.reject(new Error('Permission denied'));
    const view = renderInApp();
    pushPage(() => <QrScannerPage routeLink={() => undefined} />, 'scanner');
    expect((await screen.findByRole('alert')).textContent).toBe('Камера недоступна\nPermission denied');
    expect(view.names()).toEqual(['home', 'scanner']);
  });
});
