// A page column drawn over the app's full-screen background picture, stretched to fill.
import type { ReactNode } from 'react';
import { assetUrl } from '@/core/images';

export function FullBackgroundPage({ children, testId }: { children: ReactNode; testId?: string }) {
  const background = assetUrl('assets/images/home/home_full_background.png');
  return (
    <div
      data-testid={testId}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundImage: background ? `url("${background}")` : undefined,
        backgroundSize: '100% 100%',
      }}
    >
      {children}
    </div>
  );
}
