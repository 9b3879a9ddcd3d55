/** Which sign-in step a one-time password confirms. */
export enum ConfirmOpKind {
  ESIA = 'ESIA',
  REGISTERKD = 'REGISTERKD',
  SECONDAUTH = 'SECONDAUTH',
}

/** The kind's text form, as the app writes it in its log. */
export function confirmOpKindText(kind: ConfirmOpKind): string {
  return `ProcessKind.${kind}`;
}
