/** The names of the payment document states, in the bank's order. */
export const paymentStatuses = ['CREATE', 'SIGN', 'ACCEPT', 'SEND', 'MADE', 'CANCEL', 'WAIT'] as const;

/**
 * Derived from the array, so a state added there makes paymentStatusNames fail to compile until it
 * has a name.
 */
export type PaymentStatus = (typeof paymentStatuses)[number];

export const paymentStatusNames: Readonly<Record<PaymentStatus, string>> = {
  CREATE: 'Создан',
  SIGN: 'Подписан',
  ACCEPT: 'Принят банком',
  SEND: 'Отправлен',
  MADE: 'Исполнен',
  CANCEL: 'Отклонён',
  WAIT: 'Ожидает исполнения',
};

/** One element of "bankAccountDocument" in payments.json. */
export interface PaymentDocumentJson {
  /**
   * Falls by one from each payment to the next older one.
   */
  docId: number;
  /**
   * UTC date and time to the second, written without a zone.
   */
  docDate: string;
  /**
   * Signed: negative for money going out, positive for money coming in.
   */
  docSum: number;
  docSumCurrency: '810';
  docStatus: PaymentStatus;
  docStatusName: string;
  note: string;
  /**
   * The other side of the payment as display text: a payee, or the sender when the money came in.
   */
  corInfo: string;
  feeSum: number;
  bankAccount: string;
  trnNum: string;
  /**
   * True for phone transfers in both directions and for QR payments; those are also the ones that
   * carry a upno.
   */
  issbp: boolean;
  recipientJName?: string;
  recipientbankname?: string;
  recipientfio?: string;
  tspname?: string;
  upno?: string;
}

export interface PaymentsSeed {
  /**
   * Same seed and same other settings, same payments. Just the low 32 bits count.
   */
  seed: number;
  /**
   * Zero or less gives an empty list. A larger count adds older payments at the end; the earlier
   * ones keep everything but their docId, which is counted from the total.
   */
  count: number;
  /** The customer's rouble accounts the payments are made from; the first is used most. */
  accounts: readonly string[];
  /** The newest payment's day; older ones go back from it. */
  newest: string;
  /** Of the customer's own, for transfers between them and for credit repayments. */
  loanContract?: string;
}

/**
 * Takes off the tail that binary fractions leave, so that sums come out with at most two decimals.
 */
const roundKopecks = (value: number) => Math.round(value * 100) / 100;

/** mulberry32: small, fast and the same on every machine. */
function randomSource(seed: number): () => number {
  // The generator's whole state, private to each call, so two runs can't disturb one another.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2 to the 32nd gives 0 up to but not including 1. int
    // and pick rely on 1 never coming up, or they would run past their range.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * All methods take from one shared sequence, so the order of calls is part of the result: one draw
 * more, or two swapped, changes the rest of the payments for that seed.
 */
interface Draw {
  random: () => number;
  pick<T>(items: readonly T[]): T;
  int(min: number, max: number): number;
  /** Roubles and kopecks between min and max. */
  money(min: number, max: number, roundTo?: number): number;
  digits(n: number): string;
}

function draw(seed: number): Draw {
  const random = randomSource(seed);
  // Both ends are included: int(0, 9) can give 0 as well as 9.
  const int = (min: number, max: number) => min + Math.floor(random() * (max - min + 1));
  return {
    random,
    int,
    // Needs a non-empty list; for an empty one the cast would hide an undefined.
    pick: <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T,
    // Draws a sum and rounds it to the nearest multiple of roundTo. With 200, 1500 and 50, a draw
    // of 0.51 gives 863, which is 17.26 steps, so 17 steps or 850. The last rounding is needed
    // because multiplying by 0.01 brings back a binary tail.
    money: (min, max, roundTo = 0.01) => roundKopecks(Math.round((min + random() * (max - min)) / roundTo) * roundTo),
    digits: (n) => Array.from({ length: n }, () => String(int(0, 9))).join(''),
  };
}

const operators = [
  { name: 'ПАО «ТелеСеть»', prefix: '916' },
  { name: 'ООО «Мобильные системы связи»', prefix: '926' },
  { name: 'АО «Столичная сотовая связь»', prefix: '903' },
];
const people = [
  ['Петров', 'Сергей', 'Николаевич'],
  ['Смирнова', 'Ольга', 'Викторовна'],
  ['Кузнецов', 'Андрей', 'Павлович'],
  ['Иванова', 'Наталья', 'Сергеевна'],
  ['Волков', 'Дмитрий', 'Олегович'],
  ['Морозова', 'Екатерина', 'Игоревна'],
] as const;
const banks = ['Банк «Северный»', 'АО «Банк Развития»', 'ПАО «Волжский банк»', 'АО «Столичный кредит»', 'Корвалис'];
/**
 * min and max bound a single purchase in roubles, so that a coffee doesn't cost as much as a
 * week's groceries.
 */
const shops = [
  { tsp: 'Кофейня «Зерно»', legal: 'ИП Соколова Анна Дмитриевна', min: 180, max: 650 },
  { tsp: 'Супермаркет «Семейный»', legal: 'ООО «Семейная торговля»', min: 450, max: 6800 },
  { tsp: 'Аптека «Здоровье+»', legal: 'ООО «Аптечная сеть Здоровье»', min: 240, max: 3900 },
  { tsp: 'Такси «Быстро»', legal: 'ООО «Городской транспорт»', min: 290, max: 1450 },
  { tsp: 'Книжный «Переплёт»', legal: 'ООО «Переплёт»', min: 390, max: 2700 },
];
const months = ['январь', 'февраль', 'март', 'апрель', 'май', 'июнь', 'июль', 'август', 'сентябрь', 'октябрь', 'ноябрь', 'декабрь'];

/**
 * One sort of payment, with its share in the mix and a function that makes its details.
 */
interface Kind {
  weight: number;
  /** Money that came to the customer; every other payment is written as a negative sum. */
  incoming?: true;
  /**
   * Returns a positive sum even for money going out; generatePayments sets the sign. The omitted
   * fields are filled in there too.
   */
  make(d: Draw, date: Date, ctx: PaymentsSeed): Omit<PaymentDocumentJson, 'docId' | 'docDate' | 'docStatus' | 'docStatusName' | 'bankAccount' | 'trnNum' | 'docSumCurrency'>;
}

/**
 * Weights are relative and add up to 26, so a kind with weight 5 makes up about 19 % of the
 * payments. Reordering the entries changes what a given seed produces.
 */
const kinds: readonly Kind[] = [
  {
    weight: 5,
    make: (d) => {
      const operator = d.pick(operators);
      const phone = `+7 (${operator.prefix}) ${d.digits(3)}-${d.digits(2)}-${d.digits(2)}`;
      return {
        docSum: d.money(200, 1500, 50),
        note: 'Оплата мобильной связи',
        corInfo: `${operator.name}, ${phone}`,
        recipientJName: operator.name,
        feeSum: 0,
        issbp: false,
      };
    },
  },
  {
    weight: 2,
    make: (d, date) => {
      const sum = d.money(4200, 9800);
      // Adding 11 modulo 12 gives the month before: January is 0 and becomes 11, December. The fee
      // is 1 % of the sum, rounded to kopecks, so the sum is drawn once above and used twice.
      return {
        docSum: sum,
        note: `Оплата ЖКУ за ${months[(date.getUTCMonth() + 11) % 12] ?? ''}, лицевой счёт 7712${d.digits(6)}`,
        corInfo: 'ГБУ «Жилищник района Тверской»',
        recipientJName: 'ГБУ «Жилищник района Тверской»',
        recipientbankname: 'ГУ Банка России по ЦФО',
        feeSum: roundKopecks(sum * 0.01),
        issbp: false,
      };
    },
  },
  {
    weight: 1,
    make: (d) => ({
      docSum: d.pick([650, 750, 890]),
      note: `Оплата домашнего интернета, договор № 100${d.digits(6)}`,
      corInfo: 'ООО «Городские сети»',
      recipientJName: 'ООО «Городские сети»',
      feeSum: 0,
      issbp: false,
    }),
  },
  {
    weight: 5,
    make: (d) => {
      const [last, first, middle] = d.pick(people);
      const bank = d.pick(banks);
      const sum = d.money(300, 25000, 10);
      return {
        docSum: sum,
        note: 'Перевод по номеру телефона через СБП',
        corInfo: `${first} ${middle} ${last.charAt(0)}., +7 (9${d.digits(2)}) ***-**-${d.digits(2)}`,
        recipientfio: `${last} ${first} ${middle}`,
        recipientbankname: bank,
        upno: `B${d.digits(31)}`,
        feeSum: 0,
        issbp: true,
      };
    },
  },
  {
    weight: 4,
    make: (d) => {
      const shop = d.pick(shops);
      return {
        docSum: d.money(shop.min, shop.max),
        note: `Оплата покупки по QR-коду, ${shop.tsp}`,
        corInfo: shop.legal,
        recipientJName: shop.legal,
        recipientbankname: d.pick(banks),
        tspname: shop.tsp,
        upno: `A${d.digits(31)}`,
        feeSum: 0,
        issbp: true,
      };
    },
  },
  {
    weight: 1,
    make: (d, date) => ({
      docSum: d.money(800, 14000),
      note: `Налог на имущество физических лиц за ${date.getUTCFullYear() - 1} год`,
      corInfo: 'УФК по г. Москве (ИФНС России № 7 по г. Москве)',
      recipientJName: 'УФК по г. Москве (ИФНС России № 7 по г. Москве)',
      recipientbankname: 'ГУ Банка России по ЦФО // УФК по г. Москве',
      feeSum: 0,
      issbp: false,
    }),
  },
  {
    weight: 1,
    make: (d) => ({
      docSum: d.pick([500, 1000, 1500, 3000, 5000]),
      note: `Штраф ГИБДД, постановление № 18810177${d.digits(12)}`,
      corInfo: 'УФК по г. Москве (ГУ МВД России по г. Москве)',
      recipientJName: 'УФК по г. Москве (ГУ МВД России по г. Москве)',
      recipientbankname: 'ГУ Банка России по ЦФО // УФК по г. Москве',
      feeSum: 0,
      issbp: false,
    }),
  },
  {
    weight: 1,
    make: (d, _date, ctx) => ({
      docSum: d.money(1000, 30000, 100),
      note: 'Перевод между своими счетами',
      corInfo: `Собственный счёт ${ctx.accounts.at(-1) ?? ''}`,
      feeSum: 0,
      issbp: false,
    }),
  },
  {
    weight: 1,
    // With a contract this is the demo loan's monthly payment, a fixed 15210.40 that takes no
    // draw. Without one it is a deposit top-up of random size, so setting loanContract also shifts
    // the payments after it.
    make: (d, _date, ctx) => ({
      docSum: ctx.loanContract ? 15210.4 : d.money(2000, 9000),
      note: ctx.loanContract ? `Погашение кредита по договору ${ctx.loanContract}` : 'Пополнение вклада',
      corInfo: 'Корвалис',
      recipientJName: 'АО «Корвалис»',
      feeSum: 0,
      issbp: false,
    }),
  },
  {
    weight: 1,
    make: (d) => ({
      docSum: d.pick([4800, 5200, 6100]),
      note: `Оплата детского сада, лицевой счёт 45-${d.digits(4)}`,
      corInfo: 'ГБОУ «Школа № 1520», дошкольное отделение',
      recipientJName: 'ГБОУ «Школа № 1520»',
      recipientbankname: 'ГУ Банка России по ЦФО // УФК по г. Москве',
      feeSum: 0,
      issbp: false,
    }),
  },
  {
    weight: 1,
    incoming: true,
    make: (d, date) => ({
      docSum: d.money(68000, 92000, 100),
      note: `Заработная плата за ${months[(date.getUTCMonth() + 11) % 12] ?? ''}`,
      corInfo: 'ООО «Северный ветер»',
      recipientJName: 'ООО «Северный ветер»',
      recipientbankname: 'ПАО «Волжский банк»',
      feeSum: 0,
      issbp: false,
    }),
  },
  {
    weight: 2,
    incoming: true,
    make: (d) => {
      const [last, first, middle] = d.pick(people);
      return {
        docSum: d.money(200, 15000, 10),
        note: 'Входящий перевод по номеру телефона через СБП',
        corInfo: `${first} ${middle} ${last.charAt(0)}.`,
        recipientbankname: d.pick(banks),
        upno: `C${d.digits(31)}`,
        feeSum: 0,
        issbp: true,
      };
    },
  },
  {
    weight: 1,
    incoming: true,
    make: (d) => ({
      docSum: d.money(50, 1500),
      note: 'Кешбэк за покупки по карте',
      corInfo: 'АО «Корвалис»',
      recipientJName: 'АО «Корвалис»',
      feeSum: 0,
      issbp: false,
    }),
  },
];

const totalWeight = kinds.reduce((sum, kind) => sum + kind.weight, 0);

/**
 * Spreads the weights along a line and finds the stretch the draw falls into. A draw of 0.25 gives
 * 6.5; taking off 5 leaves 1.5, taking off 2 goes below zero, so the second kind is picked.
 */
function pickKind(d: Draw): Kind {
  let left = d.random() * totalWeight;
  for (const kind of kinds) {
    left -= kind.weight;
    if (left < 0) return kind;
  }
  // Satisfies the return type: the draw is below totalWeight, so the loop has already returned.
  return kinds[0] as Kind;
}

/** Fresh documents are still on their way; older ones are done, or were refused. */
function statusFor(d: Draw, ageDays: number): PaymentStatus {
  if (ageDays < 2) return d.pick(['CREATE', 'SIGN', 'ACCEPT', 'SEND', 'WAIT', 'MADE']);
  // Works out at 20 % still on their way, 72 % done and 8 % refused.
  if (ageDays < 5) return d.random() < 0.2 ? d.pick(['SEND', 'WAIT']) : d.random() < 0.9 ? 'MADE' : 'CANCEL';
  return d.random() < 0.93 ? 'MADE' : 'CANCEL';
}

/**
 * Cuts off the milliseconds and the Z. Throws a RangeError for an invalid date.
 */
function isoDateTime(date: Date): string {
  return date.toISOString().slice(0, 19);
}

/** The customer's payments, newest first, outgoing ones negative; the first seven cover every status, in the bank's order. */
export function generatePayments(ctx: PaymentsSeed): PaymentDocumentJson[] {
  const d = draw(ctx.seed);
  // newest must be a plain year-month-day, since the time is appended to it; anything unparsable
  // becomes NaN and makes isoDateTime throw on the first payment.
  const newest = Date.parse(`${ctx.newest}T21:00:00Z`);
  const payments: PaymentDocumentJson[] = [];
  let at = newest;
  for (let i = 0; i < ctx.count; i++) {
    // Steps back 20 minutes to 14 hours, so the list is newest first without sorting. The first
    // payment falls between 07:00 and 20:40 UTC, still on the newest day.
    at -= d.int(20, 14 * 60) * 60_000;
    const date = new Date(at);
    // The first seven take their status from the list in order and spend no draw on it; the age in
    // days decides for the rest.
    const status = i < paymentStatuses.length ? (paymentStatuses[i] as PaymentStatus) : statusFor(d, (newest - at) / 86_400_000);
    // The second branch can pick the first account again, so with two accounts the first gets
    // about 90 %. There must be at least one account.
    const account = d.random() < 0.8 ? (ctx.accounts[0] ?? '') : d.pick(ctx.accounts);
    const kind = pickKind(d);
    const made = kind.make(d, date, ctx);
    // docSum has to come after the spread of made, or the unsigned sum would replace the signed
    // one: a phone top-up of 850 is stored as -850, a salary stays positive. feeSum isn't negated.
    payments.push({
      docId: 9_120_000 + ctx.count - i,
      docDate: isoDateTime(date),
      docSumCurrency: '810',
      docStatus: status,
      docStatusName: paymentStatusNames[status],
      bankAccount: account,
      trnNum: `${String(date.getUTCFullYear()).slice(2)}${d.digits(10)}`,
      ...made,
      docSum: roundKopecks(kind.incoming ? made.docSum : -made.docSum),
    });
  }
  return payments;
}
