/** Filled in as the cabinet's account endpoints arrive. */
export interface Account {
  id: string;
}

/**
 * What the login site does with a right login and password: opens a cabinet session, asks for a
 * one-time password first, or refuses a blocked login (a blocked login is refused whatever the password).
 */
export type SignIn = 'session' | 'confirm' | 'blocked';

export interface Customer {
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
  /** Value of the `guest` cookie the login site hands out. */
  guestCookie: string;
  accounts: Account[];
}

const guestCookie = '8f3c2a91d4e07b65c1a9';

/** The bank's own customer, the one a test changes through `bank.customer`. */
export const demoCustomer: Readonly<Customer> = {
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
  guestCookie,
  accounts: [],
};

export const confirmCustomer: Readonly<Customer> = {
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
  guestCookie,
  accounts: [],
};

export const blockedCustomer: Readonly<Customer> = {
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
  guestCookie,
  accounts: [],
};

/** Every seeded customer by login; `demoCustomer` is the default. */
export const seededCustomers: ReadonlyMap<string, Readonly<Customer>> = new Map(
  [demoCustomer, confirmCustomer, blockedCustomer].map((customer) => [customer.login, customer]),
);
