import type { Page } from '@playwright/test';

/** Starts collecting what the page's Content-Security-Policy refused; Chromium reports each refusal on the console. */
export function watchPagePolicy(page: Page): () => string[] {
  const refused: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  return () => refused;
}
