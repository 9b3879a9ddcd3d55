/** The title under which the sign-in screens tell what went wrong. */
export const failureTitle = 'Произошла ошибка';

/** What a customer reads when the bank refused without saying why. */
export const unexplainedFailure = 'Произошла ошибка. Мы сами не знаем, что не так.';
