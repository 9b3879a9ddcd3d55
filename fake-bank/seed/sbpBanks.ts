/** The directory scenarios the bank answers. */
export const bankListScenarios = ['C2C', 'Me2MePull'] as const;

/**
 * Derived from the array above, so a scenario added there widens this type and the check in
 * isBankListScenario together. bankDirectory gives any scenario other than 'C2C' the list for
 * pulls.
 */
export type BankListScenario = (typeof bankListScenarios)[number];

/** One element of "members" in dictionaryBanklist.json. */
export interface BankMemberJson {
  member_id: string;
  member_name: string;
  member_type: string;
  profile_name: string;
  /** yyyymmdd of the day the member joined the scenario. */
  effective_date: number;
  member_name_rus: string;
  information_only: string;
}

/** The bank's own SBP member id. */
export const OWN_MEMBER_ID = '100000000999';

/**
 * A row of the table behind both the directory answers and the look-ups by id. memberJson renames
 * its fields for the answer and leaves "pulls" out, so that flag shows only in which members are
 * listed.
 */
interface Member {
  id: string;
  latin: string;
  russian: string;
  type: 'Bank' | 'NPO';
  /**
   * The date as one number, year first: 20190315 is 15 March 2019. It goes into effective_date
   * unchanged.
   */
  joined: number;
  /** Takes part in pulls from the customer's own account there. */
  pulls: boolean;
}

/**
 * Nothing sorts these rows later, so a new one has to be placed by its id to keep the directory in
 * order. Ids must be unique, because memberName stops at the first match.
 */
const members: readonly Member[] = [
  { id: '100000000001', latin: 'Gazprombank', russian: 'Газпромбанк', type: 'Bank', joined: 20190128, pulls: true },
  { id: '100000000004', latin: 'T-Bank', russian: 'Т-Банк', type: 'Bank', joined: 20190128, pulls: true },
  { id: '100000000005', latin: 'VTB Bank', russian: 'Банк ВТБ', type: 'Bank', joined: 20190315, pulls: true },
  { id: '100000000006', latin: 'AK BARS Bank', russian: 'Ак Барс Банк', type: 'Bank', joined: 20190128, pulls: false },
  { id: '100000000007', latin: 'Raiffeisenbank', russian: 'Райффайзенбанк', type: 'Bank', joined: 20190128, pulls: true },
  { id: '100000000008', latin: 'Alfa-Bank', russian: 'Альфа-Банк', type: 'Bank', joined: 20190128, pulls: true },
  { id: '100000000010', latin: 'Promsvyazbank', russian: 'ПСБ', type: 'Bank', joined: 20190315, pulls: true },
  { id: '100000000012', latin: 'Rosbank', russian: 'Росбанк', type: 'Bank', joined: 20190128, pulls: true },
  { id: '100000000013', latin: 'Sovcombank', russian: 'Совкомбанк', type: 'Bank', joined: 20190128, pulls: true },
  { id: '100000000014', latin: 'Russian Standard Bank', russian: 'Банк Русский Стандарт', type: 'Bank', joined: 20190530, pulls: false },
  { id: '100000000016', latin: 'Pochta Bank', russian: 'Почта Банк', type: 'Bank', joined: 20190701, pulls: false },
  { id: '100000000017', latin: 'MTS Bank', russian: 'МТС Банк', type: 'Bank', joined: 20190530, pulls: false },
  { id: '100000000020', latin: 'Rosselkhozbank', russian: 'Россельхозбанк', type: 'Bank', joined: 20190530, pulls: true },
  { id: '100000000022', latin: 'YooMoney', russian: 'ЮMoney', type: 'NPO', joined: 20200220, pulls: false },
  { id: '100000000024', latin: 'Home Credit Bank', russian: 'Хоум Банк', type: 'Bank', joined: 20191105, pulls: false },
  { id: '100000000025', latin: 'Credit Bank of Moscow', russian: 'МКБ', type: 'Bank', joined: 20190128, pulls: true },
  { id: '100000000026', latin: 'Bank Uralsib', russian: 'Банк Уралсиб', type: 'Bank', joined: 20190701, pulls: true },
  { id: '100000000029', latin: 'Bank Saint Petersburg', russian: 'Банк Санкт-Петербург', type: 'Bank', joined: 20190701, pulls: true },
  { id: '100000000111', latin: 'Sberbank', russian: 'Сбербанк', type: 'Bank', joined: 20200617, pulls: true },
  { id: '100000000273', latin: 'Ozon Bank', russian: 'Озон Банк', type: 'Bank', joined: 20230406, pulls: false },
  { id: OWN_MEMBER_ID, latin: 'Korvalis', russian: 'Корвалис', type: 'Bank', joined: 20210914, pulls: false },
];

/**
 * The profile is the scenario asked for, not a property of the member: T-Bank comes out with 'C2C'
 * in one directory and 'Me2MePull' in the other.
 */
function memberJson(member: Member, scenario: BankListScenario): BankMemberJson {
  return {
    member_id: member.id,
    member_name: member.latin,
    member_type: member.type,
    profile_name: scenario,
    effective_date: member.joined,
    member_name_rus: member.russian,
    information_only: '0',
  };
}

/** The directory of a scenario, in member id order: every member for transfers, fewer for pulls, never this bank. */
export function bankDirectory(scenario: BankListScenario): BankMemberJson[] {
  // Ак Барс Банк, with "pulls" false, is listed for 'C2C' but drops out for 'Me2MePull'.
  const taking = scenario === 'C2C' ? members : members.filter((m) => m.pulls);
  return taking.map((m) => memberJson(m, scenario));
}

/**
 * Accepts null, so an absent value can be passed straight in and gives false. The match is exact:
 * 'c2c' is refused.
 */
export function isBankListScenario(value: string | null): value is BankListScenario {
  // Compares with some() because includes() on this tuple would not accept a plain string or null
  // as its argument type.
  return bankListScenarios.some((s) => s === value);
}

/** The Russian name of a member; undefined for an id that is no member. */
export function memberName(memberId: string): string | undefined {
  return members.find((m) => m.id === memberId)?.russian;
}

/**
 * False both for an unknown id and for a member without pulls; memberName tells the two apart. It
 * reads the same flag as the 'Me2MePull' directory, so the two agree.
 */
export function takesPulls(memberId: string): boolean {
  return members.some((m) => m.id === memberId && m.pulls);
}
