// Small pieces the home sections share.
import type { CSSProperties, ReactNode } from 'react';
import { Log } from '@/tools/log';
import type { PositionData } from '@/ui/modal/common/positionData';

export const tapArea: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  margin: 0,
  cursor: 'pointer',
  font: 'inherit',
  color: 'inherit',
  textAlign: 'left',
  display: 'block',
};

/** Asks the host for an advert's target; one the host vocabulary cannot open opens nothing. */
export function openPosition(item: PositionData, params?: Record<string, string>): void {
  try {
    item.toBannerPage({ params });
  } catch (e) {
    Log.error(e instanceof Error ? e.message : String(e));
  }
}

/** Text clipped to a number of lines with an ellipsis. */
export function clampLines(lines: number): CSSProperties {
  return lines === 1
    ? { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }
    : { overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', wordBreak: 'break-word' };
}

export function TapButton({ label, onTap, style, children, testId }: { label?: string; onTap: () => void; style?: CSSProperties; children: ReactNode; testId?: string }) {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      onClick={(e) => {
        // A tap area inside another (the photo icon in the search box) answers alone.
        e.stopPropagation();
        onTap();
      }}
      style={{ ...tapArea, ...style }}
    >
      {children}
    </button>
  );
}
