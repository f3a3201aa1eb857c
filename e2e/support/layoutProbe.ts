/**
 * Layout faults a user would see, found in the module's frame as it stands:
 *   const faults = await layoutFaults(await mod.contentFrame());   // [] when the screen holds
 * - a text cut by its box or by the screen, unless the box ends it in an ellipsis;
 * - a control partly off the screen's width, or covered by another control at its centre;
 * - a control whose hit area (what a tap at a point reaches) is under 32 × 32 CSS px, or under
 *   40 on an axis where its neighbours leave room.
 * Only what lies inside the viewport is judged; scroll to judge the rest.
 */
import type { Frame } from '@playwright/test';

export const HIT_FLOOR = 32;
export const HIT_GOAL = 40;

export async function layoutFaults(frame: Frame): Promise<string[]> {
  return frame.evaluate(
    ([floor, goal]) => {
      const faults: string[] = [];
      const vw = document.documentElement.clientWidth;
      const vh = document.documentElement.clientHeight;
      const CONTROLS = 'button, a[href], [role=button], [role=checkbox], [role=radio], [role=tab], [role=switch], [role=link], label.adm-checkbox, label.adm-radio';
      // Fields are judged as texts: a row around one takes the tap.
      const pinned = (el: Element) => {
        for (let e: Element | null = el; e; e = e.parentElement) {
          const p = getComputedStyle(e).position;
          if (p === 'fixed' || p === 'sticky') return e;
        }
        return null;
      };
      const name = (el: Element) => {
        const label = el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? (el as HTMLElement).innerText ?? '';
        const id = el.getAttribute('data-testid');
        return `${el.tagName.toLowerCase()}${id ? `[${id}]` : ''} "${label.replace(/\s+/g, ' ').trim().slice(0, 40)}"`;
      };
      const visible = (el: Element) => {
        const s = getComputedStyle(el);
        if (s.visibility === 'hidden' || s.display === 'none' || Number(s.opacity) === 0) return false;
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0;
      };
      const inView = (r: DOMRect) => r.bottom > 0 && r.top < vh && r.right > 0 && r.left < vw;
      // What a tap at a point reaches: the topmost element there.
      const hits = (el: Element, x: number, y: number) => {
        if (x < 0 || y < 0 || x >= vw || y >= vh) return false;
        const top = document.elementFromPoint(x, y);
        return !!top && (el === top || el.contains(top));
      };
      const controlAt = (x: number, y: number) => {
        if (x < 0 || y < 0 || x >= vw || y >= vh) return null;
        return document.elementFromPoint(x, y)?.closest(CONTROLS) ?? null;
      };
      const clips = (s: CSSStyleDeclaration) => s.overflowX !== 'visible' || s.overflowY !== 'visible';
      const scrolls = (v: string) => v === 'auto' || v === 'scroll';
      // A box whose content moves under its edges: it scrolls, by the user or by script.
      const movesY = (e: Element, s: CSSStyleDeclaration) => scrolls(s.overflowY) || (s.overflowY !== 'visible' && e.scrollHeight > e.clientHeight + 1);
      const movesX = (e: Element, s: CSSStyleDeclaration) => scrolls(s.overflowX) || (s.overflowX !== 'visible' && e.scrollWidth > e.clientWidth + 1);
      const scrollerOf = (el: Element) => {
        for (let e = el.parentElement; e && e !== document.body; e = e.parentElement) {
          const s = getComputedStyle(e);
          if (movesX(e, s) || movesY(e, s)) return e;
        }
        return null;
      };
      // Inside a box that scrolls sideways: reached by scrolling it, not cut.
      const sideways = (el: Element) => {
        for (let e = el.parentElement; e && e !== document.body; e = e.parentElement) if (scrolls(getComputedStyle(e).overflowX)) return true;
        return false;
      };
      // Content scrolled beneath a bar that stands outside its scrolling box.
      const beneath = (el: Element, over: Element) => {
        const box = scrollerOf(el);
        return (
          (!!box && !box.contains(over)) ||
          (() => {
            const bar = pinned(over);
            return !!bar && !bar.contains(el);
          })()
        );
      };
      const ellipsised = (el: Element | null, stop: Element) => {
        for (let e = el; e && e !== stop.parentElement; e = e.parentElement) {
          const s = getComputedStyle(e);
          if (s.textOverflow === 'ellipsis' || (s.webkitLineClamp && s.webkitLineClamp !== 'none')) return true;
        }
        return false;
      };

      // Texts: every text node's lines against its nearest clipping box and the screen.
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent?.trim()) continue;
        const owner = node.parentElement!;
        // Hidden slides, and the pull-to-refresh head, which reveals its words as it opens and closes.
        if (!visible(owner) || owner.closest('[aria-hidden=true], .adm-swiper-slide:not(.orvelle-swiper-slide-active), .adm-pull-to-refresh-head, svg, style, script')) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const box = range.getBoundingClientRect();
        if (!inView(box) || box.width === 0) continue;
        let clipper: Element | null = owner;
        while (clipper && clipper !== document.body && !clips(getComputedStyle(clipper))) clipper = clipper.parentElement;
        if (ellipsised(owner, clipper ?? document.body)) continue;
        const c = clipper && clipper !== document.body ? clipper.getBoundingClientRect() : new DOMRect(0, -1e6, vw, 2e6);
        // A scrolling box shows its text by scrolling along its own axis.
        const s = clipper && clipper !== document.body ? getComputedStyle(clipper) : null;
        const scrollsX = !!s && (s.overflowX === 'auto' || s.overflowX === 'scroll');
        const scrollsY = !!s && (s.overflowY === 'auto' || s.overflowY === 'scroll');
        const cutX = !scrollsX && (box.left < c.left - 1 || box.right > c.right + 1);
        const cutY = !scrollsY && (box.top < c.top - 1 || box.bottom > c.bottom + 1);
        const offScreen = box.left < -1 || box.right > vw + 1;
        if ((cutX || cutY) && inView(c)) faults.push(`text cut by its box: "${node.textContent.trim().slice(0, 40)}"`);
        else if (offScreen && !sideways(owner)) faults.push(`text off the screen: "${node.textContent.trim().slice(0, 40)}"`);
      }

      // Controls.
      const controls = [...document.querySelectorAll(CONTROLS)].filter(
        (el) => visible(el) && !el.closest('[aria-hidden=true]') && !el.parentElement?.closest(CONTROLS) && getComputedStyle(el).pointerEvents !== 'none',
      );
      for (const el of controls) {
        const r = el.getBoundingClientRect();
        if (!inView(r)) continue;
        if (r.left < -1 || r.right > vw + 1) {
          if (sideways(el)) continue;
          faults.push(`control off the screen: ${name(el)}`);
          continue;
        }
        const cx = r.left + r.width / 2;
        const cy = r.top + r.height / 2;
        if (cy < 0 || cy >= vh) continue;
        // Scrolled out of its scrolling box: not on screen.
        let hidden = false;
        const clippers: DOMRect[] = [];
        for (let e = el.parentElement; e && e !== document.body; e = e.parentElement) {
          if (!clips(getComputedStyle(e))) continue;
          const b = e.getBoundingClientRect();
          clippers.push(b);
          if (cx < b.left || cx > b.right || cy < b.top || cy > b.bottom) hidden = true;
          // Partly scrolled out: judged when scrolled into view.
          const s = getComputedStyle(e);
          if ((movesY(e, s) && (r.top < b.top - 1 || r.bottom > b.bottom + 1)) || (movesX(e, s) && (r.left < b.left - 1 || r.right > b.right + 1))) hidden = true;
        }
        if (hidden) continue;
        if (!hits(el, cx, cy)) {
          const over = document.elementFromPoint(cx, cy);
          // Under the page's own overlays (a sheet, a dialog) is where a control belongs, and a
          // bar covers what scrolls beneath it.
          const covered = !!over && beneath(el, over);
          if (over && over.closest(CONTROLS) && !covered && !over.closest('.adm-mask, .adm-popup, .adm-center-popup-wrap, .adm-dialog'))
            faults.push(`control under another control: ${name(el)} under ${name(over.closest(CONTROLS)!)}`);
          continue;
        }
        // A neighbour's hit area must not take taps on what this control draws.
        const stolen = [0.2, 0.8].some((fx) =>
          [0.2, 0.8].some((fy) => {
            const x = r.left + r.width * fx;
            const y = r.top + r.height * fy;
            const other = controlAt(x, y);
            const box = scrollerOf(el)?.getBoundingClientRect();
            const shown = y >= 0 && y < vh && (!box || (y >= box.top && y <= box.bottom && x >= box.left && x <= box.right));
            return shown && !!other && other !== el && !el.contains(other) && !other.contains(el) && !beneath(el, other);
          }),
        );
        if (stolen) {
          faults.push(`hit area taken by a neighbour: ${name(el)}`);
          continue;
        }
        // The hit area along each axis, walking out from the centre until a tap reaches something else.
        const reach = (dx: number, dy: number) => {
          let n = 0;
          while (n < 60 && hits(el, cx + dx * (n + 1), cy + dy * (n + 1))) n++;
          const [x, y] = [cx + dx * (n + 1), cy + dy * (n + 1)];
          const stop = controlAt(x, y);
          // The screen's edge, or the edge of a box that clips the control (a card with round corners).
          const edge = x < 1 || x >= vw - 1 || y < 1 || y >= vh - 1 || clippers.some((b) => x < b.left + 1 || x > b.right - 1 || y < b.top + 1 || y > b.bottom - 1);
          // Something drawn over the extension (a neighbour's card) takes the room; the control's
          // own background showing through means the extension is missing.
          const top = x >= 0 && y >= 0 && x < vw && y < vh ? document.elementFromPoint(x, y) : null;
          const neighbour = !!top && !top.contains(el) && !el.contains(top);
          return { n, crowded: edge || neighbour || (!!stop && stop !== el && !stop.contains(el) && !el.contains(stop)), underBar: !!top && beneath(el, top) };
        };
        const [left, right, up, down] = [reach(-1, 0), reach(1, 0), reach(0, -1), reach(0, 1)];
        // Partly beneath a bar it scrolls under: judged when scrolled clear of it.
        if ([left, right, up, down].some((d) => d.underBar)) continue;
        const w = left.n + right.n + 1;
        const h = up.n + down.n + 1;
        // The walk steps a pixel at a time from the centre: a box can read up to 2 px short.
        const short = (size: number, a: { crowded: boolean }, b: { crowded: boolean }) => size + 2 < floor || (size + 2 < goal && !a.crowded && !b.crowded);
        if (short(w, left, right) || short(h, up, down)) faults.push(`hit area ${w}×${h}: ${name(el)}`);
      }
      return faults;
    },
    [HIT_FLOOR, HIT_GOAL] as const,
  );
}
