/*
 * Checks that the demo bank serves a PDF at the path the UI kit's gallery exports, so a change on
 * either side alone fails here. The request carries no cookie, so it must work without signing in.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { galleryPdfPath } from '../src/ui_kit/gallery/galleryPdfPath';
import { startFakeBank, type FakeBank } from './FakeBank';
import { callBank } from './testing';

let bank: FakeBank;
beforeAll(async () => {
  bank = await startFakeBank({ adminPort: false });
});
afterAll(async () => {
  await bank.stop();
});

describe('the gallery of the UI kit', () => {
  it('gets its sample document from the demo bank, signed in or not', async () => {
    const reply = await callBank(bank, `/cabinetmobile/web${galleryPdfPath}`);
    expect(reply.status).toBe(200);
    expect(reply.body.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  });
});
