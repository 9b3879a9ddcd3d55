export const subscriptionTitle = 'Привязка счета';
