/*
 * Checks the short-code screen in its three modes by pressing the keypad as a customer would. The
 * secure store is an in-memory map that tests fill beforehand and compare afterwards, while a fake
 * cabinet service records sign-outs and can be told to fail. The route names show where each path
 * ends: the main screen, the start screen or the repeat step. Where timing matters, a deferred
 * promise holds a storage read or a sign-out open, so that the screen can be examined in between.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { configureForTests } from '../core/config/AppConfig';
import { resetForTests } from '../testing/resetForTests';
import { appNavigator } from '../navigation/appNavigator';
import { MainScreenBase } from '../cabinet/MainScreenBase';
import type { MemoryPlatform } from '../platform/memory/memoryPlatform';
import { pushPage, renderInApp } from '../ui_kit/testing/renderInApp';
import { PinCodeMode } from './PinCodeMode';
import { PinCodeScreen } from './PinCodeScreen';
import { deferred, FakeCabinetService } from './signInFakes.testing';
import { homeStoreSteps } from './HomeStoreSteps';

/**
 * The line break is part of the expected text, since the dialog's paragraph is compared exactly.
 */
const exhausted = 'Количество попыток ввести код закончилось.\nПопробуйте авторизоваться с помощью логина и пароля.';
const session = { pinCode: '1234', login: 'ivanov', password: 'secret', cookies: 'PHPSESSID=s1' };
let fakes: MemoryPlatform;

beforeEach(() => {
  fakes = resetForTests();
  configureForTests('bank.test');
});

/**
 * The route starts out named PinCodeScreen. The repeat step that follows START is an unnamed page
 * and builds its home store from the default factory, not from the cabinet passed here.
 */
function openPinCode(mode: PinCodeMode, cabinet = new FakeCabinetService()) {
  const view = renderInApp();
  pushPage(() => <PinCodeScreen mode={mode} createHomeStore={() => homeStoreSteps(new MainScreenBase(cabinet))} />, 'PinCodeScreen');
  return { ...view, cabinet, user: userEvent.setup() };
}

/**
 * Values go straight into the map behind the fake store, so they must be in place before the
 * screen reads them.
 */
function store(values: Record<string, string>) {
  for (const [key, value] of Object.entries(values)) fakes.secureStore.values.set(key, value);
}

/**
 * Copies the map into a plain object, so a test can compare the whole content and notice any key
 * that was left behind or added.
 */
const settingValues = () => Object.fromEntries(fakes.secureStore.values);
/**
 * Finds the row of dots by its accessible name, which carries the number of digits entered so far.
 */
const entered = (count: number) => screen.getByRole('img', { name: `Введено цифр: ${count} из 4` });

async function typeCode(user: ReturnType<typeof userEvent.setup>, code: string) {
  for (const digit of code) await user.click(screen.getByRole('button', { name: digit }));
}

/**
 * Compares textContent itself, because toHaveTextContent would fold the line break into a space
 * and accept a partial match.
 */
async function message(text: string) {
  const dialog = await screen.findByRole('dialog', { name: 'Внимание' });
  expect(dialog.querySelector('p')?.textContent).toBe(text);
  return dialog;
}

describe('PinCodeScreen entering the stored code (FINISH)', () => {
  it('opens the main screen on the right code, asking and writing nothing', async () => {
    store(session);
    const { user, names, cabinet } = openPinCode(PinCodeMode.FINISH);
    const sentFrom: string[][] = [];
    const answer = fakes.http.handler;
    // Wraps the HTTP handler to note the route stack at the moment of each request. A request sent
    // while the code screen was still open would leave an entry other than MainScreen and fail the
    // last check.
    fakes.http.handler = (exchange) => {
      sentFrom.push(names());
      return answer(exchange);
    };
    expect(screen.getByText('Введите код для входа.')).toBeVisible();
    await typeCode(user, '1234');
    await waitFor(() => expect(names()).toEqual(['MainScreen']));
    expect(settingValues()).toEqual(session);
    expect(cabinet.logouts).toEqual([]);
    // whatever goes out, the main screen sends it
    expect(sentFrom.filter((routes) => routes.join() !== 'MainScreen')).toEqual([]);
  });

  it('counts down the tries: wrong, wrong, then right opens the main screen', async () => {
    store(session);
    const { user, names } = openPinCode(PinCodeMode.FINISH);
    // Three tries are allowed: the first wrong code leaves 2, the second leaves 1, and the right
    // code still counts as the third.
    for (const left of [2, 1]) {
      await typeCode(user, '0000');
      await message(`Введен неверный код.\nОсталось попыток: ${left}`);
      await user.click(screen.getByRole('button', { name: 'OK' }));
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      expect(entered(0)).toBeVisible();
    }
    await typeCode(user, '1234');
    await waitFor(() => expect(names()).toEqual(['MainScreen']));
    // Success removes the counter, so old mistakes do not shorten the next round of tries.
    expect(settingValues()).not.toHaveProperty('pinCodeAttempts');
  });

  it('keeps the failed tries across a restart of the app', async () => {
    store(session);
    const first = openPinCode(PinCodeMode.FINISH);
    await typeCode(first.user, '0000');
    await message('Введен неверный код.\nОсталось попыток: 2');
    // the app is closed on the message and started again
    expect(settingValues()).toMatchObject({ pinCodeAttempts: '1' });
    first.unmount();
    // The reset hands out a fresh platform, so the values that a phone would have kept are written
    // again by hand, including the counter. It holds failed tries, not remaining ones: 1 failed
    // leaves 2, and the next wrong code leaves 1.
    fakes = resetForTests();
    configureForTests('bank.test');
    store({ ...session, pinCodeAttempts: '1' });
    const second = openPinCode(PinCodeMode.FINISH);
    await typeCode(second.user, '0000');
    await message('Введен неверный код.\nОсталось попыток: 1');
    await second.user.click(screen.getByRole('button', { name: 'OK' }));
    await typeCode(second.user, '0000');
    await message(exhausted);
  });

  // Both rows expect the same ending, so a failed sign-out at the bank must not keep the customer
  // on the code screen or leave the code and password stored.
  it.each([
    ['the bank signs out', undefined],
    ['the bank cannot be reached', new Error('Что-то пошло не так. Проверьте подключение к интернету.')],
  ])('a third wrong code ends the tries; its OK signs out and shows the form when %s', async (_, failure) => {
    store(session);
    const cabinet = new FakeCabinetService();
    cabinet.logoutFailure = failure;
    const { user, names } = openPinCode(PinCodeMode.FINISH, cabinet);
    // Two wrong codes are entered and their messages closed here; the third, below, gets the final
    // message instead of a countdown.
    for (let tries = 0; tries < 2; tries++) {
      await typeCode(user, '9999');
      await screen.findByRole('dialog', { name: 'Внимание' });
      await user.click(screen.getByRole('button', { name: 'OK' }));
    }
    await typeCode(user, '9999');
    await message(exhausted);
    await user.click(screen.getByRole('button', { name: 'OK' }));

    await waitFor(() => expect(names()).toEqual(['LoginMainScreen']));
    // One sign-out without a flag. The exit button's sign-out, tested further down, passes true.
    expect(cabinet.logouts).toEqual([undefined]);
    expect(await screen.findByLabelText('Логин')).toBeVisible();
    expect(settingValues()).not.toHaveProperty('pinCode');
    expect(settingValues()).not.toHaveProperty('password');
    expect(settingValues()).not.toHaveProperty('pinCodeAttempts');
  });

  it('stores any four digits as the code when none is stored, and opens the main screen', async () => {
    const { user, names } = openPinCode(PinCodeMode.FINISH);
    await typeCode(user, '4821');
    await waitFor(() => expect(names()).toEqual(['MainScreen']));
    // Waits separately for the stored code, so the test does not depend on whether the write ends
    // before or after the main screen opens.
    await waitFor(() => expect(settingValues()).toEqual({ pinCode: '4821' }));
  });

  it.each([
    ['signs out', undefined],
    ['cannot sign out', new Error('Запрос не успел выполниться.')],
  ])('"Выйти" waits while the bank %s, then shows the form', async (_, failure) => {
    store(session);
    const cabinet = new FakeCabinetService();
    cabinet.logoutFailure = failure;
    const gate = deferred<void>();
    // The original method is bound before it is replaced; calling cabinet.logout inside the
    // replacement would make it call itself.
    const logout = cabinet.logout.bind(cabinet);
    cabinet.logout = async (flag) => {
      await gate.promise;
      return logout(flag);
    };
    const { user, names } = openPinCode(PinCodeMode.FINISH, cabinet);

    await user.click(screen.getByRole('button', { name: 'Выйти' }));
    // The gate is still closed, so the sign-out cannot finish and the wait dialog has to be on
    // screen.
    expect(screen.getByRole('dialog', { name: 'Пожалуйста, подождите...' })).toBeInTheDocument();
    // Opening the gate inside act lets React apply the updates that follow from it before the test
    // goes on.
    await act(async () => gate.resolve());

    await waitFor(() => expect(names()).toEqual(['LoginMainScreen']));
    expect(cabinet.logouts).toEqual([true]);
    expect(await screen.findByLabelText('Логин')).toBeVisible();
    expect(settingValues()).not.toHaveProperty('pinCode');
  });
  it('"Выйти" says so on the start screen when the phone keeps a key of the session', async () => {
    store(session);
    // The store will refuse to remove this one key, which leaves the password on the phone after
    // the exit.
    fakes.secureStore.refusedRemovals.add('password');
    const cabinet = new FakeCabinetService();
    cabinet.logoutFailure = new Error('Не удалось удалить данные');
    const { user, names } = openPinCode(PinCodeMode.FINISH, cabinet);
    await user.click(screen.getByRole('button', { name: 'Выйти' }));
    const dialog = await screen.findByRole('dialog', { name: 'Произошла ошибка' });
    expect(dialog).toHaveTextContent('Не удалось удалить данные входа с телефона.');
    // The message lies over the new start screen, so the exit went through in spite of the
    // failure.
    expect(names()).toEqual(['LoginMainScreen', 'dialog']);
    expect(settingValues()).toMatchObject({ password: 'secret' });
    // One refused key does not stop the removal of the others: the code and the cookies are gone
    // although the password stayed.
    expect(settingValues()).not.toHaveProperty('pinCode');
    expect(settingValues()).not.toHaveProperty('cookies');
  });
});

describe('PinCodeScreen choosing a code (START, REPEAT)', () => {
  it('keeps the chosen code in memory, and stores it once the same code is repeated', async () => {
    const { user, names } = openPinCode(PinCodeMode.START);
    expect(screen.getByText('Установите короткий код для входа.')).toBeVisible();
    await typeCode(user, '2580');
    expect(await screen.findByText('Повторите короткий код для входа.')).toBeVisible();
    // The unnamed page has taken the place of PinCodeScreen instead of lying on top of it, so the
    // stack is still two routes deep.
    expect(names()).toEqual(['home', 'page']);
    // The first entry must leave no trace in storage, since the customer may still skip or repeat
    // it wrongly.
    expect(settingValues()).toEqual({});
    expect(entered(0)).toBeVisible();

    await typeCode(user, '2580');
    await waitFor(() => expect(names()).toEqual(['MainScreen']));
    expect(settingValues()).toEqual({ pinCode: '2580' });
  });

  it('a different code on repeating says so, clears the digits and stores nothing', async () => {
    const { user, names } = openPinCode(PinCodeMode.START);
    await typeCode(user, '2580');
    await screen.findByText('Повторите короткий код для входа.');
    // Differs from the chosen 2580 in the last digit alone, so a comparison of the first digits
    // would not pass.
    await typeCode(user, '2581');
    await message('Коды не совпадают.');
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(entered(0)).toBeVisible();
    expect(names()).toEqual(['home', 'page']);
    expect(settingValues()).toEqual({});
  });

  it('"Пропустить" drops the code chosen so far and opens the main screen', async () => {
    const { user, names } = openPinCode(PinCodeMode.START);
    await typeCode(user, '2580');
    await screen.findByText('Повторите короткий код для входа.');
    await user.click(screen.getByRole('button', { name: 'Пропустить' }));
    await waitFor(() => expect(names()).toEqual(['MainScreen']));
    expect(settingValues()).toEqual({});
  });

  it('"Пропустить" does nothing while the fourth digit is checked', async () => {
    const read = deferred<string | undefined>();
    const get = fakes.secureStore.get.bind(fakes.secureStore);
    // Holds back the read of the stored code and lets other keys through. The fourth digit
    // triggers this read in START mode too, which opens the gap in which the skip button is
    // pressed.
    fakes.secureStore.get = (key) => (key === 'pinCode' ? read.promise : get(key));
    const { user, names } = openPinCode(PinCodeMode.START);
    await typeCode(user, '2580');
    await user.click(screen.getByRole('button', { name: 'Пропустить' }));
    // The press was ignored: the code screen is still in place, and releasing the read leads to
    // the repeat step as usual.
    expect(names()).toEqual(['home', 'PinCodeScreen']);
    await act(async () => read.resolve(undefined));
    expect(await screen.findByText('Повторите короткий код для входа.')).toBeVisible();
    expect(names()).toEqual(['home', 'page']);
    expect(settingValues()).toEqual({});
  });
});

describe('PinCodeScreen keypad', () => {
  it('backspace takes off the last digit and does nothing on an empty code', async () => {
    const { user } = openPinCode(PinCodeMode.START);
    await user.click(screen.getByRole('button', { name: 'Стереть' }));
    expect(entered(0)).toBeVisible();
    await typeCode(user, '12');
    expect(entered(2)).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Стереть' }));
    expect(entered(1)).toBeVisible();
    // One digit was left after the backspace, so these three complete the code 1111.
    await typeCode(user, '111');
    await screen.findByText('Повторите короткий код для входа.');
    await typeCode(user, '1111');
    await waitFor(() => expect(settingValues()).toEqual({ pinCode: '1111' }));
  });

  it('takes no fifth digit while the stored code is read', async () => {
    store({ pinCode: '1234' });
    const read = deferred<string | undefined>();
    const get = fakes.secureStore.get.bind(fakes.secureStore);
    fakes.secureStore.get = (key) => (key === 'pinCode' ? read.promise : get(key));
    const { user, names } = openPinCode(PinCodeMode.FINISH);
    // The fifth digit arrives while the read is pending and must be dropped. The first four match
    // the stored code, so the main screen opens once the read is released.
    await typeCode(user, '12345');
    expect(entered(4)).toBeVisible();
    await act(async () => read.resolve('1234'));
    await waitFor(() => expect(names()).toEqual(['MainScreen']));
  });

  it('refuses the back button', () => {
    const { names } = openPinCode(PinCodeMode.FINISH);
    // True means that the back press was handled; the unchanged stack below shows that it was
    // swallowed rather than acted on.
    expect(appNavigator().handleBack()).toBe(true);
    expect(names()).toEqual(['home', 'PinCodeScreen']);
  });
});
