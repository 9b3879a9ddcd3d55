import { ApiRepository } from '../core/api/ApiRepository';
import { CabinetService } from '../core/api/CabinetService';
import type { FileResult } from '../core/api/FileResult';
import type { BankMessage, BankMessagesResult } from '../core/model/BankMessages';
import type { HomeResources } from '../core/model/HomeResources';
import type { OperationResult } from '../core/model/OperationResult';
import type { PaymentsResult } from '../core/model/Payments';
import { MainScreenBase } from './MainScreenBase';

/** One call that reached the fake bank, with what it was given. */
export type SentCall = Readonly<{ method: string; args: readonly unknown[] }>;

/** The scripted answer of a call: one for every call, or a list used up one per call (the last one stays). */
type Answers = Map<string, unknown[]>;

function scriptedAnswer(answers: Answers, method: string, fallback: unknown): unknown {
  const list = answers.get(method);
  if (!list || list.length === 0) return fallback;
  return list.length > 1 ? list.shift() : list[0];
}

const ok: OperationResult = { isResultOk: true, info: 'a0e1f0c2-0000-4000-8000-000000000001', schema: {}, documents: [], phones: [] };

/** The deposit calls the home store makes on the repository itself. */
class ScriptedRepository extends ApiRepository {
  constructor(private readonly service: FakeCabinetService) {
    super();
  }

  override requestOpenAccountPrepare(days: string, operationUuid: string | undefined, sum: string, variantId?: string): Promise<OperationResult> {
    return this.service.reply('requestOpenAccountPrepare', [days, operationUuid, sum, variantId], ok);
  }

  override requestOpenAccountExecute(days: string, variantId: string | undefined, operationUuid: string | undefined, sum: string): Promise<OperationResult> {
    return this.service.reply('requestOpenAccountExecute', [days, variantId, operationUuid, sum], ok);
  }
}

/**
 * The cabinet's calls answered from scripts (successes unless told), each noted with what it was
 * given; the home resources calls may be held until `release`. Sign-out goes to the real
 * repository over the platform's memory fakes.
 */
export class FakeCabinetService extends CabinetService {
  readonly calls: string[] = [];
  readonly sent: SentCall[] = [];
  assets: HomeResources = {};
  payments: PaymentsResult = { payments: [] };
  /** While true, the resources calls wait for `release`. */
  holding = false;
  private held: (() => void)[] = [];
  private readonly answers: Answers = new Map();
  private readonly gates = new Map<string, Promise<void>>();

  constructor() {
    super();
    // the repository needs the service to answer from, so it comes once the service exists
    (this as { repository: ApiRepository }).repository = new ScriptedRepository(this);
  }

  /** Answers `method` with `answers`, one per call, the last one for every call after. */
  answer(method: string, ...answers: unknown[]): this {
    this.answers.set(method, answers);
    return this;
  }

  /** Holds every call of `method` until the returned function is called. */
  hold(method: string): () => void {
    let open = () => undefined as void;
    this.gates.set(method, new Promise<void>((resolve) => (open = resolve)));
    return () => {
      this.gates.delete(method);
      open();
    };
  }

  sentTo(method: string): readonly (readonly unknown[])[] {
    return this.sent.filter((call) => call.method === method).map((call) => call.args);
  }

  async reply<T>(method: string, args: readonly unknown[], fallback: T): Promise<T> {
    this.calls.push(method);
    this.sent.push({ method, args });
    await this.gates.get(method);
    return scriptedAnswer(this.answers, method, fallback) as T;
  }

  override getAssets(): Promise<HomeResources> {
    return this.resources('getAssets');
  }

  override getResourcesForNotClient(): Promise<HomeResources> {
    return this.resources('getResourcesForNotClient');
  }

  override getPayments(): Promise<PaymentsResult> {
    return this.reply('getPayments', [], this.payments);
  }

  override requestOperationUuid(operationCode: string | undefined, productId: string | undefined): Promise<OperationResult> {
    return this.reply('requestOperationUuid', [operationCode, productId], ok);
  }

  override requestOperation(operationUuid: string | undefined): Promise<OperationResult> {
    return this.reply('requestOperation', [operationUuid], ok);
  }

  override requestOperationExecute(operationUuid: string | undefined): Promise<OperationResult> {
    return this.reply('requestOperationExecute', [operationUuid], ok);
  }

  override requestOpenAccountStart(): Promise<OperationResult> {
    return this.reply('requestOpenAccountStart', [], ok);
  }

  override requestOpenAccountSchema(operationUuid: string | undefined): Promise<OperationResult> {
    return this.reply('requestOpenAccountSchema', [operationUuid], ok);
  }

  override getBankDocsPdf(docUniqid: string | undefined): Promise<FileResult> {
    return this.reply('getBankDocsPdf', [docUniqid], { path: 'memory://documents/document.pdf' });
  }

  override getMessagesForUser(): Promise<BankMessagesResult> {
    return this.reply('getMessagesForUser', [], { messages: [] });
  }

  override getMessageByUidForUser(uid: string | undefined): Promise<BankMessage> {
    return this.reply('getMessageByUidForUser', [uid], {});
  }

  override getMessageFileContents(fileId: string | undefined): Promise<FileResult> {
    return this.reply('getMessageFileContents', [fileId], { path: 'memory://documents/document.pdf' });
  }

  /** Lets the held resources calls answer, and stops holding. */
  release(): void {
    this.holding = false;
    this.held.splice(0).forEach((answer) => answer());
  }

  private resources(call: string): Promise<HomeResources> {
    this.calls.push(call);
    if (!this.holding) return Promise.resolve(this.assets);
    return new Promise((resolve) => this.held.push(() => resolve(this.assets)));
  }
}

export function storeWith(assets: HomeResources): { store: MainScreenBase; service: FakeCabinetService } {
  const service = new FakeCabinetService();
  service.assets = assets;
  return { store: new MainScreenBase(service), service };
}
