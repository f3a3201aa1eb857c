import { operationTypeMember } from './operationTypeMember';

/** Kind of the parcel operation bar's buttons. */
export const OperationType = {
  pkg: operationTypeMember('pkg', 0),
};
export type OperationType = (typeof OperationType)[keyof typeof OperationType];
