/** The "Cookie" of the cabinet's requests: the guest cookie, then the session's cookies. */
export function cookieHeaderText(guest: string | undefined, cookies: string | undefined): string {
  return guest !== undefined ? `guest=${guest}; ${cookies ?? ''}` : (cookies ?? '');
}
