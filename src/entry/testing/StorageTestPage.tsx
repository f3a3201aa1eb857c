// Development and test builds only: writes and reads the host-backed store, which no
// built page of this module uses yet.
import { useState } from 'react';
import { LocalStorage } from '@/foundation/localStorage';
import type { PageProps } from '@/ui/pageBase';
import { sizeFitInit } from '@/ui/sizeFit';

export function StorageTestPage(props: PageProps) {
  void props;
  sizeFitInit();
  const [read, setRead] = useState('nothing read');
  const history = LocalStorage.goodSearchHistory;
  const buttons: [string, () => void][] = [
    ['Write history', () => history.setStorageValue(['手机壳', '运动鞋'])],
    ['Read history', () => history.getStorageValue<unknown[]>('list', (v) => setRead(JSON.stringify(v)))],
  ];
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      {buttons.map(([label, onClick]) => (
        <button key={label} type="button" onClick={onClick} style={{ padding: 12, fontSize: 16 }}>
          {label}
        </button>
      ))}
      <output data-testid="storage-read">{read}</output>
    </div>
  );
}
