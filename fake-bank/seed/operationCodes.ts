/** What the customer can do with a product, as the codes of the operation endpoints. */
export type OperationCode =
  | 'BLOCKCARD'
  | 'REPLACECARD'
  | 'CARDREQUISITES'
  | 'ACCOUNTREQUISITES'
  | 'ACCOUNTSTATEMENT'
  | 'EARLYREPAYMENT'
  | 'LOANSCHEDULE'
  | 'INFORMATIONBYTREATYOPERATION'
  | 'REPAYMENTSCHEDULEBYTREATYOPERATION'
  | 'DEPOSITREQUISITES'
  | 'CLOSEDEPOSIT';

/**
 * The texts and the fee of one operation. A home answer uses name, comment and fee, through
 * assetOperations; the other fields never get into it.
 */
export interface OperationKind {
  /** The operation's name in the product's list of operations. */
  name: string;
  /**
   * Shown with the name in the product's list and copied there unchanged, so it has to make sense
   * before the operation is started.
   */
  comment: string;
  /** The application the customer signs by executing, shown before; absent when there is nothing to sign. */
  application?: string;
  /** The document the bank hands out once the operation is done. */
  result: string;
  /** The answer's info once done. */
  done: string;
  /** A fee, when the operation has one. */
  fee?: number;
}

/**
 * The Record type ties this table to OperationCode: a code added to the union without an entry
 * here, or an entry without a code, doesn't compile. So a lookup by a typed code always finds
 * something, and assetOperations needs no check. Four operations have an application: blocking and
 * replacing a card, early repayment and closing a deposit. Replacing a card is the one with a fee,
 * 300, which the card tariff message also names, so the two have to change together.
 */
export const operationKinds: Readonly<Record<OperationCode, OperationKind>> = {
  BLOCKCARD: {
    name: 'Заблокировать карту',
    comment: 'Карту можно будет разблокировать в отделении банка',
    application: 'Заявление на блокировку карты',
    result: 'Уведомление о блокировке карты',
    done: 'Карта заблокирована',
  },
  REPLACECARD: {
    name: 'Перевыпустить карту',
    comment: 'Новая карта будет готова через 5 рабочих дней',
    application: 'Заявление на перевыпуск карты',
    result: 'Подтверждение приёма заявления на перевыпуск карты',
    done: 'Заявление на перевыпуск принято',
    fee: 300,
  },
  CARDREQUISITES: {
    name: 'Реквизиты карты',
    comment: 'Для зачисления зарплаты и переводов',
    result: 'Реквизиты для перевода на карту',
    done: 'Реквизиты сформированы',
  },
  ACCOUNTREQUISITES: {
    name: 'Реквизиты счёта',
    comment: 'Для зачисления зарплаты и переводов',
    result: 'Реквизиты счёта',
    done: 'Реквизиты сформированы',
  },
  ACCOUNTSTATEMENT: {
    name: 'Выписка по счёту',
    comment: 'За последние 30 дней',
    result: 'Выписка по счёту',
    done: 'Выписка сформирована',
  },
  EARLYREPAYMENT: {
    name: 'Досрочное погашение',
    comment: 'Полное или частичное погашение кредита',
    application: 'Заявление на досрочное погашение кредита',
    result: 'Подтверждение приёма заявления на досрочное погашение',
    done: 'Заявление на досрочное погашение принято',
  },
  LOANSCHEDULE: {
    name: 'График платежей',
    comment: 'Действующий график погашения',
    result: 'График платежей по кредитному договору',
    done: 'График платежей сформирован',
  },
  INFORMATIONBYTREATYOPERATION: {
    name: 'Информация по договору',
    comment: 'Остаток долга, ближайший платёж и начисленные проценты на сегодня',
    result: 'Справка по кредитному договору',
    done: 'Справка сформирована',
  },
  REPAYMENTSCHEDULEBYTREATYOPERATION: {
    name: 'График погашения',
    comment: 'Даты и суммы платежей до конца срока кредита',
    result: 'График погашения по кредитному договору',
    done: 'График погашения сформирован',
  },
  DEPOSITREQUISITES: {
    name: 'Реквизиты вклада',
    comment: 'Для пополнения вклада переводом',
    result: 'Реквизиты счёта вклада',
    done: 'Реквизиты сформированы',
  },
  CLOSEDEPOSIT: {
    name: 'Закрыть вклад',
    comment: 'При досрочном закрытии проценты пересчитываются по ставке 0,01 %',
    application: 'Заявление на досрочное расторжение договора вклада',
    result: 'Подтверждение приёма заявления на закрытие вклада',
    done: 'Заявление на закрытие вклада принято',
  },
};

/**
 * Narrows a string from outside to OperationCode, after which it can index operationKinds. The
 * match is exact and case-sensitive: BLOCKCARD passes, blockcard and an empty string don't.
 */
export function isOperationCode(code: string): code is OperationCode {
  // Looks at the table's own keys. The in operator would also accept inherited names such as
  // toString, and the lookup would then return a function instead of an OperationKind.
  return Object.hasOwn(operationKinds, code);
}
