/*
 * Walks the demo customer through whole journeys in the cabinet, with the fake bank answering from
 * its own demo data instead of scripted replies. Each test signs in first, because the calls need
 * the session that the login stores. Values from one answer, such as an operation's uuid, a
 * deposit variant or a file id, are fed into the next call, so the order of steps within a test
 * matters.
 */
import { describe, expect, it } from 'vitest';
import { drive } from '../../testing/drive';
import { withFakeBank } from '../../testing/fakeBankFixture';
import { platform } from '../../platform/Platform';
import type { MemoryFiles } from '../../platform/memory/memoryPlatform';
import { AssetType } from '../model/AssetType';
import { PaymentStatus } from '../model/PaymentStatus';
import { sharedApiRepository } from './ApiRepository';
import { sharedCabinetService } from './CabinetService';

withFakeBank();
const service = () => sharedCabinetService();

async function signIn() {
  // A refused login resolves with an errorText rather than rejecting, so it is checked here;
  // otherwise the test would fail later, at a call that merely lacks a session.
  const result = await drive(sharedApiRepository().loginWithPassword('demo', 'demo1234'));
  expect(result.errorText).toBeUndefined();
}

describe('the demo customer\'s cabinet', () => {
  it('reads the home resources with every kind of asset', async () => {
    await signIn();
    const home = await service().getAssets();
    expect(home.errorText).toBeUndefined();
    // Both sides are sorted, so the order of the groups does not matter, but a missing, extra or
    // repeated kind still fails.
    expect(home.resources?.map((group) => group.kind).sort()).toEqual(
      [AssetType.BANKACCOUNT, AssetType.DEPOSIT, AssetType.LOANTREATY, AssetType.PLASTICCARD].sort(),
    );
    expect(home.currentAccounts?.some((account) => account.isDefault)).toBe(true);
    expect(home.session?.businessEntity?.name).toBe('Иванов Иван Иванович');
    expect(home.isSBPEnabled).toBe(true);
  });

  it('runs a product operation from its uuid to its documents', async () => {
    await signIn();
    // The info of this answer is the operation's uuid, which both the read and the execute below
    // need.
    const uuid = await service().requestOperationUuid('ACCOUNTSTATEMENT', '420017301');
    expect(uuid.info).toBeTruthy();
    const operation = await service().requestOperation(uuid.info);
    expect(operation.errorText).toBeUndefined();
    const executed = await service().requestOperationExecute(uuid.info);
    expect(executed.isResultOk).toBe(true);
    const document = executed.documents?.[0];
    expect(document?.uuid).toBeTruthy();
  });

  it('opens a term deposit that the next home tab shows', async () => {
    await signIn();
    const repository = sharedApiRepository();
    const before = await service().getAssets();
    // A home without a deposit group counts as 0, so the comparison at the end also holds for a
    // customer's first deposit.
    const deposits = (home: typeof before) => home.resources?.find((g) => g.kind === AssetType.DEPOSIT)?.assets.length ?? 0;

    const start = await service().requestOpenAccountStart();
    const schema = await service().requestOpenAccountSchema(start.info);
    expect(schema.schema?.amountDefault).toBe('50000');
    // A remaining {810} would mean that a placeholder in the bank's text was left unfilled.
    expect(schema.schema?.description).not.toContain('{810}');
    // Prepare runs twice: without a variant it answers the options to choose from, and with the
    // first option's value it confirms the choice. Execute then repeats the same term, sum and
    // variant.
    const prepared = await repository.requestOpenAccountPrepare('367', start.info, '50000');
    expect(prepared.schema?.options?.length).toBeGreaterThan(0);
    const variant = prepared.schema?.options?.[0]?.value;
    const chosen = await repository.requestOpenAccountPrepare('367', start.info, '50000', variant);
    expect(chosen.errorText).toBeUndefined();
    const opened = await repository.requestOpenAccountExecute('367', variant, start.info, '50000');
    expect(opened.isResultOk).toBe(true);

    // This also proves that execute emptied the home cache: an answer kept from the start of the
    // test would still show the old number of deposits.
    expect(deposits(await service().getAssets())).toBe(deposits(before) + 1);
  });

  it('refuses a deposit below the minimum with the bank\'s text', async () => {
    await signIn();
    const start = await service().requestOpenAccountStart();
    // 500 lies under the minimum of 10 000, and the refusal comes at prepare, before anything is
    // opened.
    const refused = await sharedApiRepository().requestOpenAccountPrepare('367', start.info, '500');
    expect(refused).toMatchObject({ isResultOk: false, errorText: 'Минимальная сумма вклада — 10 000 ₽' });
  });

  it('reads the payments history across every status', async () => {
    await signIn();
    const { payments, errorText } = await service().getPayments();
    expect(errorText).toBeUndefined();
    expect(payments).toHaveLength(320);
    // Comparing sets works both ways: every known status must occur at least once among the 320
    // payments, and no other value may.
    expect(new Set(payments?.map((p) => p.status))).toEqual(new Set(Object.values(PaymentStatus)));
    // Sums are text with exactly two decimals and an optional minus, such as -150.00. An absent
    // docSum becomes '' and fails the pattern.
    expect(payments?.every((p) => /^-?\d+\.\d{2}$/.test(p.docSum ?? ''))).toBe(true);
    expect(payments?.some((p) => p.docSum?.startsWith('-'))).toBe(true);
  });

  it('reads the messages, one message and its file', async () => {
    await signIn();
    const { messages } = await service().getMessagesForUser();
    expect(messages).toHaveLength(13);
    const message = await service().getMessageByUidForUser('6f81fc0f7587a49f');
    expect(message.links?.map((l) => l.uniqid)).toEqual(['bc66191b58cfedb0ec92', 'd2312c480e93a4256ada']);
    // The single message comes back without its uid, so a caller has to keep the one it asked
    // with.
    expect(message.uid).toBeUndefined();
    const file = await service().getMessageFileContents('bc66191b58cfedb0ec92');
    expect(file.path).toBe('memory://documents/document.pdf');
    // The result holds only a path, so the saved bytes are read from the in-memory files; the
    // first five are enough to recognise a PDF.
    const bytes = (platform().files as MemoryFiles).files.get('document.pdf');
    expect(new TextDecoder().decode(bytes?.slice(0, 5))).toBe('%PDF-');
    expect(await service().getMessageFileContents('unknown')).toEqual({ errorText: 'Произошла ошибка: загрузка не может выполниться.' });
  });

  it('signs out, after which the bank no longer knows the session', async () => {
    await signIn();
    // Taken before the sign-out, which deletes the cookies from the settings.
    const cookies = await sharedApiRepository().settings.readCookies();
    expect(await service().logout()).toEqual({ statusCode: 200 });
    // Putting the old cookies back makes the next request carry the former session. Its refusal
    // then shows that the bank ended the session, not just that the phone forgot it.
    await sharedApiRepository().settings.write('cookies', cookies);
    expect((await service().checkSecurityLevel()).errorText).toBe('Произошла ошибка. Мы сами не знаем, что не так.');
  });
});
