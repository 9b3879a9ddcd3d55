import { UnknownNameError } from './UnknownNameError';

/** The first of `values` named `name`, case included; an unknown name fails the answer. */
export function enumValueByName<T extends string>(values: readonly T[], name: string): T {
  const value = values.find((candidate) => candidate === name);
  if (value === undefined) throw new UnknownNameError(name);
  return value;
}
