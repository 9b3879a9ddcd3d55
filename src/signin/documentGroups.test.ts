/*
 * Checks how documents are grouped, using rows of input and expected groups. In the last row a
 * missing type and an empty one share a group, which sorts first.
 */
import { expect, it } from 'vitest';
import { documentGroups } from './documentGroups';

it.each([
  ['no documents', undefined, []],
  [
    'types out of order',
    [
      { type: 'Заявления', name: 'a' },
      { type: 'Анкеты', name: 'b' },
      { type: 'Заявления', name: 'c' },
    ],
    [
      ['Анкеты', ['b']],
      ['Заявления', ['a', 'c']],
    ],
  ],
  [
    'documents without a type',
    [
      { type: 'Договоры', name: 'a' },
      { name: 'b' },
      { type: '', name: 'c' },
    ],
    [
      ['', ['b', 'c']],
      ['Договоры', ['a']],
    ],
  ],
])('groups %s by type in text order, each in the answer\'s order', (_, documents, groups) => {
  // Pairs of type and names make both orders visible in one comparison.
  expect(documentGroups(documents).map((group) => [group.type, group.documents.map((d) => d.name)])).toEqual(groups);
});
