import { flowResult, getDebugName } from 'mobx';
import { describe, expect, it } from 'vitest';
import { LoginService } from '../core/api/LoginService';
import type { TrustedContactsResult } from '../core/model/TrustedContacts';
import { LoginScreenBase } from './LoginScreenBase';

class StubService extends LoginService {
  contacts: TrustedContactsResult = {};
  pageRequests = 0;
  override async confirmChooseContactGet() {
    return this.contacts;
  }
  override async confirmOpResp() {
    this.pageRequests++;
    return { authSuccess: true };
  }
  override async getSecondFactorComplete() {
    return { confirmRequired: false, confirmUniqid: undefined, errorText: 'Ошибка', esiaUrl: undefined };
  }
}

describe('LoginScreenBase', () => {
  it('starts empty, with its members named after the store', () => {
    const store = new LoginScreenBase(new StubService());
    expect(getDebugName(store, 'isLoading')).toBe('LoginScreenBase.isLoading');
    expect([store.loginResponse, store.sessionEsiaId, store.clientEsia]).toEqual([undefined, undefined, undefined]);
    expect([store.clientIdentifyRes, store.clientIdentifyCard, store.uboDocuments, store.acceptNewAcc, store.registerNewClient]).toEqual([{}, {}, {}, {}, {}]);
    expect([store.isLoading, store.isStartLoading, store.pickerPhones]).toEqual([false, false, []]);
  });

  it('fills the phone picker sorted by contact type, afresh on each call', async () => {
    const service = new StubService();
    const store = new LoginScreenBase(service);
    service.contacts = { contacts: [{ value: '+7 916 ***-**-03', typeid: 3 }, { value: 'ivan@mail.ru', typeid: 1 }, { value: '+7 903 ***-**-02', typeid: 2 }] };
    await store.confirmChooseContactGet('C1');
    await store.confirmChooseContactGet('C1');
    expect(store.pickerPhones).toEqual([
      { name: 'ivan@mail.ru', value: 'ivan@mail.ru' },
      { name: '+7 903 ***-**-02', value: '+7 903 ***-**-02' },
      { name: '+7 916 ***-**-03', value: '+7 916 ***-**-03' },
    ]);
    service.contacts = {};
    await store.confirmChooseContactGet('C1');
    expect(store.pickerPhones).toEqual([]);
  });

  it.each([
    [undefined, 1, { authSuccess: true }],
    ['', 1, { authSuccess: true }],
    ['+79161234567', 0, { phoneNumber: '+79161234567' }],
  ])('confirmOpResp with the phone %j asks the bank %i times', async (phone, requests, answer) => {
    const service = new StubService();
    const store = new LoginScreenBase(service);
    expect(await store.confirmOpResp(phone, 'C1')).toEqual(answer);
    expect(service.pageRequests).toBe(requests);
  });

  it('keeps the second factor\'s answer out of its observables', async () => {
    const store = new LoginScreenBase(new StubService());
    expect((await flowResult(store.getSecondFactorComplete())).errorText).toBe('Ошибка');
    expect(store.loginResponse).toBeUndefined();
    expect(store.isLoading).toBe(false);
  });
});
