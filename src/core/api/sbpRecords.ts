// The readers of the faster payments' answers. An SBP screen makes several calls (the directory,
// the accounts, the time-outs, its orders), so they load together, with the first.
export { mapBankList, readBankListResponse } from '../model/sbp/BankList';
export { mapTaxCharge, readBasicCharge } from '../model/sbp/Charges';
export { mapPayOrderResult, readPayOrderResponse } from '../model/sbp/PayOrder';
export { mapPayOrders, readPayOrdersResponse } from '../model/sbp/PayOrderList';
export { mapQrPaymentData, readQrPaymentDataResponse } from '../model/sbp/QrPaymentData';
export { mapSbpTimeouts, readSbpTimeoutsResponse } from '../model/sbp/SbpTimeouts';
export { mapSubAccounts, readSubAccountsResponse } from '../model/sbp/SubAccounts';
