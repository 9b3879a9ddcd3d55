import { demoCustomer, type Customer } from '../seed';
import type { PdfContent } from './documents';
import { memberName, OWN_MEMBER_ID } from './sbpBanks';

/** The one-time code of every confirmation the bank asks for: six digits, as the SBP sends them. */
export const SBP_OTP = '123456';

/** One element of "timeout" in referenceTimeouts.json; both times in seconds. */
export interface SbpTimeoutJson {
  operation: string;
  appTimeout: number;
  bankTimeout: number;
}

export const sbpTimeouts: readonly SbpTimeoutJson[] = [
  { operation: 'LifeTimeConfirmPay', appTimeout: 120, bankTimeout: 180 },
  { operation: 'LifeTimeConfirmOTP', appTimeout: 300, bankTimeout: 300 },
  { operation: 'LifeTimeQrPayment', appTimeout: 60, bankTimeout: 90 },
];

/** How long the bank keeps a step waiting for its confirmation. */
export function bankTimeoutMs(operation: 'LifeTimeConfirmPay' | 'LifeTimeConfirmOTP'): number {
  return (sbpTimeouts.find((t) => t.operation === operation)?.bankTimeout ?? 0) * 1000;
}

/** Free transfers by phone per calendar month; above it the fee is 0.5 %, at most 1 500 ₽. */
export const FREE_TRANSFERS_PER_MONTH = 100_000;

/** Someone the SBP knows by phone number. */
export interface SbpRecipient {
  /** "7" and the ten digits. */
  phone: string;
  /** The name the SBP shows the sender. */
  pam: string;
  /** Member id of the default bank, when the recipient chose one. */
  defaultBank?: string;
  /** Every bank where the number is known. */
  banks: readonly string[];
  /** The transfer is still being processed when the bank stops waiting for the SBP. */
  processing?: true;
  /** The SBP takes this long to find the number, so that a later look-up can answer first. */
  lookUpDelayMs?: number;
}

export const SBP_PHONES = {
  sberbank: '79031112233',
  tbank: '79265554411',
  noDefaultBank: '79154440022',
  processing: '79629990077',
  ownBank: '79169876543',
  /** Found, but only after a while. */
  slow: '79057773311',
  /** No SBP member knows it. */
  unknown: '79990000000',
} as const;

export const sbpRecipients: readonly SbpRecipient[] = [
  { phone: SBP_PHONES.sberbank, pam: 'Сергей Николаевич П.', defaultBank: '100000000111', banks: ['100000000111', '100000000004'] },
  { phone: SBP_PHONES.tbank, pam: 'Анна Викторовна С.', defaultBank: '100000000004', banks: ['100000000004', '100000000008'] },
  { phone: SBP_PHONES.noDefaultBank, pam: 'Ольга Игоревна К.', banks: ['100000000005'] },
  { phone: SBP_PHONES.processing, pam: 'Дмитрий Олегович В.', defaultBank: '100000000008', banks: ['100000000008'], processing: true },
  { phone: SBP_PHONES.ownBank, pam: 'Мария Сергеевна П.', defaultBank: OWN_MEMBER_ID, banks: [OWN_MEMBER_ID] },
  { phone: SBP_PHONES.slow, pam: 'Игорь Петрович Б.', defaultBank: '100000000005', banks: ['100000000005'], lookUpDelayMs: 2000 },
];

/** A shop's code at the SBP operator, as qrPaymentData.json describes it. */
export interface SbpQrCode {
  link: string;
  qrcId: string;
  qrcType: '01' | '02' | '03';
  memberId: string;
  brandName: string;
  legalName: string;
  inn: string;
  ogrn: string;
  account: string;
  legalEntityId: string;
  crc: string;
  /** Kopecks; a code without one leaves the sum to the customer. */
  amount?: number;
  paymentPurpose?: string;
  subscriptionPurpose?: string;
  redirectUrl?: string;
  scenario?: string;
  /** The first look-up finds the code not yet activated by the shop; the next ones find it active. */
  notActivated?: true;
  expired?: true;
  /** What becomes of a payment: still processing when the bank stops waiting, or refused by the shop. */
  outcome?: 'processing' | 'refused';
}

export const SBP_QR = {
  /** Static, the customer enters the sum. */
  coffee: 'https://qr.nspk.ru/AS10004Q7TN5G8JK9QAPV1E9RNLKAV5D?type=01&bank=100000000004&crc=4A1F',
  /** Dynamic, 150 ₽, offers to bind the account, sends the customer back to the shop. */
  market: 'https://qr.nspk.ru/AD10006M5PQ3RT7V2B8C9K4L1N6S0U2W?type=02&bank=100000000111&sum=15000&cur=RUB&crc=7C3E',
  /** Dynamic, 2 480,50 ₽; not activated at the first look-up. */
  pharmacy: 'https://qr.nspk.ru/AD10001H8JK2LM4NP6QR8ST0UV2WX4YZ?type=02&bank=100000000008&sum=248050&cur=RUB&crc=1B9D',
  /** Dynamic, 450 ₽; the payment stays in processing. */
  taxi: 'https://qr.nspk.ru/AD1000T4X9B2C7D1E6F3G8H5J0K2L9M4?type=02&bank=100000000005&sum=45000&cur=RUB&crc=E27A',
  /** Static; the shop refuses the payment. */
  books: 'https://qr.nspk.ru/AS1000B7K3N9P2R5T8V1W4Y6Z0A3C5E8?type=01&bank=' + OWN_MEMBER_ID + '&crc=5C0E',
  /** A subscription behind a payment link. */
  film: 'https://qr.nspk.ru/AB10008F2G4H6J8K0L2M4N6P8Q0R2S4T?type=03&bank=100000000008&crc=9D2B',
  /** A subscription link. */
  music: 'https://subscription.nspk.ru/AB10005M7N9P1Q3R5S7T9U1V3W5X7Y9Z?type=03&bank=100000000004&crc=3F81',
  expired: 'https://qr.nspk.ru/AD1000E5X2P9I1R3E4D6Q8C0O2D4E6F8?type=02&bank=100000000111&sum=99000&cur=RUB&crc=0A44',
} as const;

const qrcIdOf = (link: string): string => new URL(link).pathname.slice(1);

export const sbpQrCodes: readonly SbpQrCode[] = [
  {
    link: SBP_QR.coffee,
    qrcId: qrcIdOf(SBP_QR.coffee),
    qrcType: '01',
    memberId: '100000000004',
    brandName: 'Кофейня «Зерно»',
    legalName: 'ИП Соколова Анна Дмитриевна',
    inn: '770412345678',
    ogrn: '321774600123456',
    account: '40802810900000012345',
    legalEntityId: 'LA0000123456',
    crc: '4A1F',
    paymentPurpose: 'Оплата заказа в кофейне',
  },
  {
    link: SBP_QR.market,
    qrcId: qrcIdOf(SBP_QR.market),
    qrcType: '02',
    memberId: '100000000111',
    brandName: 'Супермаркет «Семейный»',
    legalName: 'ООО «Семейная торговля»',
    inn: '7728456123',
    ogrn: '1167746123456',
    account: '40702810438000054321',
    legalEntityId: 'LA0000234567',
    crc: '7C3E',
    amount: 15000,
    paymentPurpose: 'Оплата заказа № 58213',
    redirectUrl: 'https://semeyny.example/orders/58213/paid',
  },
  {
    link: SBP_QR.pharmacy,
    qrcId: qrcIdOf(SBP_QR.pharmacy),
    qrcType: '02',
    memberId: '100000000008',
    brandName: 'Аптека «Здоровье+»',
    legalName: 'ООО «Аптечная сеть Здоровье»',
    inn: '7714987654',
    ogrn: '1157746654321',
    account: '40702810701300098765',
    legalEntityId: 'LA0000345678',
    crc: '1B9D',
    amount: 248050,
    paymentPurpose: 'Оплата покупки, чек № 0417',
    scenario: 'C2B',
    notActivated: true,
  },
  {
    link: SBP_QR.taxi,
    qrcId: qrcIdOf(SBP_QR.taxi),
    qrcType: '02',
    memberId: '100000000005',
    brandName: 'Такси «Быстро»',
    legalName: 'ООО «Городской транспорт»',
    inn: '7701765432',
    ogrn: '1187746765432',
    account: '40702810100050011223',
    legalEntityId: 'LA0000456789',
    crc: 'E27A',
    amount: 45000,
    paymentPurpose: 'Поездка 30.12.2026, заказ № 7741',
    scenario: 'C2B',
    outcome: 'processing',
  },
  {
    link: SBP_QR.books,
    qrcId: qrcIdOf(SBP_QR.books),
    qrcType: '01',
    memberId: OWN_MEMBER_ID,
    brandName: 'Книжный «Переплёт»',
    legalName: 'ООО «Переплёт»',
    inn: '7707123987',
    ogrn: '1197746123987',
    account: '40702810500000033445',
    legalEntityId: 'LA0000567890',
    crc: '5C0E',
    paymentPurpose: 'Оплата покупки',
    outcome: 'refused',
  },
  {
    link: SBP_QR.film,
    qrcId: qrcIdOf(SBP_QR.film),
    qrcType: '03',
    memberId: '100000000008',
    brandName: 'Онлайн-кинотеатр «Экран»',
    legalName: 'ООО «Экран Медиа»',
    inn: '7703456789',
    ogrn: '1207700456789',
    account: '40702810801300012121',
    legalEntityId: 'LA0000678901',
    crc: '9D2B',
    subscriptionPurpose: 'Ежемесячная подписка на онлайн-кинотеатр',
    redirectUrl: 'https://ekran.example/subscription/done',
    scenario: 'C2B_SUBSCRIPTION',
  },
  {
    link: SBP_QR.music,
    qrcId: qrcIdOf(SBP_QR.music),
    qrcType: '03',
    memberId: '100000000004',
    brandName: 'Музыкальный сервис «Звук»',
    legalName: 'ООО «Звук Онлайн»',
    inn: '7705678123',
    ogrn: '1217700678123',
    account: '40702810910000045454',
    legalEntityId: 'LA0000789012',
    crc: '3F81',
    subscriptionPurpose: 'Подписка на музыкальный сервис',
    scenario: 'C2B_SUBSCRIPTION',
  },
  {
    link: SBP_QR.expired,
    qrcId: qrcIdOf(SBP_QR.expired),
    qrcType: '02',
    memberId: '100000000111',
    brandName: 'Электроника «Вольт»',
    legalName: 'ООО «Вольт Ритейл»',
    inn: '7716321654',
    ogrn: '1177746321654',
    account: '40702810238000076767',
    legalEntityId: 'LA0000890123',
    crc: '0A44',
    amount: 99000,
    paymentPurpose: 'Оплата заказа № 10233',
    expired: true,
  },
];

/** The hosts of the operator's payment and subscription links. */
export const sbpLinkHosts: readonly string[] = ['qr.nspk.ru', 'subscription.nspk.ru', 'sub.nspk.ru'];

/** A state charge as the state payment information system holds it; the payer is whoever asks. */
export interface SbpCharge {
  uin: string;
  /** How many times the search answers 202 before the charge. */
  polls: number;
  /** Kopecks. */
  sum: number;
  fields: Readonly<Record<string, string>>;
}

export const SBP_UIN = {
  /** A traffic fine, found at once. */
  fine: '18810177260001234567',
  /** A property tax, found after three 202 answers. */
  tax: '18210601010000123456',
  notFound: '18810177269999999990',
  /** Answered 202 with a refresh address on another host. */
  foreignRefresh: '18810177260000000666',
  /** Answered 404 with an empty body. */
  failing: '18810177260000000404',
} as const;

export const sbpCharges: readonly SbpCharge[] = [
  {
    uin: SBP_UIN.fine,
    polls: 0,
    sum: 150000,
    fields: {
      kbk: '18811601123010001140',
      oktmo: '45382000',
      name: 'УФК по г. Москве (ГУ МВД России по г. Москве)',
      inn: '7707089101',
      kpp: '770731005',
      account: '03100643000000017300',
      bik: '004525988',
      correspondentBankAccount: '40102810545370000003',
      taxDocDate: '0',
      taxDocNumber: '0',
      taxPaymentReason: '0',
      taxPeriod: '0',
      taxSenderStatus: '01',
      requisiteCheckCode: '0',
      priority: '5',
      note: 'Штраф по постановлению № 18810177260001234567 от 12.12.2026, ст. 12.9 ч. 2 КоАП РФ',
      payerType: '1',
    },
  },
  {
    uin: SBP_UIN.tax,
    polls: 3,
    sum: 431800,
    fields: {
      kbk: '18210601010031000110',
      oktmo: '45382000',
      name: 'УФК по г. Москве (ИФНС России № 7 по г. Москве)',
      inn: '7707329152',
      kpp: '770701001',
      account: '03100643000000018500',
      bik: '004525988',
      correspondentBankAccount: '40102810545370000003',
      taxDocDate: '0',
      taxDocNumber: '0',
      taxPaymentReason: 'ТП',
      taxPeriod: 'ГД.00.2025',
      taxSenderStatus: '13',
      requisiteCheckCode: '0',
      priority: '5',
      note: 'Налог на имущество физических лиц за 2025 год',
      payerType: '1',
    },
  },
];

/** A reference of one of the bank's documents, as the pay order answers list them. */
export interface LinkJson {
  uniqid: string;
  title: string;
}

/** 0 created, 1 suspended, 2 active, 3 annulled. */
export type PayOrderStatus = 0 | 1 | 2 | 3;

/** A standing (or one-time) order for SBP transfers to the customer's own account in another bank. */
export interface PayOrder {
  orderUniqid: string;
  assetUid: string;
  bankAccount: string;
  /** The customer's phone, the same in both banks. */
  phone: string;
  recipientBank: string;
  /** "2" repeated, "1" once. */
  regularity: string;
  /** dd.mm.yyyy */
  begDate: string;
  endDate?: string;
  /** Kopecks; a standing order has its limit instead. */
  sum?: number;
  limit: string;
  status: PayOrderStatus;
  /** Moscow date-time, yyyy-mm-ddThh:mm:ss. */
  createdAt: string;
  activatedAt?: string;
  trnNum: string;
  documents: LinkJson[];
}

/** A pull another bank asked for on the customer's behalf, waiting for the customer's consent. */
export interface IncomingPull {
  tn: string;
  /** Roubles, as the other bank wrote it. */
  sum: string;
  recipientBank: string;
  bankAccount: string;
  phone: string;
  trnNum: string;
  state: 'waiting' | 'expired' | 'done';
}

/** An account bound at an SBP partner. */
export interface Binding {
  id: number;
  name: string;
  account: string;
  /** The largest sum of one operation, in kopecks. */
  sum?: number;
  active: boolean;
  legalName?: string;
  inn?: string;
  ogrn?: string;
  qrcId?: string;
  legalEntityId?: string;
}

/** A binding request of the SBP payment app. */
export interface TokenIntent {
  id: string;
  state: 'waiting' | 'expired' | 'bound' | 'refused';
  /** What the customer bound, once bound. */
  phone?: string;
  account?: string;
}

export const SBP_PAY_ORDERS = {
  active: 'a3f47c1e9b2d4e6f8a0b1c2d3e4f5a61',
  created: 'b5c2d9e1f0a34b7c8d6e5f4a3b2c1d07',
  annulled: 'c7d1e3f5a9b24c6d8e0f1a2b3c4d5e69',
  suspended: 'd9e2f4a6b8c04d1e3f5a7b9c0d2e4f63',
} as const;

/** The references of incoming pull requests, as their consent links carry them. */
export const SBP_PULL_REQUESTS = {
  /** 1 500 ₽ to Банк ВТБ. */
  vtb: '7c2f0a9e5b8d4c31a6e0f2b9d8c7a615',
  /** 2 500,50 ₽ to Райффайзенбанк. */
  raiffeisen: 'e41b6d0c9a2f4e87b3c5d1a0f9e8d7c6',
  expired: '0d9c8b7a6f5e4d3c2b1a0f9e8d7c6b5a',
} as const;

/** The operator's links that bring the customer to the app: a pull request to consent to, an offer of a standing order. */
export const SBP_PULL_LINKS = {
  /** The consent link of the request to Банк ВТБ: its reference in "tn". */
  incomingVtb: `https://bind.nspk.ru/sbp/web.v01/consent?tn=${SBP_PULL_REQUESTS.vtb}`,
  /** A standing order for pulls to Банк ВТБ: the member id in "bankId", after "bank". */
  standingOrderVtb: 'https://sub.nspk.ru/me2me/offer?bankId=bank100000000005',
} as const;

/** Members that answer a pull in their own way; every other member accepts it. */
export const SBP_PULL_BANKS = {
  /** Asks for the customer's consent first: the answer carries the link to give it. */
  noConsent: '100000000111',
  /** Does not answer in time: the pull stays in processing. */
  processing: '100000000008',
} as const;

export const SBP_TOKEN_INTENTS = {
  waiting: 'b7e2c94f1a6d4e0b9c3f5a8d2e1b7c60',
  /** A second one waiting, to be refused. */
  another: '5d1f8a2c7e4b4c09a6f3b2e1d0c9a8b7',
  expired: '3a9d0c6e2f7b4a18b5c1d9e0f2a3b4c5',
} as const;

/** The link by which the SBP payment app asks for a binding. */
export const sbpayLink = (tokenIntentId: string): string => `https://sbpay.nspk.ru/tokenIntent/${tokenIntentId}`;

/** What the SBP side of the bank starts with for one customer. */
export interface CustomerSbpSeed {
  payOrders: PayOrder[];
  incoming: Map<string, IncomingPull>;
  bindings: Binding[];
  tokenIntents: Map<string, TokenIntent>;
  /** The pay orders' documents by uniqid, for the customer's document store. */
  documents: Map<string, PdfContent>;
}

export function payOrderDocument(order: PayOrder, customer: Customer, bankName: string): PdfContent {
  return {
    title: 'Распоряжение на перевод по СБП',
    lines: [
      `Клиент: ${customer.fullName}`,
      `Счёт списания: ${order.bankAccount}`,
      `Телефон: ${order.phone}`,
      `Банк получателя: ${bankName}`,
      `Периодичность: ${order.regularity === '2' ? 'многократно' : 'однократно'}`,
      `Действует с ${order.begDate}${order.endDate ? ` по ${order.endDate}` : ''}`,
      order.sum !== undefined ? `Сумма: ${(order.sum / 100).toFixed(2)} ₽` : `Лимит операции: ${order.limit} ₽`,
    ],
  };
}

/** Only the demo customer has SBP history; every other customer starts with none. */
export function sbpSeedFor(customer: Customer): CustomerSbpSeed {
  const seed: CustomerSbpSeed = { payOrders: [], incoming: new Map(), bindings: [], tokenIntents: new Map(), documents: new Map() };
  const [main, second] = customer.home.currentAccount;
  if (customer.clientId !== demoCustomer.clientId || !main || !second) return seed;
  const limit = customer.home.limit ?? '100000';
  const order = (o: Omit<PayOrder, 'bankAccount' | 'assetUid' | 'phone' | 'limit'>, account = main): PayOrder => ({
    ...o,
    bankAccount: account.number,
    assetUid: account.uid,
    phone: customer.phone,
    limit,
  });
  seed.payOrders.push(
    order({
      orderUniqid: SBP_PAY_ORDERS.active,
      recipientBank: '100000000004',
      regularity: '2',
      begDate: '14.10.2026',
      status: 2,
      createdAt: '2026-10-14T09:30:05',
      activatedAt: '2026-10-14T09:31:12',
      trnNum: '2641002871',
      documents: [{ uniqid: 'f1e2d3c4-b5a6-4978-8a9b-0c1d2e3f4a5b', title: 'Распоряжение на перевод по СБП' }],
    }),
    order({
      orderUniqid: SBP_PAY_ORDERS.created,
      recipientBank: '100000000111',
      regularity: '2',
      begDate: '01.12.2026',
      endDate: '31.12.2027',
      status: 0,
      createdAt: '2026-12-01T18:02:44',
      trnNum: '2641004519',
      documents: [],
    }),
    order({
      orderUniqid: SBP_PAY_ORDERS.annulled,
      recipientBank: '100000000008',
      regularity: '2',
      begDate: '03.03.2026',
      endDate: '03.03.2027',
      status: 3,
      createdAt: '2026-03-03T11:47:20',
      activatedAt: '2026-03-03T11:48:01',
      trnNum: '2640001937',
      documents: [{ uniqid: '0a1b2c3d-4e5f-4607-8819-2a3b4c5d6e7f', title: 'Распоряжение на перевод по СБП' }],
    }),
    order(
      {
        orderUniqid: SBP_PAY_ORDERS.suspended,
        recipientBank: '100000000001',
        regularity: '1',
        begDate: '20.08.2026',
        sum: 150050,
        status: 1,
        createdAt: '2026-08-20T08:15:00',
        trnNum: '2640007702',
        documents: [],
      },
      second,
    ),
  );
  for (const o of seed.payOrders) {
    for (const d of o.documents) seed.documents.set(d.uniqid, payOrderDocument(o, customer, memberName(o.recipientBank) ?? o.recipientBank));
  }
  const pull = (tn: string, sum: string, recipientBank: string, trnNum: string, state: IncomingPull['state']): IncomingPull => ({
    tn,
    sum,
    recipientBank,
    bankAccount: main.number,
    phone: customer.phone,
    trnNum,
    state,
  });
  for (const p of [
    pull(SBP_PULL_REQUESTS.vtb, '1500', '100000000005', 'B6365091528417300000011001170901', 'waiting'),
    pull(SBP_PULL_REQUESTS.raiffeisen, '2500.5', '100000000007', 'B6365101133028700000011001170902', 'waiting'),
    pull(SBP_PULL_REQUESTS.expired, '700', '100000000004', 'B6358172245519400000011001170903', 'expired'),
  ]) {
    seed.incoming.set(p.tn, p);
  }
  seed.bindings.push(
    { id: 3, name: 'Маркетплейс «Корзина»', account: main.number, sum: 100000, active: true, legalName: 'ООО «Корзина Маркет»', inn: '7734512398' },
    { id: 5, name: 'Такси «Быстро»', account: second.number, active: true, legalName: 'ООО «Городской транспорт»', inn: '7701765432' },
    { id: 8, name: 'Онлайн-школа «Знание»', account: main.number, sum: 250000, active: false, legalName: 'АНО «Знание Онлайн»', inn: '7709345612' },
  );
  seed.tokenIntents.set(SBP_TOKEN_INTENTS.waiting, { id: SBP_TOKEN_INTENTS.waiting, state: 'waiting' });
  seed.tokenIntents.set(SBP_TOKEN_INTENTS.another, { id: SBP_TOKEN_INTENTS.another, state: 'waiting' });
  seed.tokenIntents.set(SBP_TOKEN_INTENTS.expired, { id: SBP_TOKEN_INTENTS.expired, state: 'expired' });
  return seed;
}
