// Pictures: the module's own assets by their path names, and pictures from the network.
import { useState, type CSSProperties, type ReactElement } from 'react';
import { settings } from '@/configuration/settings';
import { assetPicture, networkPicture, pictureBox as box, type PictureSize } from './assetPicture';

// Every asset by URL, each its own file: inlining them would put all of them in every route's bundle.
const files = import.meta.glob<string>('../assets/images/**/*.{svg,png,gif,jpg,jpeg,webp}', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});

const withoutExtension = (path: string) => path.replace(/\.[^./]+$/, '');

// "../assets/images/common/x.svg" answers for "assets/images/common/x.png": the names are
// the product's, the files are drawn by us in whatever format suits them.
const byName = new Map(Object.entries(files).map(([file, url]) => [withoutExtension(file.replace(/^(\.\.\/)+/, '')), url]));

/** The URL of an asset named like "assets/images/common/default_square_back.png", if we have it. */
export function assetUrl(path: string): string | undefined {
  return byName.get(withoutExtension(path.replace(/^\/+/, '')));
}

export const DEFAULT_ERROR_PICTURE = 'assets/images/common/default_square_back.png';

/** A picture of the module's own assets at that width and height (CSS pixels). */
export function cdnImage(path: string, width: PictureSize, height: PictureSize): ReactElement {
  const url = assetUrl(path);
  return url ? assetPicture(url, width, height) : <span style={{ ...box(width, height), display: 'inline-block' }} />;
}

export interface NetworkImageProps {
  url: string;
  width: PictureSize;
  height: PictureSize;
  errorPath?: string;
  /** "cover" fills the box and crops; the default shows the whole picture. */
  fit?: CSSProperties['objectFit'];
  /** The page's main picture: fetched at once, not when it nears the viewport. */
  first?: boolean;
  /** Called once the picture has loaded or failed. */
  onSettle?: () => void;
}

function NetworkPicture({ url, width, height, errorPath = DEFAULT_ERROR_PICTURE, fit, first, onSettle }: NetworkImageProps): ReactElement {
  // The URL that failed: a new URL gets its own chance to load.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (failedUrl === url || url === '') return cdnImage(errorPath, width, height);
  const failed = () => {
    setFailedUrl(url);
    onSettle?.();
  };
  return networkPicture(url, width, height, { fit, first, onLoad: onSettle, onError: failed });
}

/** A picture from a URL; nothing shows while it loads, the error picture when it fails. */
export function networkImage(
  url: string,
  width: PictureSize,
  height: PictureSize,
  opts: { errorPath?: string; fit?: CSSProperties['objectFit']; first?: boolean; onSettle?: () => void } = {},
): ReactElement {
  return <NetworkPicture url={url} width={width} height={height} errorPath={opts.errorPath} fit={opts.fit} first={opts.first} onSettle={opts.onSettle} />;
}

/** The national-flag picture of a country code: the configured base, the code (encoded) and ".png". */
export function flagImageUrl(countryCode: string): string {
  return `${settings.flagImageBase}${encodeURIComponent(countryCode)}.png`;
}
