/** The sign-out page's answer: its status is all the home store reads. */
export type LogoutAnswer = Readonly<{ statusCode: number }>;
