import type { OperationDocument } from '../core/model/OperationResult';

export type DocumentGroup = Readonly<{ type: string; documents: readonly OperationDocument[] }>;

/** The documents by type in ascending text order, each group in the answer's order; a missing type is "". */
export function documentGroups(documents: readonly OperationDocument[] | undefined): DocumentGroup[] {
  const byType = new Map<string, OperationDocument[]>();
  for (const document of documents ?? []) {
    const type = document.type ?? '';
    byType.set(type, [...(byType.get(type) ?? []), document]);
  }
  return [...byType.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)).map((type) => ({ type, documents: byType.get(type) ?? [] }));
}
