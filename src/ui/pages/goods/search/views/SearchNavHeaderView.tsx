// The search header: back arrow, search box with the photo and search icons, and (keyword
// mode only) the platform menu.
import { LeftOutline, DownOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import photoIcon from '@/assets/images/goods/goods_search_photo_icon.svg?raw';
import searchIcon from '@/assets/images/goods/goods_search_icon.svg?raw';
import { useT } from '@/config/translations';
import { inlinePicture } from '@/core/assetPicture';
import { argb, style } from '@/core/style';
import { Routerr } from '@/foundation/routerr';
import { useBackHandler } from '@/ui/backHandler';
import { GoodsPlatform, type GoodsPlatformMember } from '@/ui/modal/goods/goodsPlatform';
import { Navigatiorr } from '@/ui/navigation';
import { rpx } from '@/ui/sizeFit';
import { SearchType } from '../searchArgs';

export interface SearchNavHeaderViewProps {
  /**
   * May be a platform that the menu does not offer, such as vip. The button still shows it, and no
   * menu row is then checked.
   */
  platform: GoodsPlatformMember;
  /**
   * With any value but keyword the platform button and its menu are not drawn, so onPlatform
   * cannot be called.
   */
  searchType: SearchType;
  /**
   * The word the page is searching for now. It fills the box and is what a submitted text is
   * compared with.
   */
  keyword: string;
  /** The keyword's search failed: submitting it again searches again. */
  keywordFailed?: boolean;
  onPlatform: (platform: GoodsPlatformMember) => void;
  /**
   * Gets the text exactly as typed, without trimming. An empty text is never reported.
   */
  onTextSearch: (text: string) => void;
  onBack: () => void;
}

/**
 * The menu's rows, in this order, whatever the page's own platform is.
 */
const MENU_PLATFORMS = [GoodsPlatform.taobao, GoodsPlatform.jd, GoodsPlatform.pdd];

// Inline, as their text: the header is the page's first paint, drawn before the table of every
// picture loads, and the platforms' pictures differ in a colour and a letter, so they pack well.
const platformIcons = import.meta.glob<string>('../../../../../assets/images/goods/goods_search_platform_*.svg', { eager: true, query: '?raw', import: 'default' });
/**
 * The lookup key must repeat the glob's relative path character for character, because the glob's
 * keys are paths in that form. If either path changes alone, the lookup misses and the picture's
 * text becomes an empty string. A new platform needs a picture file named after its `name`.
 */
const platformIcon = (platform: GoodsPlatformMember) =>
  inlinePicture(platformIcons[`../../../../../assets/images/goods/goods_search_platform_${platform.name}.svg`] ?? '', rpx(45), rpx(45));

const plainButton = { border: 'none', background: 'transparent', padding: 0, margin: 0, display: 'flex', cursor: 'pointer' } as const;

/**
 * What is typed stays in local state until it is submitted. Enter and the search icon both end in
 * submit, which decides whether the page hears of it; the photo icon opens its own page without a
 * callback.
 */
export function SearchNavHeaderView({ platform, searchType, keyword, keywordFailed = false, onPlatform, onTextSearch, onBack }: SearchNavHeaderViewProps): ReactElement {
  const t = useT();
  const [text, setText] = useState(keyword);
  const [menuOpen, setMenuOpen] = useState(false);
  // Lets submit take the focus off the box.
  const inputRef = useRef<HTMLInputElement>(null);
  // The box follows the page's keyword only when that changes: a redraw keeps what is typed.
  useEffect(() => setText(keyword), [keyword]);
  // Hands over the menu's open state together with its closing action, so that going back can
  // close an open menu.
  useBackHandler(menuOpen, () => setMenuOpen(false));

  // With the page on 耳机, submitting 耳机 or an empty box does nothing and leaves the focus in place,
  // while 杯子 is reported. After a failed search keywordFailed lets 耳机 through again, which makes a
  // retry possible without editing the text.
  const submit = () => {
    // The same word again is a new search only after its search failed.
    if (text === '' || (text === keyword && !keywordFailed)) return;
    // The blur follows an accepted search only; on a phone it also puts the keyboard away so that
    // the results can be seen.
    onTextSearch(text);
    inputRef.current?.blur();
  };

  return (
    <div style={{ height: rpx(120), display: 'flex', alignItems: 'center', padding: `0 ${rpx(15)}px`, boxSizing: 'border-box', gap: rpx(10) }}>
      <button type="button" aria-label={t('goods_page_back')} onClick={onBack} style={plainButton}>
        <LeftOutline fontSize={35 * 0.75} color="#000" />
      </button>
      <form
        role="search"
        onSubmit={(e) => {
          // Enter submits the form, and the browser's own submission would reload the page. The
          // icons inside the form are of type "button", so a tap on the search icon calls submit
          // once and does not submit the form as well.
          e.preventDefault();
          submit();
        }}
        style={{
          flex: 1,
          minWidth: 0,
          height: rpx(60),
          background: '#fff',
          borderRadius: rpx(30),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${rpx(20)}px`,
          gap: rpx(20),
          boxSizing: 'border-box',
        }}
      >
        <input
          ref={inputRef}
          type="search"
          enterKeyHint="search"
          value={text}
          placeholder={t('goods_search_placeholder')}
          aria-label={t('goods_search_placeholder')}
          onChange={(e) => setText(e.target.value)}
          className="goods-search-input"
          style={{
            ...style(0xff333333, rpx(24), 500),
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            padding: 0,
            background: 'transparent',
            caretColor: argb(0xff333333),
            height: '100%',
          }}
        />
        <span style={{ display: 'flex', gap: rpx(10), alignItems: 'center' }}>
          <button type="button" aria-label="photo" onClick={() => Navigatiorr.toPage(Routerr.imageSearch)} style={plainButton}>
            {inlinePicture(photoIcon, rpx(45), rpx(35))}
          </button>
          <button type="button" aria-label="search" onClick={submit} style={plainButton}>
            {inlinePicture(searchIcon, rpx(35), rpx(35))}
          </button>
        </span>
      </form>
      {searchType === SearchType.keyword && (
        <div style={{ position: 'relative' }}>
          <button
            type="button"
            aria-label={`platform ${platform.name}`}
            aria-expanded={menuOpen}
            onClick={() => setMenuOpen((o) => !o)}
            style={{ ...plainButton, height: rpx(60), borderRadius: rpx(30), background: '#fff', padding: `0 ${rpx(20)}px`, alignItems: 'center', gap: rpx(15) }}
          >
            {platformIcon(platform)}
            <DownOutline fontSize={rpx(30)} color={argb(0xff999999)} />
          </button>
          {menuOpen && (
            <>
              <div onClick={() => setMenuOpen(false)} style={{ position: 'fixed', inset: 0, zIndex: 20 }} />
              <div
                role="menu"
                style={{
                  position: 'absolute',
                  right: 0,
                  top: rpx(70),
                  zIndex: 21,
                  background: '#fff',
                  borderRadius: rpx(20),
                  boxShadow: '0 4px 16px rgba(0,0,0,0.15)',
                  overflow: 'hidden',
                  minWidth: rpx(150),
                }}
              >
                {MENU_PLATFORMS.map((p) => (
                  <button
                    key={p.name}
                    type="button"
                    role="menuitemradio"
                    aria-checked={p === platform}
                    aria-label={p.name}
                    onClick={() => {
                      // Closes the menu before the comparison, so a tap on the current platform
                      // still dismisses it.
                      setMenuOpen(false);
                      // Choosing the platform already in use reports nothing. On a vip page all
                      // three rows differ from the current one, so each of them is reported.
                      if (p !== platform) onPlatform(p);
                    }}
                    style={{ ...plainButton, width: '100%', height: 48, alignItems: 'center', justifyContent: 'center', background: p === platform ? argb(0xfff3f3f3) : '#fff' }}
                  >
                    {platformIcon(p)}
                  </button>
                ))}
              </div>
            </>
          )}
        </div>
      )}
    </div>
  );
}
