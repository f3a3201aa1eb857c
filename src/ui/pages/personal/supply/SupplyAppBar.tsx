// The dark header of the authorisation pages: a white back arrow and a centred title.
import { argb, style } from '@/core/style';
import { rpx } from '@/ui/sizeFit';
import { STATUS_BAR } from '@/ui/widget/statusBar';

/**
 * The empty box on the right is as wide as the back button, 56, which keeps the title in the
 * middle; change both together. The padding carries the dark background up behind the status bar,
 * and flexShrink 0 keeps the header's height when the content below it is tall. A title too long
 * for its line wraps, and what overflows its box is cut off.
 */
export function SupplyAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <header style={{ background: argb(0xff172240), paddingTop: STATUS_BAR, flexShrink: 0 }}>
      <div style={{ height: 56, display: 'flex', alignItems: 'center' }}>
        <button
          type="button"
          aria-label="back"
          onClick={onBack}
          style={{
            width: 56,
            height: 56,
            border: 'none',
            background: 'transparent',
            padding: 0,
            cursor: 'pointer',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M15 4l-8 8 8 8" fill="none" stroke="#FFFFFF" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
        <h1 style={{ ...style(0xffffffff, rpx(32), 700), margin: 0, flex: 1, textAlign: 'center', whiteSpace: 'pre-wrap', overflow: 'hidden' }}>{title}</h1>
        <div style={{ width: 56 }} />
      </div>
    </header>
  );
}
