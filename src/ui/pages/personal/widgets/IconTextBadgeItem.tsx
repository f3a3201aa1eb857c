// An entry of the personal cards: an icon (with a count badge on the orders card) over a title.
import type { CSSProperties, ReactNode } from 'react';
import { cdnImage, networkImage } from '@/core/images';
import { style } from '@/core/style';
import { isHttpString } from '@/tools/http';
import { rpx } from '@/ui/sizeFit';
import { useGuardedTap } from '@/ui/tap';
import { bareButton } from './widgetsUtils';

/**
 * Both branches draw at 50 by 50 units. An http address is loaded as it is, and any other string
 * is treated as a path for cdnImage.
 */
function entryImage(image: string): ReactNode {
  return isHttpString(image) ? networkImage(image, rpx(50), rpx(50)) : cdnImage(image, rpx(50), rpx(50));
}

/** The badge text: counts of 100 and more show "99". */
export function badgeText(n: number): string {
  return String(n >= 100 ? 99 : n);
}

/**
 * In design units, before rpx. Two widths are enough because badgeText shows no more than two
 * digits for a count: 9 gives 30, while 10 and 250 both give 44.
 */
export function badgeWidth(n: number): number {
  return n < 10 ? 30 : 44;
}

/**
 * pre-wrap honours a line break inside a translated title, and the line clamp cuts the text after
 * two lines. The clamp needs the -webkit-box display, the vertical orientation and the hidden
 * overflow together; dropping one of them lets long titles spill.
 */
function titleBox(title: string, width: number): ReactNode {
  const box: CSSProperties = {
    ...style(0xff333333, rpx(24), 500),
    width,
    textAlign: 'center',
    whiteSpace: 'pre-wrap',
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    lineHeight: 1.25,
  };
  return <span style={box}>{title}</span>;
}

/**
 * With content-box the 3-unit border lies outside the given size, so a one-digit badge covers 36
 * by 36 units and a two-digit one 50 by 36. It is positioned absolutely and needs a positioned
 * parent.
 */
export function Badge({ n }: { n: number }) {
  return (
    <span
      data-testid="badge"
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        height: rpx(30),
        width: rpx(badgeWidth(n)),
        borderRadius: rpx(15),
        border: `${rpx(3)}px solid #FFFFFF`,
        background: '#FF5555',
        boxSizing: 'content-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...style(0xffffffff, rpx(22), 600),
        lineHeight: 1,
      }}
    >
      {badgeText(n)}
    </span>
  );
}

export interface IconTextBadgeItemProps {
  title: string;
  image: string;
  /**
   * Below 1 no badge is drawn.
   */
  badgeNum: number;
  onTap: () => void;
  width: number;
}

/**
 * The icon's right margin is half the badge's width, so the badge overlaps the icon's corner
 * without covering it: a count of 5 gives 15 units, a count of 12 gives 22. With no badge it is
 * 15, equal to the left margin, and the icon sits centred. Line breaks in the title become spaces
 * in the accessible name, so "Back\nPayment" is read as "Back Payment".
 */
export function IconTextBadgeItem({ title, image, badgeNum, onTap, width }: IconTextBadgeItemProps) {
  const tap = useGuardedTap(onTap);
  return (
    <button type="button" {...tap} aria-label={title.replace(/\n/g, ' ')} style={{ ...bareButton, width, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span style={{ position: 'relative', display: 'inline-block' }}>
        <span style={{ display: 'block', margin: `${rpx(15)}px ${rpx(badgeWidth(badgeNum) / 2)}px ${rpx(15)}px ${rpx(15)}px` }}>{entryImage(image)}</span>
        {badgeNum >= 1 && <Badge n={badgeNum} />}
      </span>
      {titleBox(title, width)}
    </button>
  );
}

export interface IconTextItemProps {
  title: string;
  image: string;
  onTap: () => void;
  width: number;
}

/**
 * The plain variant: a fixed gap of 20 units separates icon and title, in place of the margins
 * that make room for a badge.
 */
export function IconTextItem({ title, image, onTap, width }: IconTextItemProps) {
  const tap = useGuardedTap(onTap);
  return (
    <button type="button" {...tap} aria-label={title} style={{ ...bareButton, width, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: rpx(20) }}>
      {entryImage(image)}
      {titleBox(title, width)}
    </button>
  );
}
