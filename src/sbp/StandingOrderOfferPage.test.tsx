/*
 * Runs the offer page against an in-process bank, opened from a link alone, with no preceding
 * request. One test follows a link through to the body that is posted; the table checks how the
 * link's bank id decides the bank shown and whether the button is enabled. Each test signs in to a
 * fresh bank, so recorded requests don't mix.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { SBP_PULL_LINKS } from '../../fake-bank/seed/sbp';
import { patience } from '../testing/patience';
import type { InProcessBank } from './inProcessBank.testing';
import { bodiesTo, openPage, signedInBank } from './sbpPageSession.testing';
import { StandingOrderOfferPage } from './StandingOrderOfferPage';

let bank: InProcessBank;

beforeEach(async () => {
  bank = await signedInBank();
});

const executeButton = () => screen.getByRole('button', { name: 'ВЫПОЛНИТЬ' });
const bankValue = () => screen.getByText('БАНК ПОЛУЧАТЕЛЯ').nextElementSibling;
const offerOf = (query: string) => new URL(`https://sub.nspk.ru/me2me/offer?${query}`);

describe('the offer of a standing pay order from a link', () => {
  it('names the link\'s bank, lets the phone be chosen and sends tomorrow as the end date', async () => {
    const { user } = await openPage(() => <StandingOrderOfferPage link={new URL(SBP_PULL_LINKS.standingOrderVtb)} />);
    expect(bankValue()).toHaveTextContent('Банк ВТБ');
    expect(screen.getByRole('button', { name: /ТЕЛЕФОН ОТПРАВИТЕЛЯ И ПОЛУЧАТЕЛЯ/ })).toHaveTextContent('+79161234567');
    // The end date is the clock's time plus one day, here crossing the year from 31.12.2026. The
    // field shows it year first, while the body below carries 01.01.2027.
    expect(screen.getByRole('button', { name: /ДАТА ОКОНЧАНИЯ/ })).toHaveTextContent('2027-01-01');
    expect(screen.queryByText(/^Операция выполнена!/)).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^Открыть/ })).not.toBeInTheDocument();
    await user.click(executeButton());
    await screen.findByText(/- активно\./, {}, patience);
    expect(bodiesTo(bank, '/sbp/payOrderTransfer.json')[0]).toEqual({
      required: {
        payBankAccount: '40817810500001234567',
        phoneAccount: '+79161234567',
        destinationBank: '100000000005',
        begDate: '31.12.2026',
        regularity: '2',
      },
      asset: '420017301',
      action: 'create',
      endDateAgreement: '01.01.2027',
    });
  });

  // One leading "bank" is stripped, no more: "bankbank100000000005" becomes "bank100000000005",
  // which matches no bank. Without a bankId the lookup is skipped, so the name stays empty.
  it.each([
    ['a member id without "bank"', 'bankId=100000000005', 'Банк ВТБ', true],
    ['"bank" only once stripped', 'bankId=bankbank100000000005', 'Ничего не выбрано', false],
    ['a bank that takes no pulls', 'bankId=bank100000000016', 'Ничего не выбрано', false],
    ['the id under another name', 'bank=bank100000000005', '', false],
  ])('with %s shows %j', async (_, query, name, enabled) => {
    await openPage(() => <StandingOrderOfferPage link={offerOf(query)} />);
    // toHaveTextContent matches substrings, so the empty name needs this exact comparison.
    expect(bankValue()?.textContent).toBe(name);
    expect(executeButton()).toHaveProperty('disabled', !enabled);
  });
});
