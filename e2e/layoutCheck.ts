// What a person would see as broken on the page as it stands: a text cut by the box that holds it,
// or drawn over another text. Measured from the boxes of the page's text lines.
import type { Page } from 'playwright-core';

/**
 * The check as page code. A text line counts where it can be seen: clipped to every box around it
 * that hides its overflow (and to the window), and not under a layer drawn over it (a dialog over a
 * screen). A line is cut when such a box, or the window's sides, hide part of it along a side that
 * does not scroll; texts that end in "…" by design are left out of that. Two lines overlap when the
 * parts seen of both share more than a sliver.
 */
const PAGE_CHECK = `(() => {
  const SLIVER = 2;
  const problems = [];
  const quote = (text) => JSON.stringify(text.trim().slice(0, 40));

  function shortened(element) {
    for (let at = element; at && at !== document.body; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') return true;
    }
    return false;
  }

  function painted(element) {
    if (element.matches('img, svg, canvas, video')) return true;
    const match = /rgba?\(([^)]+)\)/.exec(getComputedStyle(element).backgroundColor);
    if (!match) return false;
    const parts = match[1].split(',');
    return parts.length < 4 || Number(parts[3]) > 0.5;
  }

  /** Whether \`element\` shows at a point of the window: nothing painted lies over it there. */
  function seenAt(element, x, y) {
    for (const over of document.elementsFromPoint(x, y)) {
      if (over === element || element.contains(over)) return true;
      if (painted(over)) return false;
    }
    return false;
  }

  /** The part of a line box seen through the boxes around it, and the sides that hid some of it. */
  function seenPart(element, box) {
    let { left, top, right, bottom } = box;
    let cutX = false;
    let cutY = false;
    for (let at = element; at && at !== document.documentElement; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const outer = at.getBoundingClientRect();
      const inner = {
        left: outer.left + at.clientLeft,
        top: outer.top + at.clientTop,
        right: outer.left + at.clientLeft + at.clientWidth,
        bottom: outer.top + at.clientTop + at.clientHeight,
      };
      const scrollsX = style.overflowX === 'auto' || style.overflowX === 'scroll';
      const scrollsY = style.overflowY === 'auto' || style.overflowY === 'scroll';
      if (style.overflowX !== 'visible' && (left < inner.left - 1 || right > inner.right + 1)) {
        if (!scrollsX) cutX = true;
        left = Math.max(left, inner.left);
        right = Math.min(right, inner.right);
      }
      if (style.overflowY !== 'visible' && (top < inner.top - 1 || bottom > inner.bottom + 1)) {
        if (!scrollsY) cutY = true;
        top = Math.max(top, inner.top);
        bottom = Math.min(bottom, inner.bottom);
      }
    }
    // The page never scrolls sideways: what passes the window's sides is lost.
    if (left < -1 || right > innerWidth + 1) cutX = true;
    left = Math.max(left, 0);
    right = Math.min(right, innerWidth);
    top = Math.max(top, 0);
    bottom = Math.min(bottom, innerHeight);
    return { left, top, right, bottom, cut: cutX || cutY };
  }

  const lines = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    if (!element || node.textContent.trim() === '') continue;
    if (element.closest('script, style, noscript')) continue;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    for (const box of range.getClientRects()) {
      if (box.width < 1 || box.height < 1) continue;
      const seen = seenPart(element, box);
      if (seen.right - seen.left < SLIVER || seen.bottom - seen.top < SLIVER) continue;
      // Under a layer drawn over it (a dialog, a banner), a line is not seen at all.
      const seenSomewhere = [0.2, 0.5, 0.8].some((across) =>
        [0.25, 0.5, 0.75].some((down) =>
          seenAt(
            element,
            seen.left + (seen.right - seen.left) * across,
            seen.top + (seen.bottom - seen.top) * down,
          ),
        ),
      );
      if (!seenSomewhere) continue;
      if (seen.cut && !shortened(element)) problems.push('cut: ' + quote(node.textContent));
      lines.push({ node, element, seen });
    }
  }

  // What a field holds is no text node: its content box stands for it.
  for (const field of document.querySelectorAll('input, textarea')) {
    const text = field.value || field.placeholder || '';
    if (text.trim() === '' || !field.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const style = getComputedStyle(field);
    const box = field.getBoundingClientRect();
    const edge = (side) => parseFloat(style['padding' + side]) + parseFloat(style['border' + side + 'Width']);
    const content = {
      left: box.left + edge('Left'),
      top: box.top + edge('Top'),
      right: box.right - edge('Right'),
      bottom: box.bottom - edge('Bottom'),
    };
    const seen = seenPart(field, content);
    if (seen.right - seen.left < SLIVER || seen.bottom - seen.top < SLIVER) continue;
    lines.push({ node: { textContent: text }, element: field, seen });
  }

  for (let i = 0; i < lines.length; i++) {
    for (let j = i + 1; j < lines.length; j++) {
      const a = lines[i];
      const b = lines[j];
      if (a.node === b.node) continue;
      const left = Math.max(a.seen.left, b.seen.left);
      const right = Math.min(a.seen.right, b.seen.right);
      const top = Math.max(a.seen.top, b.seen.top);
      const bottom = Math.min(a.seen.bottom, b.seen.bottom);
      if (right - left <= SLIVER || bottom - top <= SLIVER) continue;
      // Both must show where they meet: one of them may lie under a dialog there.
      const x = (left + right) / 2;
      const y = (top + bottom) / 2;
      if (seenAt(a.element, x, y) && seenAt(b.element, x, y)) {
        problems.push('overlap: ' + quote(a.node.textContent) + ' and ' + quote(b.node.textContent));
      }
    }
  }
  return [...new Set(problems)];
})()`;

/**
 * Resolves once the page has stood still for `frames` frames in a row: no style changed, no
 * animation ran. Dialogs fade in through styles set frame by frame.
 */
const STILL_FOR = (frames: number) => `new Promise((resolve) => {
  let still = 0;
  const observer = new MutationObserver(() => { still = 0; });
  observer.observe(document.body, { attributes: true, subtree: true, childList: true });
  const frame = () => {
    const running = document.getAnimations().some((motion) => motion.playState === 'running');
    still = running ? 0 : still + 1;
    if (still >= ${frames}) { observer.disconnect(); resolve(true); } else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

/** Waits until the page's motions have ended, as a person waits before reading it. */
export async function pageAtRest(page: Page): Promise<void> {
  await page.evaluate(STILL_FOR(10));
}

/**
 * Scrolls the page's largest scrolling box on by most of its height; false when it was at its end
 * already, or nothing scrolls.
 */
const SCROLL_ON = `(() => {
  const scrollers = [...document.querySelectorAll('*')].filter((element) => {
    const { overflowY } = getComputedStyle(element);
    return (overflowY === 'auto' || overflowY === 'scroll') &&
      element.scrollHeight > element.clientHeight + 1 && element.checkVisibility();
  });
  // Under an open dialog, the dialog's list scrolls, not the screen below.
  const seen = (element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    for (const over of document.elementsFromPoint(x, y)) {
      if (over === element || element.contains(over)) return true;
      if (getComputedStyle(over).backgroundColor !== 'rgba(0, 0, 0, 0)') return false;
    }
    return false;
  };
  const shown = scrollers.filter(seen);
  if (shown.length === 0) return false;
  const area = (element) => element.clientWidth * element.clientHeight;
  const largest = shown.reduce((a, b) => (area(b) > area(a) ? b : a));
  if (largest.scrollTop + largest.clientHeight >= largest.scrollHeight - 1) return false;
  largest.scrollTop += Math.floor(largest.clientHeight * 0.8);
  return true;
})()`;

/** More stops than any screen needs: a list that grows as it scrolls ends the walk here. */
const MOST_STOPS = 40;

/**
 * Every text cut or drawn over another on the page, described in a line each: the page is read at
 * rest, then scrolled on and read again to its end. `atStop` is called at each stop, the first one
 * at the top.
 */
export async function layoutProblems(
  page: Page,
  atStop: (stop: number) => Promise<void> = async () => {},
): Promise<string[]> {
  const found = new Set<string>();
  for (let stop = 0; stop < MOST_STOPS; stop++) {
    await pageAtRest(page);
    for (const problem of await page.evaluate<string[]>(PAGE_CHECK)) found.add(problem);
    await atStop(stop);
    if (!(await page.evaluate<boolean>(SCROLL_ON))) break;
  }
  return [...found];
}
