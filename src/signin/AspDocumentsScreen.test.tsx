import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { MainScreenBase } from '../cabinet/MainScreenBase';
import type { MemoryPlatform } from '../platform/memory/memoryPlatform';
import { resetForTests } from '../testing/resetForTests';
import { registerScreens } from '../testing/registerScreens';
import { pushPage, renderInApp } from '../ui_kit/testing/renderInApp';
import { AspDocumentsScreen } from './AspDocumentsScreen';
import { LoginScreenBase } from './LoginScreenBase';
import { scriptedCabinetService, scriptedLoginService } from './signInFakes.testing';

let fakes: MemoryPlatform;

beforeEach(() => {
  fakes = resetForTests();
  registerScreens();
});

const esiaClient = { fio: 'Кузнецова Анна Викторовна', snils: '154-367-981 20' };
const documents = {
  documents: [
    { type: 'Заявления', name: 'Заявление о присоединении к ДБО', uuid: 'u1' },
    { type: 'Договоры', name: 'Договор дистанционного обслуживания', uuid: 'u2' },
    { type: 'Заявления', name: 'Заявление на доступ', uuid: 'u3' },
  ],
};

function openScreen(esiaSessionId: string | undefined, cabinetAnswers: Record<string, unknown> = {}, loginAnswers: Record<string, unknown> = {}) {
  const cabinet = scriptedCabinetService({ getUboDocuments: documents, ...cabinetAnswers });
  const login = scriptedLoginService(loginAnswers);
  const view = renderInApp();
  pushPage(() => (
    <AspDocumentsScreen
      esiaClient={esiaClient}
      esiaSessionId={esiaSessionId}
      createLoginStore={() => new LoginScreenBase(login.service)}
      createHomeStore={() => new MainScreenBase(cabinet.service)}
    />
  ));
  return { ...view, cabinet, login, user: userEvent.setup() };
}

const agree = () => screen.getByRole('button', { name: 'СОГЛАСЕН' });

describe('the documents of a portal session', () => {
  it('are grouped by type, with the portal\'s resources loaded behind them', async () => {
    const { cabinet } = openScreen('6f1d2c9a');
    await screen.findByRole('heading', { name: 'Договоры' });
    const headings = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(headings).toEqual(['Договоры', 'Заявления']);
    expect(cabinet.called('getUboDocuments')).toEqual([['6f1d2c9a']]);
    await waitFor(() => expect(cabinet.called('getResourcesForNotClient')).toEqual([[]]));
    expect(agree()).toBeEnabled();
  });

  it('accepted give the customer the accounts and a new sign-in through the portal', async () => {
    const { user, cabinet, names } = openScreen('6f1d2c9a', { accept: { isResultOk: true } });
    await waitFor(() => expect(agree()).toBeEnabled());
    await user.click(agree());
    const alert = await screen.findByRole('dialog', { name: 'Внимание!' });
    expect(alert).toHaveTextContent('Вы получили доступ к Вашим счетам, кредитам, картам, и теперь нужно заново войти в приложение через госуслуги.');
    expect(cabinet.called('accept')).toEqual([['6f1d2c9a']]);
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(names()).toEqual(['LoginMainScreen']);
  });

  it('refused send the customer to the bank\'s office and the start screen', async () => {
    const { user, names } = openScreen('6f1d2c9a', { accept: { isResultOk: false, errorText: 'Пакет документов не найден' } });
    await waitFor(() => expect(agree()).toBeEnabled());
    await user.click(agree());
    expect(await screen.findByRole('dialog', { name: 'Обратитесь в офис банка!' })).toHaveTextContent('Не могу присоединиться к АСП.');
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(names()).toEqual(['LoginMainScreen']);
  });

  it.each([
    ['that failed to load', {}],
    ['that are none', { documents: [] }],
  ])('%s cannot be agreed to', async (_, answer) => {
    const { user, names } = openScreen('6f1d2c9a', { getUboDocuments: answer });
    await waitFor(() => expect(screen.getByRole('button', { name: 'ОТМЕНА' })).toBeVisible());
    expect(agree()).toBeDisabled();
    expect(fakes.backButton.press()).toBe(true);
    await user.click(screen.getByRole('button', { name: 'ОТМЕНА' }));
    expect(names()).toEqual(['LoginMainScreen']);
  });
});

describe('without a portal session', () => {
  it.each([
    ['a person the bank does not know', { isResultOk: true, info: 'nonclient' }],
    ['a check that failed', { isResultOk: false, errorText: 'Сессия Госуслуг не найдена' }],
    ['a check that answers no plain id', { isResultOk: true, info: '/publogin/web/confirm.php?uniqid=J' }],
  ])('with %s, there are no documents to agree to', async (_, check) => {
    const { cabinet } = openScreen(undefined, {}, { registerByEsia: check });
    expect(await screen.findByText('Документов нет')).toBeVisible();
    expect(cabinet.called('checkEsiaClient')).toEqual([[esiaClient]]);
    expect(cabinet.called('getUboDocuments')).toEqual([]);
    expect(agree()).toBeDisabled();
  });

  it('asks the bank for the session and then for its documents', async () => {
    const { cabinet } = openScreen(undefined, {}, { registerByEsia: { isResultOk: true, info: '9a8b7c6d' } });
    await screen.findByRole('heading', { name: 'Договоры' });
    expect(cabinet.called('getUboDocuments')).toEqual([['9a8b7c6d']]);
    expect(agree()).toBeEnabled();
  });
});
