export interface OperationTypeMember<N extends string = string> {
  readonly name: N;
  readonly index: number;
}

/** A member that prints as "OperationType.<name>", as both kinds of operation buttons do. */
export function operationTypeMember<N extends string>(name: N, index: number): OperationTypeMember<N> {
  return Object.freeze({ name, index, toString: () => `OperationType.${name}` });
}
