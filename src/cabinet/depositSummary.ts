/** The heading and the terms of a prepared deposit, from the schema's description and the answer's account. */
export function depositSummary(description: string | undefined, account: string | undefined): { heading: string; terms: string } {
  const text = description ?? '';
  const hasAccount = account !== undefined && account !== '';
  const blank = text.indexOf('\n\n');
  if (blank < 0) return { heading: text, terms: hasAccount ? `Счет ${account}` : '' };
  // The line before the blank one ends in a sign the heading does without.
  const heading = text.slice(0, Math.max(0, blank - 1));
  const rest = text.slice(blank + 2);
  return { heading, terms: hasAccount ? `${rest}\nСчет ${account}` : rest };
}

/** The tariffs link is offered only when it is a web address over https. */
export function tariffsLinkOf(link: string | undefined): string | undefined {
  if (link === undefined) return undefined;
  try {
    return new URL(link).protocol === 'https:' ? link : undefined;
  } catch {
    return undefined;
  }
}
