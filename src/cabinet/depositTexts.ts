export const depositTitle = 'Открытие вклада';
export const depositFailureTitle = 'Внимание:';
export const depositOpeningNotice =
  'Открытие нового срочного вклада осуществляется пополнением с текущего счета.\nПодписание бумажного документа не требуется. Услуга бесплатна.';
