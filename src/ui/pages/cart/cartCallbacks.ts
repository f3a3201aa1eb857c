/** 1 selects, 0 unselects. */
export type SelectValue = 0 | 1;
export type SelectCallback = (codes: string[], value: SelectValue) => void;

/** What the bottom bar (and its copy in the cost sheet) calls on the page; delete and submit may settle a promise once they have ended. */
export interface CartSheetCallbacks {
  onSelect: SelectCallback;
  onDelete: () => unknown;
  onSubmit: () => unknown;
}
