/** What a PDF the bank hands out says; `makePdf` writes it. */
export interface PdfContent {
  title: string;
  lines: string[];
  /** How many pages the lines may fill; one unless told. */
  maxPages?: number;
}

/** A document entry of the operation answers; `urlPdf` is added when answering. */
export interface DocumentJson {
  type: string;
  name: string;
  uuid: string;
  urlPdf?: string;
}

/** Documents the customer is asked to accept together. */
export interface DocumentSet {
  id: string;
  documents: DocumentJson[];
  accepted: boolean;
}

export interface BankDocument extends DocumentJson {
  content: PdfContent;
}

export interface DocumentsSeed {
  documentSets: Map<string, DocumentSet>;
  /** Every document of the bank's by uuid, as /ubo/pdf hands them out. */
  documents: Map<string, PdfContent>;
}

export function documentsSeed(sets: readonly { id: string; documents: readonly BankDocument[] }[]): DocumentsSeed {
  const documents = new Map<string, PdfContent>();
  const documentSets = new Map<string, DocumentSet>();
  for (const set of sets) {
    documentSets.set(set.id, {
      id: set.id,
      accepted: false,
      documents: set.documents.map(({ type, name, uuid }) => ({ type, name, uuid })),
    });
    for (const document of set.documents) documents.set(document.uuid, document.content);
  }
  return { documentSets, documents };
}

/** The documents of remote banking service that a customer accepts once. */
export function remoteBankingDocuments(fullName: string, uuids: readonly [string, string, string]): BankDocument[] {
  return [
    {
      type: 'Заявления',
      name: 'Заявление о присоединении к Правилам дистанционного банковского обслуживания',
      uuid: uuids[0],
      content: {
        title: 'Заявление о присоединении к Правилам ДБО',
        lines: [
          `Я, ${fullName}, присоединяюсь к Правилам дистанционного банковского обслуживания`,
          'физических лиц в АО «Корвалис» в редакции от 01.12.2026.',
          'С Правилами и Тарифами ознакомлен(а) и согласен(на).',
        ],
      },
    },
    {
      type: 'Согласия',
      name: 'Согласие на обработку персональных данных',
      uuid: uuids[1],
      content: {
        title: 'Согласие на обработку персональных данных',
        lines: [
          `Я, ${fullName}, даю согласие АО «Корвалис» на обработку моих персональных данных`,
          'в целях заключения и исполнения договоров банковского обслуживания.',
          'Согласие действует до его отзыва.',
        ],
      },
    },
    {
      type: 'Тарифы',
      name: 'Тарифы дистанционного банковского обслуживания',
      uuid: uuids[2],
      content: {
        title: 'Тарифы дистанционного банковского обслуживания',
        lines: [
          'Подключение к мобильному банку: бесплатно.',
          'Переводы через СБП до 100 000 ₽ в месяц: бесплатно.',
          'Свыше 100 000 ₽ в месяц: 0,5 % от суммы, не более 1 500 ₽.',
        ],
      },
    },
  ];
}
