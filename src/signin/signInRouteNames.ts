// The registration road comes back to the screens that opened it, so these open by name.
export const registrationScreenName = 'RegistrationScreen';
export const creditContractScreenName = 'CreditContractScreen';
export const newAccountDocumentsScreenName = 'NewAccountDocumentsScreen';
