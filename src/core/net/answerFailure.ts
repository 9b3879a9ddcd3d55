import { HttpFailure } from './HttpFailure';

/**
 * The failure of an answer with what it says in the bank's own words: its body, or the status
 * line's reason phrase (`isPhrase`). A proxy's HTML page or a bare standard reason phrase says no
 * more than the status, so the failure carries no text and the customer reads the status's own.
 * The table that tells them apart loads only once a request has failed; when it cannot load, the
 * text stays as the bank wrote it.
 */
export async function answerFailure(status: number, text: string, isPhrase = false): Promise<HttpFailure> {
  let own = text;
  try {
    own = (await import('./ownWords')).ownText(status, text, isPhrase);
  } catch {
    // as written
  }
  return new HttpFailure(own, status);
}
