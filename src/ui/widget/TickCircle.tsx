import { argb } from '@/core/style';

/** A tick in a filled blue circle when on, an empty grey circle when off. */
export function TickCircle({ on, size, color = 0xff0382f0, offColor = 0xffcccccc }: { on: boolean; size: number; color?: number; offColor?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden style={{ flex: 'none', display: 'block' }}>
      {on ? (
        <>
          <circle cx="10" cy="10" r="10" fill={argb(color)} />
          <path d="M5.5 10.2l3 3 6-6.2" stroke="#FFFFFF" strokeWidth="1.8" fill="none" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <circle cx="10" cy="10" r="9" fill="none" stroke={argb(offColor)} strokeWidth="1.5" />
      )}
    </svg>
  );
}
