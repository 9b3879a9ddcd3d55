export const pullTitle = 'Пополнение со счета в другом банке';
