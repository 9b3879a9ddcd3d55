/*
 * Builds ready-made home tab answers for a fake bank, one builder for each of three customers: one
 * with several kinds of product, one with a single card and its account, and one with nothing yet.
 * The builders write products and sums as literals and take the person from a Holder, which
 * contactsOf and businessEntityOf turn into the contact and session blocks. Operations under a
 * product go through assetOperations, which takes texts and fees from operationKinds. The same
 * balance is written in several places of one answer, so a changed sum has to be carried through
 * by hand.
 */
import { operationKinds, type OperationCode } from './operationCodes';

/**
 * Stands on the group and not on the asset, so an asset taken out of its group no longer says
 * whether it is a card, a loan, a deposit or an account.
 */
export type AssetKind = 'PLASTICCARD' | 'DEPOSIT' | 'LOANTREATY' | 'BANKACCOUNT';

/** Numeric ISO 4217 codes. */
export type CurrencyCode = '810' | '840' | '978';

/**
 * The remainder kinds the app reads on the home tab: a card's or an account's available sum, a
 * deposit's or a loan's balance, a loan's next payment (with its date) and its overdue.
 */
export const remainderKinds = {
  available: 'AVAILABLE',
  balance: 'BALANCEREMAINDER',
  forthcoming: 'FORTHCOMING',
  overdue: 'OVERDUE',
} as const;

/**
 * One named sum of a product. A product carries several, told apart by kind and not by position.
 */
export interface RemainderJson {
  /**
   * Has to stay a plain string: the products below also use kinds outside remainderKinds, such as
   * BLOCKED, LIMIT and PENALTY.
   */
  kind: string;
  /**
   * The label belongs to the product as much as to the kind: AVAILABLE is labelled as available
   * money on a debit card and as the available limit on a credit card.
   */
  description: string;
  /**
   * Whole currency units with a fraction, not kopecks: 48210.55 is 48210 roubles 55 kopecks. Zero
   * is a real value, as for a loan without a penalty; for GRACEPERIOD the sum is 0 and the
   * information is in the date.
   */
  value: number;
  currency: CurrencyCode;
  /**
   * Either a bare day or a day with a time, as on the demo debit card, so a reader has to accept
   * both forms.
   */
  date?: string;
}

/** One thing the customer can do with the product; `code` is what the operation endpoints take. */
export interface AssetOperationJson {
  /**
   * The product's uid, a hyphen and the code. It stays unique as long as a code is listed once per
   * product.
   */
  uid: string;
  code: OperationCode;
  name: string;
  comment: string;
  /**
   * Set together with value, as the label and the sum of the fee; an operation without a fee has
   * neither key.
   */
  description?: string;
  value?: number;
}

export interface AssetJson {
  /**
   * In the seeds this is the same number as uid, which repeats it as a string; keep the two equal
   * when adding a product.
   */
  id: number;
  /** The product id of the operation endpoints. */
  uid: string;
  /**
   * The form depends on the product: a masked number for a card, twenty digits for an account or a
   * deposit, a contract number for a loan.
   */
  number: string;
  productName: string;
  alias?: string;
  /**
   * The product's own currency. The remainders repeat it one by one, so both have to change
   * together.
   */
  currency: CurrencyCode;
  /**
   * Tells DEBIT from CREDIT cards in the seeds; the other products leave it out.
   */
  kind?: string;
  code?: number;
  note?: string;
  /**
   * The sum a loan was granted for. What is still owed is the balance remainder: 412345.67 out of
   * 600000 for the demo loan.
   */
  amount?: number;
  /**
   * Percent per year, not a fraction: 16.5 means 16.5 %.
   */
  rate?: number;
  openDate?: string;
  begDate?: string;
  /**
   * Used for a card's expiry; loans and deposits put their end into contractEndDate instead.
   */
  endDate?: string;
  contractEndDate?: string;
  ownerName?: string;
  isClose?: boolean;
  isActiveBankAccount?: boolean;
  remainder?: RemainderJson[];
  operation?: AssetOperationJson[];
}

/**
 * A kind of product the customer doesn't hold has no group at all rather than a group with an
 * empty asset list.
 */
export interface ResourceGroupJson {
  assetKind: AssetKind;
  asset: AssetJson[];
}

/**
 * A short, flat copy of an account from the BANKACCOUNT group, tied to it by uid. Number and value
 * are written out again, so they must match the asset. The demo customer's dollar account isn't
 * repeated here.
 */
export interface CurrentAccountJson {
  value: number;
  number: string;
  uid: string;
  alias: string;
  /**
   * True for exactly one entry in each non-empty list below.
   */
  isDefault: boolean;
}

export interface TrustedContactJson {
  value: string;
  level: number;
  blocked: boolean;
  blockedReason?: string;
  description: string;
  /**
   * A string flag, '1' or '0'. Both are truthy in JavaScript, so it has to be compared and not
   * tested directly.
   */
  isPhoneRu: string;
}

export interface BusinessEntityJson {
  id: string;
  uid: string;
  name: string;
  inn: string;
  birthDay: string;
  contactEntity: boolean;
  /**
   * Holds a single OWNFUNDS entry, or nothing for a person without products.
   */
  remainder: RemainderJson[];
}

export interface SessionJson {
  businessEntity: BusinessEntityJson;
  /**
   * The masked number of the customer's first card, the same text as in the PLASTICCARD group;
   * absent when there is no card.
   */
  cardNumber?: string;
  pointId?: string;
}

/** The person data of the state-services portal, as the portal hands it over. */
export interface EsiaClientJson {
  surName: string;
  firstName: string;
  patronymic: string;
  fio: string;
  birthday: string;
  docType: string;
  docSeries: string;
  docNumber: string;
  docDeliveryDate: string;
  docNote: string;
  docCode: string;
  snils: string;
  inn: string;
  addr: string;
  mobileContact: string;
  remoteIp: string;
  uuid: string;
}

/** The answer of assets.json, esiaLoginData.json and checkSecurityLevel.json. */
export interface HomeResourcesJson {
  resources: ResourceGroupJson[];
  currentAccount: CurrentAccountJson[];
  session?: SessionJson;
  contacts?: { trustedContact: TrustedContactJson[] };
  /**
   * Set only by notClientHome, which passes on the portal data it was given unchanged.
   */
  esiaClient?: EsiaClientJson;
  /**
   * When this is false in the seeds, the three limits below are left out as well.
   */
  isSBPEnabled: boolean;
  /**
   * The limits are strings of digits, so they need converting before they are compared with a sum:
   * as text, '1000000' sorts before '2'.
   */
  maxSumForSbpOperation?: string;
  minSumForSbpOperation?: string;
  limit?: string;
  tarifLink?: string;
  sbpPayLinkPdf?: string;
  getCreditCardLink?: string;
  /**
   * A number written as a string: '70', '40' and '10' in the three homes.
   */
  securityLevel: string;
  auth: boolean;
  errorText?: string;
}

/** Who a home document is about. */
export interface Holder {
  /**
   * Serves as the business entity's id and, with BE in front, as its uid: client 77 becomes BE77.
   */
  clientId: string;
  fullName: string;
  birthDate: string;
  phone: string;
  email: string;
  inn: string;
}

/**
 * Turns codes into the operation list of one product, in the order given. For card 310045871,
 * REPLACECARD gives the uid 310045871-REPLACECARD and, as its fee is 300, also a description and
 * the value 300. BLOCKCARD has no fee, so those two keys are missing altogether instead of being
 * undefined.
 */
export function assetOperations(assetUid: string, codes: readonly OperationCode[]): AssetOperationJson[] {
  return codes.map((code) => {
    // The test below is against undefined and not for truth, so a fee of 0 would still be shown as
    // a fee.
    const kind = operationKinds[code];
    return {
      uid: `${assetUid}-${code}`,
      code,
      name: kind.name,
      comment: kind.comment,
      ...(kind.fee !== undefined ? { description: 'Комиссия', value: kind.fee } : {}),
    };
  });
}

/**
 * Spread into all three homes, so the keys must be spelled as in HomeResourcesJson.
 */
const links = {
  tarifLink: 'https://korvalis.example/docs/tariffs/sbp-2026.pdf',
  sbpPayLinkPdf: 'https://korvalis.example/docs/sbp/pay-by-link.pdf',
  getCreditCardLink: 'https://korvalis.example/cards/credit/120-days',
};

/**
 * Spread into the two homes that have SBP enabled; the person without products gets no limits.
 */
const sbpLimits = { maxSumForSbpOperation: '1000000', minSumForSbpOperation: '1', limit: '100000' };

/**
 * The phone has to stay first: notClientHome keeps just the first entry and counts on it being the
 * phone.
 */
function contactsOf(holder: Holder): { trustedContact: TrustedContactJson[] } {
  return {
    trustedContact: [
      { value: holder.phone, level: 1, blocked: false, description: 'Мобильный телефон', isPhoneRu: '1' },
      { value: holder.email, level: 2, blocked: false, description: 'Электронная почта', isPhoneRu: '0' },
    ],
  };
}

/**
 * ownFunds is labelled as roubles whatever the customer holds, so the caller has to leave sums in
 * other currencies out of it.
 */
function businessEntityOf(holder: Holder, ownFunds: number): BusinessEntityJson {
  return {
    id: holder.clientId,
    uid: `BE${holder.clientId}`,
    name: holder.fullName,
    inn: holder.inn,
    birthDay: holder.birthDate,
    contactEntity: false,
    remainder: [{ kind: 'OWNFUNDS', description: 'Собственные средства', value: ownFunds, currency: '810' }],
  };
}

/** The demo customer: two cards, three accounts, a consumer credit and a term deposit. */
export function demoHome(holder: Holder): HomeResourcesJson {
  // The own funds below are added up by hand: the debit card's 48210.55, the rouble accounts'
  // 184350.25 and 12780 and the deposit's 350000 give 595340.80. The credit limit, the dollar
  // account and accrued interest stay out. The credit card's sums hang together too: 73450
  // available and 76550 of debt make the limit of 150000, and the minimum payment of 3827.50 is 5
  // % of the debt. Changing one of them means changing the others.
  return {
    resources: [
      {
        assetKind: 'PLASTICCARD',
        asset: [
          {
            id: 310045871,
            uid: '310045871',
            number: '4276 **** **** 1234',
            productName: 'Дебетовая карта «Корвалис Классик»',
            alias: 'Зарплатная',
            currency: '810',
            kind: 'DEBIT',
            openDate: '2025-08-14',
            endDate: '2029-08-31',
            ownerName: 'IVAN IVANOV',
            isClose: false,
            remainder: [
              { kind: remainderKinds.available, description: 'Доступно', value: 48210.55, currency: '810', date: '2026-12-31T06:00:00' },
              { kind: 'BLOCKED', description: 'Заблокировано по операциям', value: 1290, currency: '810' },
              { kind: 'LASTCHARGEPERCENTS', description: 'Проценты на остаток', value: 112.4, currency: '810' },
            ],
            operation: assetOperations('310045871', ['BLOCKCARD', 'REPLACECARD', 'CARDREQUISITES']),
          },
          {
            id: 310045872,
            uid: '310045872',
            number: '5469 **** **** 9012',
            productName: 'Кредитная карта «Корвалис 120 дней»',
            currency: '810',
            kind: 'CREDIT',
            openDate: '2024-11-02',
            endDate: '2028-11-30',
            ownerName: 'IVAN IVANOV',
            rate: 29.9,
            isClose: false,
            remainder: [
              { kind: remainderKinds.available, description: 'Доступный лимит', value: 73450, currency: '810' },
              { kind: 'LIMIT', description: 'Кредитный лимит', value: 150000, currency: '810' },
              { kind: 'DEBT', description: 'Задолженность', value: 76550, currency: '810' },
              { kind: 'MINPAYMENT', description: 'Минимальный платёж', value: 3827.5, currency: '810', date: '2027-01-25' },
              { kind: 'GRACEPERIOD', description: 'Льготный период до', value: 0, currency: '810', date: '2027-02-28' },
            ],
            operation: assetOperations('310045872', ['BLOCKCARD', 'CARDREQUISITES']),
          },
        ],
      },
      {
        assetKind: 'BANKACCOUNT',
        asset: [
          {
            id: 420017301,
            uid: '420017301',
            number: '40817810500001234567',
            productName: 'Текущий счёт',
            alias: 'Основной',
            currency: '810',
            openDate: '2019-05-20',
            isActiveBankAccount: true,
            remainder: [{ kind: remainderKinds.available, description: 'Остаток на счёте', value: 184350.25, currency: '810' }],
            operation: assetOperations('420017301', ['ACCOUNTREQUISITES', 'ACCOUNTSTATEMENT']),
          },
          {
            id: 420017302,
            uid: '420017302',
            number: '40817810800007654321',
            productName: 'Текущий счёт',
            alias: 'Для покупок',
            currency: '810',
            openDate: '2022-09-01',
            isActiveBankAccount: true,
            remainder: [{ kind: remainderKinds.available, description: 'Остаток на счёте', value: 12780, currency: '810' }],
            operation: assetOperations('420017302', ['ACCOUNTREQUISITES', 'ACCOUNTSTATEMENT']),
          },
          {
            id: 420017303,
            uid: '420017303',
            number: '40817840200001112233',
            productName: 'Текущий счёт в долларах США',
            currency: '840',
            openDate: '2021-03-11',
            isActiveBankAccount: true,
            remainder: [{ kind: remainderKinds.available, description: 'Остаток на счёте', value: 2350, currency: '840' }],
            operation: assetOperations('420017303', ['ACCOUNTREQUISITES', 'ACCOUNTSTATEMENT']),
          },
        ],
      },
      {
        assetKind: 'LOANTREATY',
        asset: [
          {
            id: 510004417,
            uid: '510004417',
            number: 'КД-2024/0173845',
            productName: 'Потребительский кредит «Простой»',
            currency: '810',
            amount: 600000,
            rate: 17.9,
            openDate: '2024-03-15',
            begDate: '2024-03-15',
            contractEndDate: '2029-03-15',
            remainder: [
              { kind: remainderKinds.balance, description: 'Остаток основного долга', value: 412345.67, currency: '810' },
              { kind: remainderKinds.forthcoming, description: 'Ежемесячный платёж', value: 15210.4, currency: '810', date: '2027-01-15' },
              { kind: 'INTEREST', description: 'Начисленные проценты', value: 3120.18, currency: '810' },
              { kind: remainderKinds.overdue, description: 'Просроченная задолженность', value: 1874.32, currency: '810' },
              { kind: 'LASTPAYPERCENTS', description: 'Проценты в последнем платеже', value: 6312.08, currency: '810', date: '2026-12-15' },
              { kind: 'PENALTY', description: 'Неустойка', value: 0, currency: '810' },
            ],
            operation: assetOperations('510004417', ['INFORMATIONBYTREATYOPERATION', 'EARLYREPAYMENT', 'REPAYMENTSCHEDULEBYTREATYOPERATION']),
          },
        ],
      },
      {
        assetKind: 'DEPOSIT',
        asset: [
          {
            id: 610002981,
            uid: '610002981',
            number: '42305810300000045678',
            productName: 'Вклад «Надёжный»',
            currency: '810',
            rate: 16.5,
            openDate: '2026-02-10',
            contractEndDate: '2027-02-12',
            remainder: [
              { kind: remainderKinds.balance, description: 'Сумма вклада', value: 350000, currency: '810' },
              { kind: 'INTEREST', description: 'Начисленные проценты', value: 51263.01, currency: '810', date: '2026-12-31' },
              { kind: 'LASTCHARGEPERCENTS', description: 'Последнее начисление процентов', value: 4742.47, currency: '810', date: '2026-12-31' },
              { kind: 'WITHDRAWN', description: 'Снято со вклада', value: 0, currency: '810' },
            ],
            operation: assetOperations('610002981', ['DEPOSITREQUISITES', 'CLOSEDEPOSIT']),
          },
        ],
      },
    ],
    currentAccount: [
      { value: 184350.25, number: '40817810500001234567', uid: '420017301', alias: 'Основной', isDefault: true },
      { value: 12780, number: '40817810800007654321', uid: '420017302', alias: 'Для покупок', isDefault: false },
    ],
    session: {
      businessEntity: businessEntityOf(holder, 595340.8),
      cardNumber: '4276 **** **** 1234',
      pointId: '0412',
    },
    contacts: contactsOf(holder),
    isSBPEnabled: true,
    ...sbpLimits,
    ...links,
    securityLevel: '70',
    auth: true,
  };
}

/** A customer with one card and its account. */
export function singleCardHome(holder: Holder): HomeResourcesJson {
  // The card and the account show the same 23917.40, and own funds count it once. The sum stands
  // in four places here, which must stay equal.
  return {
    resources: [
      {
        assetKind: 'PLASTICCARD',
        asset: [
          {
            id: 310051204,
            uid: '310051204',
            number: '2202 **** **** 7788',
            productName: 'Дебетовая карта «Корвалис Классик»',
            currency: '810',
            kind: 'DEBIT',
            openDate: '2023-06-19',
            endDate: '2027-06-30',
            remainder: [{ kind: remainderKinds.available, description: 'Доступно', value: 23917.4, currency: '810' }],
            operation: assetOperations('310051204', ['BLOCKCARD', 'CARDREQUISITES']),
          },
        ],
      },
      {
        assetKind: 'BANKACCOUNT',
        asset: [
          {
            id: 420020118,
            uid: '420020118',
            number: '40817810100002468013',
            productName: 'Текущий счёт',
            currency: '810',
            openDate: '2023-06-19',
            isActiveBankAccount: true,
            remainder: [{ kind: remainderKinds.available, description: 'Остаток на счёте', value: 23917.4, currency: '810' }],
            operation: assetOperations('420020118', ['ACCOUNTREQUISITES', 'ACCOUNTSTATEMENT']),
          },
        ],
      },
    ],
    currentAccount: [{ value: 23917.4, number: '40817810100002468013', uid: '420020118', alias: 'Текущий', isDefault: true }],
    session: { businessEntity: businessEntityOf(holder, 23917.4), cardNumber: '2202 **** **** 7788' },
    contacts: contactsOf(holder),
    isSBPEnabled: true,
    ...sbpLimits,
    ...links,
    securityLevel: '40',
    auth: true,
  };
}

/** What a person who came through the portal and holds nothing at the bank yet is shown. */
export function notClientHome(holder: Holder, esia: EsiaClientJson): HomeResourcesJson {
  // Reuses the two helpers and then cuts their results down: the remainder is overwritten after
  // the spread, so the zero OWNFUNDS entry disappears, and slice keeps the phone and drops the
  // e-mail. With no products, both lists are empty arrays and not missing, so a reader can loop
  // over them without a check.
  return {
    resources: [],
    currentAccount: [],
    session: { businessEntity: { ...businessEntityOf(holder, 0), remainder: [] } },
    contacts: { trustedContact: contactsOf(holder).trustedContact.slice(0, 1) },
    esiaClient: esia,
    isSBPEnabled: false,
    ...links,
    securityLevel: '10',
    auth: true,
  };
}
