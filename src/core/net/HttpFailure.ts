/** A failure of the bank's answer: the text it carried (or a fixed one) and its status. */
export class HttpFailure extends Error {
  override readonly name = 'HttpFailure';

  constructor(
    message: string,
    readonly statusCode?: number,
  ) {
    super(message);
  }

  /** The failure's text form is the text the customer is shown. */
  override toString(): string {
    return httpErrorText(this);
  }
}

export function httpErrorText(failure: HttpFailure): string {
  const { message, statusCode } = failure;
  if (message === '') {
    switch (statusCode) {
      case 0:
        return 'Сервер не отвечает. Проверьте подключение к интернету.';
      case 403:
        return 'Произошла ошибка: нет доступа.';
      case 404:
        return 'Произошла ошибка: загрузка не может выполниться.';
      case 450:
        return 'Произошла ошибка: неверный логин или пароль.';
      default:
        return 'Произошла ошибка. Мы сами не знаем, что не так.';
    }
  }
  if (statusCode !== undefined && String(statusCode).startsWith('5')) return message;
  if (statusCode === 404) return 'Произошла ошибка: загрузка не может выполниться.';
  return `Произошла ошибка: ${firstLine(message)}`;
}

export function firstLine(value: string): string {
  const end = value.search(/\r?\n/);
  return end < 0 ? value : value.slice(0, end);
}
