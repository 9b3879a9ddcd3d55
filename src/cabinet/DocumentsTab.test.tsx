import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { PaymentsResult } from '../core/model/Payments';
import { PaymentStatus } from '../core/model/PaymentStatus';
import { pushPage, renderInApp } from '../ui_kit/testing/renderInApp';
import { storeWith } from './cabinetFakes.testing';
import { DocumentsTab } from './DocumentsTab';

describe('DocumentsTab', () => {
  it.each<[string, PaymentsResult, string]>([
    [
      'a row per payment',
      { payments: [{ docDate: new Date(2026, 11, 30, 14, 30), docSum: '-150.00', docSumCurrency: '810', status: PaymentStatus.MADE, note: 'Оплата связи' }] },
      'Оплата связи',
    ],
    ['the error text of a failed load', { errorText: 'Запрос не успел выполниться.' }, 'Запрос не успел выполниться.'],
  ])('loads only on request and shows %s', async (_, payments, text) => {
    const user = userEvent.setup();
    const { store, service } = storeWith({});
    service.payments = payments;
    const { names } = renderInApp();
    pushPage(() => <DocumentsTab store={store} />);
    expect(service.calls).toEqual([]);

    await user.click(screen.getByRole('button', { name: 'Получить список платежей' }));
    await act(async () => undefined);
    expect(service.calls).toEqual(['getPayments']);
    expect(names()).toEqual(['home', 'page']);
    expect(screen.getByText(text, { exact: false })).toBeVisible();
  });
});
