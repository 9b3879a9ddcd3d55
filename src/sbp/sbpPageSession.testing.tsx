import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { expect } from 'vitest';
import { sharedApiRepository } from '../core/api/ApiRepository';
import type { ManualClock } from '../platform/memory/ManualClock';
import type { MemoryPlatform } from '../platform/memory/memoryPlatform';
import { platform } from '../platform/Platform';
import { drive } from '../testing/drive';
import { patience } from '../testing/patience';
import { pushPage, renderInApp } from '../ui_kit/testing/renderInApp';
import { sbpOf } from '../../fake-bank/sbpState';
import { InProcessBank } from './inProcessBank.testing';

export const cabinet = '/cabinetmobile/web';
export const fakes = () => platform() as MemoryPlatform;
export const clock = () => platform().clock as ManualClock;

/** The demo bank in the test's process, on the app's clock, its demo customer signed in. */
export async function signedInBank(): Promise<InProcessBank> {
  const bank = new InProcessBank(fakes().http);
  sbpOf(bank.state).now = () => clock().now();
  expect((await drive(sharedApiRepository().loginWithPassword('demo', 'demo1234'))).errorText).toBeUndefined();
  bank.requests.length = 0;
  return bank;
}

/** The page over the home page, once it has loaded what it starts with. */
export async function openPage(content: () => ReactNode, name = 'page') {
  const user = userEvent.setup();
  const app = renderInApp();
  const route = pushPage(content, name);
  await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument(), patience);
  return { user, route, ...app };
}

/** The JSON bodies the bank got at the path, in order. */
export function bodiesTo(bank: InProcessBank, path: string): Record<string, unknown>[] {
  return bank.requests.filter((r) => r.path === `${cabinet}${path}`).map((r) => JSON.parse(r.text()) as Record<string, unknown>);
}

/** The parameters of the workflow steps the bank got, by name. */
export function workflowSteps(bank: InProcessBank): { action: unknown; params: Record<string, string>; trnNum: string | undefined }[] {
  return bank.requests
    .filter((r) => r.path === `${cabinet}/sbp/mobileOperation.json`)
    .map((r) => {
      const body = JSON.parse(r.text()) as { action: unknown; param?: { name: string; value: string }[] };
      return {
        action: body.action,
        params: Object.fromEntries((body.param ?? []).map((p) => [p.name, p.value])),
        trnNum: r.rawHeaders.find(([name]) => name === 'X-SBP-TRN-NUM')?.[1],
      };
    });
}
