// One of the module's own pictures by its imported URL: a page's first paint imports the few it
// draws (inline, so it waits for no picture) instead of the table of every asset.
import type { CSSProperties, ReactElement } from 'react';

/** A size in CSS pixels, or a CSS length such as "100%" for a picture that fills its box. */
export type PictureSize = number | string;

export function pictureBox(width: PictureSize, height: PictureSize, fit: CSSProperties['objectFit'] = 'scale-down'): CSSProperties {
  return { width, height, objectFit: fit, display: 'block', flexShrink: 0 };
}

/** The picture at that width and height (CSS pixels). */
export function assetPicture(url: string, width: PictureSize, height: PictureSize): ReactElement {
  return <img src={url} alt="" style={pictureBox(width, height)} draggable={false} />;
}

/**
 * One of our own SVG drawings (its text, imported with `?raw`; its root 100% wide and high, with its
 * view box) drawn into the page at that width and height, whole and centred. A picture element
 * would build a document of its own for each drawing, some 5 ms of a phone's main thread apiece
 * while the first screen is drawn.
 */
export function inlinePicture(svg: string, width: PictureSize, height: PictureSize): ReactElement {
  // Our own build's text, never the network's. A flex box: the drawing sits on no line of text.
  return <span aria-hidden style={{ ...pictureBox(width, height), display: 'flex' }} dangerouslySetInnerHTML={{ __html: svg }} />;
}

const FIRST_PICTURE = { loading: 'eager', decoding: 'sync' } as const;
const OTHER_PICTURE = { loading: 'lazy', decoding: 'async' } as const;

export interface NetworkPictureOptions {
  fit?: CSSProperties['objectFit'];
  /** The page's main picture: fetched at once, not when it nears the viewport. */
  first?: boolean;
  onLoad?: () => void;
  onError?: () => void;
}

/** The element of a picture from the network (the URL already checked). */
export function networkPicture(url: string, width: PictureSize, height: PictureSize, { fit, first, onLoad, onError }: NetworkPictureOptions = {}): ReactElement {
  // The hints come before the address, so the fetch starts with them.
  return <img {...(first ? FIRST_PICTURE : OTHER_PICTURE)} src={url} alt="" style={pictureBox(width, height, fit)} draggable={false} onLoad={onLoad} onError={onError} />;
}
