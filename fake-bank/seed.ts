/** Filled in as the cabinet's account endpoints arrive. */
export interface Account {
  id: string;
}

export interface Customer {
  clientId: string;
  login: string;
  password: string;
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

export const demoCustomer: Readonly<Customer> = {
  clientId: '4071936',
  login: 'demo',
  password: 'demo1234',
  lastName: 'Иванов',
  firstName: 'Иван',
  middleName: 'Иванович',
  fullName: 'Иванов Иван Иванович',
  birthDate: '1986-04-17',
  phone: '+79161234567',
  email: 'i.ivanov@example.ru',
  guestCookie: '8f3c2a91d4e07b65c1a9',
  accounts: [],
};
