/** How the interest of a deposit is paid. */
export type Payout = 'end' | 'monthly' | 'capitalised';

/** One variant of the deposit's conditions; `id` is what X-DEPOSIT-VARRIANT-ID names. */
export interface DepositCondition {
  id: string;
  code: string;
  title: string;
  payout: Payout;
  /** Added to the term's rate. */
  rateShift: number;
  /** The least sum to open with, which is also the least remainder. */
  minimum: number;
  addition: boolean;
}

export interface DepositProduct {
  name: string;
  /** "{810}" stands for the currency's sign. */
  description: string;
  defaultAmount: string;
  defaultDays: string;
  minDays: number;
  maxDays: number;
  maxSum: number;
  /** The yearly rate for terms from `fromDays` on, ascending. */
  terms: readonly { fromDays: number; rate: number }[];
  conditions: readonly DepositCondition[];
}

export const OPEN_DEPOSIT_OPERATION = 'OPENACCOUNTOPERATION';

export const depositProduct: DepositProduct = {
  name: 'Вклад «Надёжный»',
  description: 'Вклад «Надёжный» в {810}',
  defaultAmount: '50000',
  defaultDays: '367',
  minDays: 91,
  maxDays: 1100,
  maxSum: 30_000_000,
  terms: [
    { fromDays: 91, rate: 15 },
    { fromDays: 181, rate: 16 },
    { fromDays: 367, rate: 16.5 },
    { fromDays: 731, rate: 14 },
  ],
  conditions: [
    { id: '7101', code: 'NADEZHNY_END', title: 'Проценты в конце срока', payout: 'end', rateShift: 0, minimum: 10_000, addition: false },
    {
      id: '7102',
      code: 'NADEZHNY_MONTHLY',
      title: 'Ежемесячная выплата процентов',
      payout: 'monthly',
      rateShift: -0.5,
      minimum: 10_000,
      addition: false,
    },
    {
      id: '7103',
      code: 'NADEZHNY_PLUS',
      title: 'С пополнением и капитализацией',
      payout: 'capitalised',
      rateShift: -1,
      minimum: 50_000,
      addition: true,
    },
  ],
};
