import type { Customer } from '../seed';
import { remoteBankingDocuments, type BankDocument } from './documents';
import { assetOperations, remainderKinds, singleCardHome, type EsiaClientJson, type HomeResourcesJson, type Holder } from './homeResources';
import { welcomeMessages } from './messages';

/** The one-time password of every confirmation the bank opens. */
export const ONE_TIME_PASSWORD = '1234';

/** Wrong one-time passwords after which a confirmation is blocked. */
export const WRONG_PASSWORDS_ALLOWED = 3;

/** How often a one-time password can be sent again. */
export const RESENDS_ALLOWED = 3;

/** What the bank makes of a portal person who has no login at the bank. */
export type NonClientOutcome =
  /** A web login is made from the portal's data; joining takes a one-time password and the documents. */
  | 'register'
  /** The bank does not know the person: "X-Location: nonclient". */
  | 'nonclient'
  /** The bank refuses the portal's data, with a reason of two lines. */
  | 'refused';

interface PersonBase {
  /** The person's name in the demo portal's links. */
  key: string;
  caption: string;
}

/** A client of the bank: signing in through the portal does what the login would (a session, a second factor, blocked). */
export interface PortalClient extends PersonBase {
  login: string;
}

export interface PortalNonClient extends PersonBase {
  outcome: NonClientOutcome;
  /** The bank's customer record that joining fills; until then it holds nothing but the portal's data. */
  customer: Readonly<Customer>;
}

export type PortalPerson = PortalClient | PortalNonClient;

/** A home with nothing in it: a portal person the bank has not signed in. */
export function emptyHome(): HomeResourcesJson {
  return { resources: [], currentAccount: [], isSBPEnabled: false, securityLevel: '0', auth: false };
}

const guestCookie = '8f3c2a91d4e07b65c1a9';

interface PersonSeed extends Holder {
  lastName: string;
  firstName: string;
  middleName: string;
  esia: EsiaClientJson;
}

function portalOnlyCustomer(person: PersonSeed): Readonly<Customer> {
  return {
    ...person,
    login: '',
    password: '',
    signIn: 'session',
    guestCookie,
    home: emptyHome(),
    payments: [],
    messages: [],
    messageFiles: new Map(),
    documentSets: new Map(),
    documents: new Map(),
  };
}

function esiaOf(
  person: Omit<PersonSeed, 'esia'>,
  doc: Pick<EsiaClientJson, 'docSeries' | 'docNumber' | 'docDeliveryDate' | 'docNote' | 'docCode' | 'snils' | 'addr' | 'remoteIp' | 'uuid'>,
): EsiaClientJson {
  const [year, month, day] = person.birthDate.split('-');
  const digits = person.phone.replace(/\D/g, '');
  return {
    surName: person.lastName,
    firstName: person.firstName,
    patronymic: person.middleName,
    fio: person.fullName,
    birthday: `${day ?? ''}.${month ?? ''}.${year ?? ''}`,
    docType: 'RF_PASSPORT',
    inn: person.inn,
    mobileContact: digits === '' ? '' : `+7(${digits.slice(1, 4)})${digits.slice(4)}`,
    ...doc,
  };
}

function personSeed(person: Omit<PersonSeed, 'esia'>, doc: Parameters<typeof esiaOf>[1]): PersonSeed {
  return { ...person, esia: esiaOf(person, doc) };
}

const kuznetsova = personSeed(
  {
    clientId: '',
    lastName: 'Кузнецова',
    firstName: 'Анна',
    middleName: 'Викторовна',
    fullName: 'Кузнецова Анна Викторовна',
    birthDate: '1994-07-21',
    phone: '+79257778899',
    email: 'a.kuznetsova@example.ru',
    inn: '772814503367',
  },
  {
    docSeries: '4514',
    docNumber: '302817',
    docDeliveryDate: '05.08.2014',
    docNote: 'ОТДЕЛОМ УФМС РОССИИ ПО ГОР. МОСКВЕ ПО РАЙОНУ ЧЕРТАНОВО',
    docCode: '770-112',
    snils: '154-367-981 20',
    addr: '117545, г. Москва, ул. Дорожная, д. 3, кв. 91',
    remoteIp: '95.165.10.31',
    uuid: '5c1e8a4d-7f2b-4e39-9d06-3b8f1a2c7e54',
  },
);

const smirnov = personSeed(
  {
    clientId: '',
    lastName: 'Смирнов',
    firstName: 'Олег',
    middleName: 'Петрович',
    fullName: 'Смирнов Олег Петрович',
    birthDate: '1983-01-09',
    phone: '+79032223344',
    email: 'o.smirnov@example.ru',
    inn: '503718264590',
  },
  {
    docSeries: '4605',
    docNumber: '118204',
    docDeliveryDate: '22.02.2005',
    docNote: 'ОВД Г. ПОДОЛЬСКА МОСКОВСКОЙ ОБЛ.',
    docCode: '502-031',
    snils: '128-904-671 33',
    addr: '142100, Московская обл., г. Подольск, ул. Кирова, д. 40, кв. 7',
    remoteIp: '95.165.10.32',
    uuid: 'a93d27e0-4c1b-4f7a-8e52-06d9b4f13c88',
  },
);

const volkov = personSeed(
  {
    clientId: '',
    lastName: 'Волков',
    firstName: 'Дмитрий',
    middleName: 'Сергеевич',
    fullName: 'Волков Дмитрий Сергеевич',
    birthDate: '2001-10-30',
    phone: '+79671239876',
    email: 'd.volkov@example.ru',
    inn: '771903482715',
  },
  {
    docSeries: '4521',
    docNumber: '640913',
    docDeliveryDate: '14.11.2021',
    docNote: 'ГУ МВД РОССИИ ПО Г. МОСКВЕ',
    docCode: '770-098',
    snils: '171-245-830 49',
    addr: '129344, г. Москва, ул. Енисейская, д. 19, кв. 112',
    remoteIp: '95.165.10.33',
    uuid: 'e40b6f19-2d8c-47a5-b1e3-9c57a0d2f6b1',
  },
);

/** Everyone the demo portal offers, in the order of its page. */
export const portalPeople: readonly PortalPerson[] = [
  { key: 'ivanov', caption: 'Клиент банка: входит сразу', login: 'demo' },
  { key: 'petrova', caption: 'Клиент банка: вход с подтверждением', login: 'confirm' },
  { key: 'sidorov', caption: 'Клиент банка с заблокированным входом', login: 'blocked' },
  { key: 'kuznetsova', caption: 'Не клиент: нужна регистрация', outcome: 'register', customer: portalOnlyCustomer(kuznetsova) },
  { key: 'smirnov', caption: 'Не клиент банка', outcome: 'nonclient', customer: portalOnlyCustomer(smirnov) },
  { key: 'volkov', caption: 'Не клиент: банк отказывает в регистрации', outcome: 'refused', customer: portalOnlyCustomer(volkov) },
];

/** The two lines the bank answers a refused portal registration with. */
export const REGISTRATION_REFUSED = 'Регистрация по данным Госуслуг невозможна\nОбратитесь в офис банка с паспортом';

/** The documents a portal person accepts to join. */
export function joiningDocuments(fullName: string, id: string): BankDocument[] {
  const uuid = (n: number) => `${id.slice(0, 24)}${String(n).padStart(8, '0')}`;
  return remoteBankingDocuments(fullName, [uuid(1), uuid(2), uuid(3)]);
}

/** The home of a portal person once joined: a fresh current account. */
export function joinedHome(holder: Holder): HomeResourcesJson {
  const uid = `4200${holder.inn.slice(-5)}`;
  const number = `40817810${holder.inn.slice(0, 12)}`;
  return {
    resources: [
      {
        assetKind: 'BANKACCOUNT',
        asset: [
          {
            id: Number(uid),
            uid,
            number,
            productName: 'Текущий счёт',
            currency: '810',
            openDate: '2026-12-31',
            isActiveBankAccount: true,
            remainder: [{ kind: remainderKinds.available, description: 'Остаток на счёте', value: 0, currency: '810' }],
            operation: assetOperations(uid, ['ACCOUNTREQUISITES', 'ACCOUNTSTATEMENT']),
          },
        ],
      },
    ],
    currentAccount: [{ value: 0, number, uid, alias: 'Текущий', isDefault: true }],
    isSBPEnabled: false,
    securityLevel: '40',
    auth: true,
  };
}

/** A car-loan borrower or card holder whom a new login is identified as, by the contract or card number and its registration code. */
export interface Borrower {
  /** The contract's number, or the card's as the app sends it (with its blanks). */
  contract: string;
  /** As the app shows and sends it: four digits, "-", four digits. */
  code: string;
  /** As the bank shows them to choose from; none, one or several. */
  phones: readonly string[];
  customer: Readonly<Customer>;
}

interface Loan {
  id: number;
  amount: number;
  debt: number;
}

function borrowerCustomer(person: Omit<PersonSeed, 'esia'>, contract: string, loan: Loan): Readonly<Customer> {
  const uid = String(loan.id);
  const home: HomeResourcesJson = {
    resources: [
      {
        assetKind: 'LOANTREATY',
        asset: [
          {
            id: loan.id,
            uid,
            number: contract,
            productName: 'Автокредит «Корвалис Авто»',
            currency: '810',
            amount: loan.amount,
            rate: 15.9,
            openDate: '2026-11-02',
            begDate: '2026-11-02',
            contractEndDate: '2031-11-02',
            remainder: [
              { kind: remainderKinds.balance, description: 'Остаток основного долга', value: loan.debt, currency: '810' },
              { kind: remainderKinds.forthcoming, description: 'Ежемесячный платёж', value: 24310.55, currency: '810', date: '2027-01-02' },
            ],
            operation: assetOperations(uid, ['EARLYREPAYMENT', 'LOANSCHEDULE']),
          },
        ],
      },
    ],
    currentAccount: [],
    isSBPEnabled: false,
    securityLevel: '40',
    auth: true,
  };
  const { firstName, middleName } = person;
  return {
    ...person,
    login: '',
    password: '',
    signIn: 'session',
    guestCookie,
    home,
    esia: esiaOf(person, {
      docSeries: '4500',
      docNumber: uid.slice(-6),
      docDeliveryDate: '01.01.2010',
      docNote: 'ОВД Г. МОСКВЫ',
      docCode: '770-000',
      snils: '100-200-300 00',
      addr: 'г. Москва',
      remoteIp: '95.165.10.40',
      uuid: `00000000-0000-4000-8000-${uid.padStart(12, '0')}`,
    }),
    payments: [],
    ...welcomeMessages(`${firstName} ${middleName}`),
    documentSets: new Map(),
    documents: new Map(),
  };
}

const novikov: Omit<PersonSeed, 'esia'> = {
  clientId: '4071954',
  lastName: 'Новиков',
  firstName: 'Алексей',
  middleName: 'Дмитриевич',
  fullName: 'Новиков Алексей Дмитриевич',
  birthDate: '1992-04-27',
  phone: '+79157003412',
  email: 'a.novikov@example.ru',
  inn: '771564093281',
};

export const borrowers: readonly Borrower[] = [
  {
    contract: 'АК-2026/0412345',
    code: '4821-7305',
    phones: ['+7 903 ***-**-33'],
    customer: borrowerCustomer(
      {
        clientId: '4071951',
        lastName: 'Орлов',
        firstName: 'Сергей',
        middleName: 'Викторович',
        fullName: 'Орлов Сергей Викторович',
        birthDate: '1988-03-14',
        phone: '+79031112233',
        email: 's.orlov@example.ru',
        inn: '770312846591',
      },
      'АК-2026/0412345',
      { id: 510009121, amount: 1_200_000, debt: 1_176_430.18 },
    ),
  },
  {
    contract: 'АК-2026/0412346',
    code: '5930-1846',
    phones: ['+7 916 ***-**-66', '+7 926 ***-**-77'],
    customer: borrowerCustomer(
      {
        clientId: '4071952',
        lastName: 'Белова',
        firstName: 'Елена',
        middleName: 'Андреевна',
        fullName: 'Белова Елена Андреевна',
        birthDate: '1990-09-05',
        phone: '+79164445566',
        email: 'e.belova@example.ru',
        inn: '500194728364',
      },
      'АК-2026/0412346',
      { id: 510009122, amount: 850_000, debt: 842_917.6 },
    ),
  },
  {
    contract: 'АК-2026/0412347',
    code: '7264-0193',
    phones: [],
    customer: borrowerCustomer(
      {
        clientId: '4071953',
        lastName: 'Зайцев',
        firstName: 'Игорь',
        middleName: 'Павлович',
        fullName: 'Зайцев Игорь Павлович',
        birthDate: '1979-12-12',
        phone: '',
        email: '',
        inn: '773629105847',
      },
      'АК-2026/0412347',
      { id: 510009123, amount: 640_000, debt: 611_002.45 },
    ),
  },
  {
    contract: '2202 2063 1480 7788',
    code: '3067-9152',
    phones: ['+7 915 ***-**-12'],
    customer: {
      ...borrowerCustomer(novikov, '2202 2063 1480 7788', { id: 510009124, amount: 0, debt: 0 }),
      home: singleCardHome(novikov),
    },
  },
];
