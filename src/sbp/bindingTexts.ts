/**
 * Messages shown for the stages and outcomes of binding an account.
 */
export const readStatementFirst = 'Ознакомьтесь с заявлением на привязку счета!';
export const bindingPending = 'Привязка счета в обработке.';
export const bindingFailed = 'Привязка счета неуспешна!';
export const bindingDone = 'Привязка счета оформлена.';
