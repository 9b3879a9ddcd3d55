import { FormatError } from '../model/FormatError';
import { HttpFailure, httpErrorText } from '../net/HttpFailure';
import { ConnectionError, IoError, TimeoutError } from '../../platform/HttpErrors';
import { AppException } from '../model/AppException';
import { UnknownNameError } from '../model/UnknownNameError';
import { SignOutIncompleteError } from './SignOutIncompleteError';

export const userTexts = {
  noAnswer: 'Что-то пошло не так. Удаленный сервер не отвечает. Проверьте подключение к интернету.',
  noConnection: 'Что-то пошло не так. Проверьте подключение к интернету.',
  timeout: 'Запрос не успел выполниться.',
  badData: 'Что-то пошло не так. Ошибка данных.',
  appError: 'Ошибка приложения',
  signOutIncomplete: 'Не удалось удалить данные входа с телефона. Удалите данные приложения в настройках телефона.',
} as const;

/**
 * The text a customer is shown for a failure. The bank's own failures carry
 * their text; a programming error (a TypeError, an absent value where one was
 * required) is not the customer's business and reads as "Ошибка приложения".
 */
export function apiErrorText(failure: unknown): string {
  if (failure instanceof ConnectionError) return userTexts.noAnswer;
  if (failure instanceof IoError) return userTexts.noConnection;
  if (failure instanceof TimeoutError) return userTexts.timeout;
  if (failure instanceof FormatError) return userTexts.badData;
  if (failure instanceof HttpFailure) return httpErrorText(failure);
  // an unknown name reads as the bank's failure without a status
  if (failure instanceof UnknownNameError) return httpErrorText(new HttpFailure(failure.message));
  if (failure instanceof AppException) return failure.toString();
  if (failure instanceof SignOutIncompleteError) return userTexts.signOutIncomplete;
  return userTexts.appError;
}
