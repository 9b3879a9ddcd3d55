/** Which sign-in step a one-time password confirms. */
export enum ConfirmOpKind {
  ESIA = 'ESIA',
  REGISTERKD = 'REGISTERKD',
  SECONDAUTH = 'SECONDAUTH',
}
