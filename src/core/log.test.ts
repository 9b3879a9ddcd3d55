/*
 * Checks that print masks phone numbers and leaves a function line uncalled while nothing listens.
 * The log has no sink under the test mode, so captureLog both turns printing on and keeps the
 * lines, and stop turns it off again.
 */
import { describe, expect, it } from 'vitest';
import { captureLog, print, withoutPhoneNumbers } from './log';

describe('the log', () => {
  it.each([
    ['+79001234567', '<телефон>'],
    ['79001234567', '<телефон>'],
    ['89001234567', '<телефон>'],
    ['9001234567', '<телефон>'],
    ['+7 (900) 123-45-67', '<телефон>'],
    ['{"phone":["+79001234567","+79007654321"]}', '{"phone":["<телефон>","<телефон>"]}'],
    ['START URL = https://bank/qrPaymentData.json?senderPhone=79001234567&qr=AD1', 'START URL = https://bank/qrPaymentData.json?senderPhone=<телефон>&qr=AD1'],
    ['40817810500001234567', '40817810500001234567'],
    ['END STATUSCODE = 200', 'END STATUSCODE = 200'],
    ['sum 1500.00', 'sum 1500.00'],
  ])('prints %j as %j', (line, printed) => {
    // The 20-digit account number stays whole because a match may not have a digit right before or
    // after it.
    expect(withoutPhoneNumbers(line)).toBe(printed);
  });

  it('applies to every printed line', () => {
    const log = captureLog();
    print('recipient 79001234567');
    log.stop();
    expect(log.lines).toEqual(['recipient <телефон>']);
  });
});

describe('a line given as a function', () => {
  it('is made only when a line is printed', () => {
    let made = 0;
    const line = () => {
      made++;
      return 'END STATUSCODE = 200';
    };
    print(line);
    // No sink is installed yet, so print returned before calling the function.
    expect(made).toBe(0);
    const log = captureLog();
    print(line);
    log.stop();
    expect(made).toBe(1);
    expect(log.lines).toEqual(['END STATUSCODE = 200']);
  });
});
