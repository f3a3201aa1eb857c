import type { CSSProperties } from 'react';

/** A picker fills the screen: its header on top, its list taking the rest. */
export const pickerFrame: CSSProperties = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  background: '#F7F8FA',
  overflow: 'hidden',
};
