import { useStore } from 'zustand';
import loadingPicture from '@/assets/images/icon_loading.svg';
import { loadingStore } from '@/ui/loading';

/**
 * The overlay of addLoading: a transparent mask that takes every tap, and the indicator
 * (the spinner is CSS: antd's would bring its animation library into every route's first paint).
 */
export function LoadingOverlay() {
  const { showing, picture, serial } = useStore(loadingStore);
  if (!showing) return null;
  return (
    <div key={serial} className="module-loading" data-testid="loading-overlay" aria-busy="true">
      <div className="module-loading-box">{picture ? <img src={loadingPicture} width={70} height={70} alt="" /> : <span className="module-loading-spinner" />}</div>
    </div>
  );
}
