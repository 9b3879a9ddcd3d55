import type { JsonObject, JsonValue } from '../json';
import { bool, int, text } from '../readers';
import { withoutAbsent } from '../recordTools';
import { decimalText } from './valueForms';

/**
 * One parameter of a workflow step. A number is a sum in roubles and goes out
 * as its decimal text (150 as "150.0"); an absent value goes out as the text "null".
 */
export type SbpWorkflowParam = Readonly<{
  name?: string;
  value?: string | number;
}>;

/** The body of every step of an SBP workflow. */
export type SbpWorkflowRequest = Readonly<{
  workflowType?: string;
  param?: readonly SbpWorkflowParam[];
  action?: string;
}>;

/** The answer of a workflow step, of the two token-intent calls and of the ESIA client check. */
export type SbpWorkflowResponse = Readonly<{
  uniqid?: string;
  bankDestination?: string;
  pam?: string;
  answerCode?: string;
  answerStatus?: string;
  wait?: boolean;
  msgId?: number;
  limitExceeded?: boolean;
  feeSum?: string;
  trnNum?: string;
  error?: string;
  hasTimeoutError: boolean;
  callSbpOperationRepeat?: boolean;
  link?: string;
  subscriptionStatus?: string;
  upno?: string;
}>;

export type SbpWorkflowResult = Readonly<{
  bankDestination?: string;
  pam?: string;
  msgId?: number;
  feeSum?: string;
  trnNum?: string;
  /** Absent means success. */
  errorText?: string;
  /** The operation ran into a time-out on the server and is still being processed. */
  hasTimeoutError: boolean;
  callSbpOperationRepeat?: boolean;
  /** Set by the SBP store for its result screens; no answer carries it. */
  statusText?: string;
  link?: string;
  upno?: string;
}>;

function paramValueText(value: string | number | undefined): string {
  if (value === undefined) return 'null';
  return typeof value === 'number' ? decimalText(value) : value;
}

export function writeSbpWorkflowRequestJson(request: SbpWorkflowRequest): string {
  const json: { [key: string]: JsonValue } = {};
  if (request.param !== undefined) {
    json.param = request.param.map((item) => ({ name: item.name ?? null, value: paramValueText(item.value) }));
  }
  if (request.workflowType !== undefined) json.workflowType = request.workflowType;
  json.action = request.action ?? null;
  return JSON.stringify(json);
}

export function readSbpWorkflowResponse(json: JsonObject): SbpWorkflowResponse {
  return withoutAbsent({
    uniqid: text(json, 'uniqid'),
    bankDestination: text(json, 'bankDestination'),
    pam: text(json, 'pam'),
    answerCode: text(json, 'answerCode'),
    answerStatus: text(json, 'answerStatus'),
    wait: bool(json, 'wait'),
    msgId: int(json, 'msgId'),
    limitExceeded: bool(json, 'limitExceeded'),
    feeSum: text(json, 'feeSum'),
    trnNum: text(json, 'trnNum'),
    error: text(json, 'error'),
    hasTimeoutError: bool(json, 'hasTimeoutError') ?? false,
    callSbpOperationRepeat: bool(json, 'callSbpOperationRepeat'),
    link: text(json, 'link'),
    subscriptionStatus: text(json, 'subscriptionStatus'),
    upno: text(json, 'upno'),
  });
}

export function copySbpWorkflowResult(response: SbpWorkflowResponse): SbpWorkflowResult {
  return withoutAbsent({
    bankDestination: response.bankDestination,
    pam: response.pam,
    msgId: response.msgId,
    feeSum: response.feeSum,
    trnNum: response.trnNum,
    errorText: response.error,
    hasTimeoutError: response.hasTimeoutError,
    callSbpOperationRepeat: response.callSbpOperationRepeat,
    link: response.link,
    upno: response.upno,
  });
}

export { sbpWorkflowFailure } from './sbpWorkflowFailure';
