/** The customer's person data as the state-services portal gave it. */
export const esiaClientFields = [
  'surName',
  'firstName',
  'patronymic',
  'fio',
  'birthday',
  'docType',
  'docSeries',
  'docNumber',
  'docDeliveryDate',
  'docNote',
  'docCode',
  'snils',
  'inn',
  'addr',
  'mobileContact',
  'remoteIp',
  'uuid',
] as const;

export type EsiaClientField = (typeof esiaClientFields)[number];

export type EsiaClient = Readonly<Partial<Record<EsiaClientField, string>>>;
