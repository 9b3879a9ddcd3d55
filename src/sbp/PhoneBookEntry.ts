/** One phone entry of a device contact: "мобильный Иван" and the number as the phone book holds it. */
export type PhoneBookEntry = Readonly<{ label: string; number: string | undefined }>;
