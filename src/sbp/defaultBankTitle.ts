/**
 * Title text for making this bank the SBP default.
 */
export const defaultBankTitle = 'Установка Банка в СБП по умолчанию';
