/*
 * Runs the seeded home data through the app's own model code and checks the rows that come out. A
 * helper turns a home into typed groups, then flattens their assets into plain rows, group by
 * group. One test pins the demo customer's rows exactly; the other only asks that each remaining
 * home yields rows and that each row has an amount.
 */
import { describe, expect, it } from 'vitest';
import { assetRowParts } from '../../src/cabinet/assetRowParts';
import { assetTypeOf } from '../../src/cabinet/assetTypeOf';
import { buildTypedResponse } from '../../src/core/model/HomeResources';
import type { JsonObject } from '../../src/core/model/json';
import { readResourcesResponse } from '../../src/core/model/ResourcesResponse';
import { confirmCustomer, demoCustomer } from '../seed';
import type { HomeResourcesJson } from './homeResources';
import { borrowers, joinedHome } from './signIn';

/** Each asset's row as the app's home tab writes it: the first title line, the amount, the overdue, the payment date. */
function homeTabRows(home: HomeResourcesJson) {
  // The trip through JSON text gives the reader a fresh plain object, as if parsed from an answer:
  // keys holding undefined vanish, and the shared seed is not what gets passed on. An absent
  // resource list becomes no rows rather than an error.
  const resources = buildTypedResponse(readResourcesResponse(JSON.parse(JSON.stringify(home)) as JsonObject)).resources ?? [];
  return resources.flatMap((group) => {
    const type = assetTypeOf(group);
    // Throwing keeps a group of unknown type from silently dropping out of the rows.
    if (type === undefined) throw new Error(`a group of no known kind: ${group.kind}`);
    return group.assets.map((asset) => {
      const { title, amount, overdue, forthcomingDate } = assetRowParts(asset, type);
      return { product: title.split('\n')[0], amount, overdue, forthcomingDate };
    });
  });
}

describe('the seeded homes on the home tab', () => {
  it('show the demo customer every product with what the customer would see', () => {
    // Order counts here, groups first and assets within them, but toEqual treats an undefined
    // field and a missing one alike.
    expect(homeTabRows(demoCustomer.home)).toEqual([
      { product: 'Дебетовая карта «Корвалис Классик»', amount: '48 210.55₽', overdue: undefined, forthcomingDate: undefined },
      { product: 'Кредитная карта «Корвалис 120 дней»', amount: '73 450.00₽', overdue: undefined, forthcomingDate: undefined },
      { product: 'Текущий счёт', amount: '184 350.25₽', overdue: undefined, forthcomingDate: undefined },
      { product: 'Текущий счёт', amount: '12 780.00₽', overdue: undefined, forthcomingDate: undefined },
      { product: 'Текущий счёт в долларах США', amount: '2 350.00$', overdue: undefined, forthcomingDate: undefined },
      {
        product: 'Потребительский кредит «Простой»',
        amount: '15 210.40₽',
        overdue: '\nПросроченная задолженность \n1 874.32',
        forthcomingDate: '15.01.2027',
      },
      { product: 'Вклад «Надёжный»', amount: '350 000.00₽', overdue: undefined, forthcomingDate: undefined },
    ]);
  });

  it.each<[string, HomeResourcesJson]>([
    ['the customer who confirms by a one-time password', confirmCustomer.home],
    ['a portal person once joined', joinedHome({ ...demoCustomer, inn: '500100732259' })],
    ...borrowers.map((b): [string, HomeResourcesJson] => [`the borrower ${b.contract}`, b.customer.home]),
  ])('show %s an amount for every product', (_, home) => {
    const rows = homeTabRows(home);
    // Without this check an empty home would pass, since the loop below would assert nothing.
    expect(rows.length).toBeGreaterThan(0);
    // The product is passed as the failure message, so a missing amount names its row.
    for (const row of rows) expect(row.amount, row.product).toBeDefined();
  });
});
