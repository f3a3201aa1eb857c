// The sandbox's route table: one line per feature file (each exports `routes`).
export * as core from './core';
export * as common from './common';
export * as goods from './goods';
export * as flags from './flags';
export * as personal from './personal';
export * as transfer from './transfer';
export * as dtQuery from './dtQuery';
export * as dtOrder from './dtOrder';
export * as preSale from './preSale';
export * as calculation from './calculation';
export * as parcels from './package';
export * as cart from './cart';
export * as search from './search';
export * as shop from './shop';
export * as dtSubmit from './dtSubmit';
export * as packageDeclare from './packageDeclare';
export * as home from './home';
