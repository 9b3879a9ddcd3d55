export const phoneTransferTitle = 'Перевод по номеру телефона';
