import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { platform } from '../platform/Platform';
import type { MemoryPlatform } from '../platform/memory/memoryPlatform';
import { ActionButton } from '../ui_kit/ActionButton';
import { goHome } from '../ui_kit/navigation';
import { pushPage, renderInApp } from '../ui_kit/testing/renderInApp';
import { LabelValueRow } from './LabelValueRow';
import { OperationFailedPage, OperationSucceededPage } from './OperationResultSheet';
import { TariffsLinkRow } from './TariffsLinkRow';

describe('LabelValueRow', () => {
  it('shows the label over an empty line when there is no value', () => {
    render(<LabelValueRow label="ТЕЛЕФОН ОТПРАВИТЕЛЯ" value={undefined} />);
    const label = screen.getByText('ТЕЛЕФОН ОТПРАВИТЕЛЯ');
    expect(label.nextElementSibling).toHaveTextContent(/^$/);
  });
});

describe('TariffsLinkRow', () => {
  it.each([
    ['https://bank.example/tariffs.pdf', ['https://bank.example/tariffs.pdf']],
    ['http://bank.example/tariffs.pdf', []],
    ['tel:+74951234567', []],
    ['mailto:tariffs@bank.example', []],
    [undefined, []],
  ])('opens %s only when it is an https address', async (link, opened) => {
    const user = userEvent.setup();
    render(<TariffsLinkRow link={link} />);
    await user.click(screen.getByRole('button', { name: 'Тарифы Банка' }));
    await act(() => Promise.resolve());
    expect((platform() as MemoryPlatform).urlLauncher.opened).toEqual(opened);
  });
});

describe('the result sheets', () => {
  it.each([
    ['OperationSucceededPage', () => OperationSucceededPage(<ActionButton caption="НА ГЛАВНУЮ" onPressed={goHome} />, 'Банк установлен'), 'Операция прошла успешно!'],
    ['OperationFailedPage', () => OperationFailedPage(<ActionButton caption="НА ГЛАВНУЮ" onPressed={goHome} />, undefined), 'Операция неуспешна!'],
  ])('%s stays through the back button and completes when its button closes it', async (_, show, title) => {
    const user = userEvent.setup();
    const { names } = renderInApp();
    pushPage(() => <p>форма</p>);
    let closed = false;
    act(() => void show().then(() => (closed = true)));
    const sheet = screen.getByRole('dialog', { name: title });
    act(() => void (platform() as MemoryPlatform).backButton.press());
    expect(sheet).toBeInTheDocument();
    await user.click(within(sheet).getByRole('button', { name: 'НА ГЛАВНУЮ' }));
    expect(names()).toEqual(['home']);
    expect(closed).toBe(true);
  });
});
