import { byGivenName, type ContactsPort, type PhoneContact } from '../ContactsPort';

/** A browser has no phone book: the demo's own, whose numbers the demo bank knows. */
export const demoPhoneBook: readonly PhoneContact[] = [
  { displayName: 'Сергей Петров', givenName: 'Сергей', phones: [{ label: 'мобильный', number: '+7 (903) 111-22-33' }] },
  {
    displayName: 'Анна Смирнова',
    givenName: 'Анна',
    phones: [
      { label: 'мобильный', number: '8 926 555-44-11' },
      { label: 'рабочий', number: '+7 495 123-45-67' },
    ],
  },
  { displayName: 'Ольга Ковалёва', givenName: 'Ольга', phones: [{ label: 'мобильный', number: '9154440022' }] },
  { displayName: 'Дмитрий Волков', givenName: 'Дмитрий', phones: [{ label: 'мобильный', number: '+79629990077' }] },
  { displayName: 'Мария Петрова', givenName: 'Мария', phones: [{ label: 'мобильный', number: '+7 916 987-65-43' }] },
  { displayName: 'Игорь Белов', givenName: 'Игорь', phones: [{ label: 'мобильный', number: '+7 (905) 777-33-11' }] },
  { displayName: 'Янка Минская', givenName: 'Янка', phones: [{ label: 'мобильный', number: '+375 29 123-45-67' }] },
  { displayName: 'Такси', phones: [{ label: 'рабочий' }] },
];

/** The phone book of the browser build: the demo's fake one, open without asking. */
export class WebContacts implements ContactsPort {
  constructor(private readonly contacts: readonly PhoneContact[] = demoPhoneBook) {}

  async requestPermission(): Promise<boolean> {
    return true;
  }

  async allContacts(): Promise<readonly PhoneContact[]> {
    return byGivenName(this.contacts);
  }
}
