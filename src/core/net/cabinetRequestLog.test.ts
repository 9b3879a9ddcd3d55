/*
 * Checks what the log may show of cabinet requests: how an address is written, and which paths
 * count as sign-in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { configureForTests } from '../config/AppConfig';
import { cabinetAddressForLog, isSignInPath } from './cabinetRequestLog';

// Ids are masked just under the configured host and base path, so this host has to match `base`
// below.
beforeEach(() => configureForTests('bank.test'));

describe('the log of cabinet requests', () => {
  const base = 'https://bank.test/cabinetmobile/web';
  // In the `CREDIT/4070` row both segments become `*`, while `main` and `operation` are known
  // folders and stay. `ubo/pdf` stays whole because the last segment is not masked. The last row
  // lies outside the base: it keeps its 42 and loses its query.
  it.each([
    [`${base}/main/assets.json`, `${base}/main/assets.json`],
    [`${base}/ubo/6f1d2c9a/documents.json`, `${base}/ubo/*/documents.json`],
    [`${base}/ubo/ABC/acceptNewAccount.json`, `${base}/ubo/*/acceptNewAccount.json`],
    [`${base}/ubo/pdf`, `${base}/ubo/pdf`],
    [`${base}/main/operation/CREDIT/4070/getOperationUUID.json`, `${base}/main/operation/*/*/getOperationUUID.json`],
    [`${base}/main/m%2F1/getMessageByUidForUser.json`, `${base}/main/*/getMessageByUidForUser.json`],
    [`${base}/confirmop/checkRepeatSmsInForm.json?uniqId=C-1`, `${base}/confirmop/checkRepeatSmsInForm.json`],
    ['https://elsewhere.test/x/42/y?code=1', 'https://elsewhere.test/x/42/y'],
  ])('writes %s as %s', (url, logged) => {
    expect(cabinetAddressForLog(url)).toBe(logged);
  });

  it.each([
    ['/main/esiaLoginData.json', true],
    ['/main/checkSecurityLevel.json', true],
    ['/confirmop/choosecontactget.json?uniqid=C-1', true],
    ['/login/clientIdentify.json', true],
    ['/ubo/S1/uboConnection.json', true],
    ['/main/assets.json', false],
    ['/sbp/payOrders.json', false],
  ])('takes %s for a sign-in answer: %s', (path, signIn) => {
    expect(isSignInPath(path)).toBe(signIn);
  });
});
