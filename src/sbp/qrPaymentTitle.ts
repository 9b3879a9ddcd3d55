export const qrPaymentTitle = 'Оплата по QR - коду';
