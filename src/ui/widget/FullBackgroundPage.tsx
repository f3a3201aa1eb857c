// A page column drawn over the app's full-screen background picture, stretched to fill.
import type { ReactNode } from 'react';
import { HOME_FULL_BACKGROUND } from '@/core/backgrounds';

export function FullBackgroundPage({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative', isolation: 'isolate' }}>
      {/* Its own layer: a list scrolling over it must not repaint the picture on every frame. */}
      <div
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          zIndex: -1,
          willChange: 'transform',
          backgroundImage: HOME_FULL_BACKGROUND,
          backgroundSize: '100% 100%',
        }}
      />
      {children}
    </div>
  );
}
