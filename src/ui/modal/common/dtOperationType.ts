import { operationTypeMember } from './operationTypeMember';

/** Kinds of the direct-transfer order buttons; the index picks the button's colours. */
export const OperationType = {
  red: operationTypeMember('red', 0),
  blue: operationTypeMember('blue', 1),
  black: operationTypeMember('black', 2),
};
export type OperationType = (typeof OperationType)[keyof typeof OperationType];
