import { documentsSeed, remoteBankingDocuments, type DocumentSet, type PdfContent } from './seed/documents';
import { demoHome, singleCardHome, type EsiaClientJson, type HomeResourcesJson } from './seed/homeResources';
import { demoMessages, welcomeMessages, type MessageJson } from './seed/messages';
import { generatePayments, type PaymentDocumentJson } from './seed/payments';

/**
 * What the login site does with a right login and password: opens a cabinet session, asks for a
 * one-time password first (by SMS, or to a contact the customer chooses), or refuses a blocked
 * login (a blocked login is refused whatever the password).
 */
export type SignIn = 'session' | 'confirm' | 'contact' | 'blocked';

interface Person {
  clientId: string;
  login: string;
  password: string;
  signIn: SignIn;
  lastName: string;
  firstName: string;
  middleName: string;
  fullName: string;
  birthDate: string;
  phone: string;
  email: string;
  inn: string;
  /** Value of the `guest` cookie the login site hands out. */
  guestCookie: string;
  /** The one-time password the customer is sent at sign-in; the bank's usual one when absent. */
  oneTimePassword?: string;
}

export interface Customer extends Person {
  /** assets.json; an opened deposit joins it. */
  home: HomeResourcesJson;
  /** What the state-services portal knows of the customer (esiaLoginData.json). */
  esia: EsiaClientJson;
  /** Newest first. */
  payments: PaymentDocumentJson[];
  /** Newest first. */
  messages: MessageJson[];
  /** The messages' attachments by uniqid. */
  messageFiles: Map<string, PdfContent>;
  /** Document sets to accept, by id. */
  documentSets: Map<string, DocumentSet>;
  /** The bank's documents by uuid, as /ubo/pdf hands them out; executed operations add theirs. */
  documents: Map<string, PdfContent>;
}

const guestCookie = '8f3c2a91d4e07b65c1a9';

/** The demo customer's remote banking documents, waiting to be accepted. */
export const DEMO_DOCUMENT_SET = '708de707e7bb47bfa298553632653049';

const ivanov: Person = {
  clientId: '4071936',
  login: 'demo',
  password: 'demo1234',
  signIn: 'session',
  lastName: 'Иванов',
  firstName: 'Иван',
  middleName: 'Иванович',
  fullName: 'Иванов Иван Иванович',
  birthDate: '1986-04-17',
  phone: '+79161234567',
  email: 'i.ivanov@example.ru',
  inn: '771045632132',
  guestCookie,
};

/** The bank's own customer, the one a test changes through `bank.customer`. */
export const demoCustomer: Readonly<Customer> = {
  ...ivanov,
  home: demoHome(ivanov),
  esia: {
    surName: 'Иванов',
    firstName: 'Иван',
    patronymic: 'Иванович',
    fio: 'Иванов Иван Иванович',
    birthday: '17.04.1986',
    docType: 'RF_PASSPORT',
    docSeries: '4510',
    docNumber: '123456',
    docDeliveryDate: '12.05.2006',
    docNote: 'ОТДЕЛЕНИЕМ УФМС РОССИИ ПО ГОР. МОСКВЕ ПО РАЙОНУ ТВЕРСКОЙ',
    docCode: '770-001',
    snils: '112-233-445 95',
    inn: '771045632132',
    addr: '125009, г. Москва, ул. Тверская, д. 7, кв. 15',
    mobileContact: '+7(916)1234567',
    remoteIp: '95.165.10.24',
    uuid: '3f7ff08b-ee94-4b63-b33d-ce414d1fcd01',
  },
  payments: generatePayments({
    seed: 4071936,
    count: 320,
    accounts: ['40817810500001234567', '40817810800007654321'],
    newest: '2026-12-30',
    loanContract: 'КД-2024/0173845',
  }),
  ...demoMessages('Иван Иванович', '40817810500001234567'),
  ...documentsSeed([
    {
      id: DEMO_DOCUMENT_SET,
      documents: remoteBankingDocuments(ivanov.fullName, [
        'cde4709c-d5a1-444f-a88b-b6d61e0107c0',
        'b84a1812-c2a4-4dd0-bf1a-02477678ae4c',
        '2159ee09-8837-4882-9772-9db8d4975dd0',
      ]),
    },
  ]),
};

const petrova: Person = {
  clientId: '4071937',
  login: 'confirm',
  password: 'confirm1234',
  signIn: 'confirm',
  lastName: 'Петрова',
  firstName: 'Мария',
  middleName: 'Сергеевна',
  fullName: 'Петрова Мария Сергеевна',
  birthDate: '1991-11-03',
  phone: '+79169876543',
  email: 'm.petrova@example.ru',
  inn: '502431779004',
  guestCookie,
};

export const confirmCustomer: Readonly<Customer> = {
  ...petrova,
  home: singleCardHome(petrova),
  esia: {
    surName: 'Петрова',
    firstName: 'Мария',
    patronymic: 'Сергеевна',
    fio: 'Петрова Мария Сергеевна',
    birthday: '03.11.1991',
    docType: 'RF_PASSPORT',
    docSeries: '4611',
    docNumber: '654321',
    docDeliveryDate: '20.11.2011',
    docNote: 'ТП № 2 ОУФМС РОССИИ ПО МОСКОВСКОЙ ОБЛ. В Г. ХИМКИ',
    docCode: '500-078',
    snils: '120-984-563 64',
    inn: '502431779004',
    addr: '141400, Московская обл., г. Химки, ул. Московская, д. 21, кв. 48',
    mobileContact: '+7(916)9876543',
    remoteIp: '95.165.10.25',
    uuid: '8057430d-a2e6-4100-82f2-acad8d50e158',
  },
  payments: generatePayments({ seed: 4071937, count: 40, accounts: ['40817810100002468013'], newest: '2026-12-28' }),
  ...welcomeMessages('Мария Сергеевна'),
  ...documentsSeed([]),
};

const kozlova: Person = {
  clientId: '4071939',
  login: 'contact',
  password: 'contact1234',
  signIn: 'contact',
  lastName: 'Козлова',
  firstName: 'Ольга',
  middleName: 'Николаевна',
  fullName: 'Козлова Ольга Николаевна',
  birthDate: '1985-06-12',
  phone: '+79261472583',
  email: 'o.kozlova@example.ru',
  inn: '772605318842',
  guestCookie,
};

export const contactCustomer: Readonly<Customer> = {
  ...kozlova,
  home: singleCardHome(kozlova),
  esia: {
    surName: 'Козлова',
    firstName: 'Ольга',
    patronymic: 'Николаевна',
    fio: 'Козлова Ольга Николаевна',
    birthday: '12.06.1985',
    docType: 'RF_PASSPORT',
    docSeries: '4507',
    docNumber: '214365',
    docDeliveryDate: '30.06.2005',
    docNote: 'ОВД РАЙОНА ХАМОВНИКИ Г. МОСКВЫ',
    docCode: '772-016',
    snils: '133-582-741 06',
    inn: '772605318842',
    addr: '119021, г. Москва, ул. Льва Толстого, д. 5, кв. 22',
    mobileContact: '+7(926)1472583',
    remoteIp: '95.165.10.27',
    uuid: 'c2d85e71-94a0-4b3f-a6c8-5e1f07b9d243',
  },
  payments: generatePayments({ seed: 4071939, count: 12, accounts: ['40817810100002468013'], newest: '2026-12-27' }),
  ...welcomeMessages('Ольга Николаевна'),
  ...documentsSeed([]),
};

const sidorov: Person = {
  clientId: '4071938',
  login: 'blocked',
  password: 'blocked1234',
  signIn: 'blocked',
  lastName: 'Сидоров',
  firstName: 'Пётр',
  middleName: 'Алексеевич',
  fullName: 'Сидоров Пётр Алексеевич',
  birthDate: '1979-02-25',
  phone: '+79035554433',
  email: 'p.sidorov@example.ru',
  inn: '773452190878',
  guestCookie,
};

export const blockedCustomer: Readonly<Customer> = {
  ...sidorov,
  home: { resources: [], currentAccount: [], isSBPEnabled: false, securityLevel: '0', auth: false },
  esia: {
    surName: 'Сидоров',
    firstName: 'Пётр',
    patronymic: 'Алексеевич',
    fio: 'Сидоров Пётр Алексеевич',
    birthday: '25.02.1979',
    docType: 'RF_PASSPORT',
    docSeries: '4503',
    docNumber: '778899',
    docDeliveryDate: '14.03.2004',
    docNote: 'ОВД РАЙОНА ЛЕФОРТОВО Г. МОСКВЫ',
    docCode: '772-045',
    snils: '139-457-286 00',
    inn: '773452190878',
    addr: '111024, г. Москва, ш. Энтузиастов, д. 12, кв. 3',
    mobileContact: '+7(903)5554433',
    remoteIp: '95.165.10.26',
    uuid: '3917cea6-de86-4527-b15b-e82bf6db8a9a',
  },
  payments: [],
  messages: [],
  messageFiles: new Map(),
  ...documentsSeed([]),
};

/**
 * The secrets of the canary customers: values found nowhere else, so that a search of what the
 * app leaves behind finds them only where they belong.
 */
export const CANARY = { password: 'Kanareyka-Q7v2Xw9d', oneTimePassword: '73029485' } as const;

const canaryPerson: Person = {
  clientId: '4071940',
  login: 'canary',
  password: CANARY.password,
  signIn: 'session',
  lastName: 'Канарейкин',
  firstName: 'Семён',
  middleName: 'Аркадьевич',
  fullName: 'Канарейкин Семён Аркадьевич',
  birthDate: '1990-09-09',
  phone: '+79167770011',
  email: 's.kanareykin@example.ru',
  inn: '771902456613',
  guestCookie,
};

const canaryEsia = (person: Person): EsiaClientJson => ({
  ...demoCustomer.esia,
  surName: person.lastName,
  firstName: person.firstName,
  patronymic: person.middleName,
  fio: person.fullName,
  inn: person.inn,
  uuid: `5a1c0e4b-7d2f-4e88-9c31-${person.clientId.padStart(12, '0')}`,
});

/** Signs in with the password and sets a short code: the whole cabinet, as the demo customer has it. */
export const canaryCustomer: Readonly<Customer> = {
  ...canaryPerson,
  home: demoHome(canaryPerson),
  esia: canaryEsia(canaryPerson),
  payments: generatePayments({ seed: 4071940, count: 40, accounts: ['40817810500001234567'], newest: '2026-12-29' }),
  ...demoMessages('Семён Аркадьевич', '40817810500001234567'),
  ...documentsSeed([]),
};

/** The same password, confirmed with its own one-time password. */
export const canaryConfirmCustomer: Readonly<Customer> = {
  ...canaryCustomer,
  clientId: '4071941',
  login: 'canary.sms',
  signIn: 'confirm',
  phone: '+79167770022',
  oneTimePassword: CANARY.oneTimePassword,
};

/** Every seeded customer by login; `demoCustomer` is the default. */
export const seededCustomers: ReadonlyMap<string, Readonly<Customer>> = new Map(
  [demoCustomer, confirmCustomer, contactCustomer, blockedCustomer, canaryCustomer, canaryConfirmCustomer].map((customer) => [customer.login, customer]),
);
