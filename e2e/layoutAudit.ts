import type { Page } from '@playwright/test';

/**
 * The layout audit's rules: each looks at the page as it is drawn now and names what a person
 * would see as broken. The measuring runs inside the page (one self-contained function, since
 * Playwright sends it over as text); this module only picks the rules and words the findings.
 *
 * - `in-window`: a control lies partly outside the window, under the tab bar, outside the dialog
 *   it belongs to, or is cut off by a box that clips it. What a scrolling list has scrolled out
 *   of its own box does not count: a grid cell partly below the fold, a strip card past the edge.
 * - `overlap`: two controls overlap, unless one is drawn wholly inside the other (a heart on its
 *   cell, a button on a full-screen tap layer).
 * - `focus-ring`: a control that takes keyboard focus shows no ring when focused, or the ring is
 *   clipped (less than half its width shows on a side) by a box that clips or by the window.
 * - `text`: text is cut off: its box is narrower or lower than its content (an ellipsis counts
 *   too, unless the element offers the whole text as its tooltip), a box that clips or the window
 *   hides part of it, or a text field's placeholder is wider than the field.
 * - `empty-band`: a band of nothing taller than `maxBand` lies between the header's content and
 *   the first row of the grid.
 * - `grid-share` (see `gridShareAfterOneRow`): after one row of scrolling, the grid has less than
 *   `minGridShare` of the height between the top of the window and the tab bar.
 */
export type Rule = 'in-window' | 'overlap' | 'focus-ring' | 'text' | 'empty-band' | 'grid-share';

export type Finding = { rule: Rule; element: string; detail: string };

/** Grid cells: the photo and video cards, without the picture and play mark inside each. */
export const CELLS =
  '[data-testid^="photo-card-"]:not([data-testid$="-image"]), ' +
  '[data-testid^="video-card-"]:not([data-testid$="-image"]):not([data-testid$="-play"])';

export const MAX_BAND = 120;
export const MIN_GRID_SHARE = 0.85;

type Request = { rules: Rule[]; cells: string; maxBand: number };

/** A finding as one line: its rule, its element and what is wrong, with the numbers. */
export function describeFinding(finding: Finding): string {
  return `${finding.rule}: ${finding.element}: ${finding.detail}`;
}

/**
 * Runs inside the page: everything it needs is declared within it. Focusing for `focus-ring`
 * happens here too, after the caller has pressed a key, so that the browser shows keyboard focus.
 */
function inspect(request: Request): Finding[] {
  type Box = { left: number; top: number; right: number; bottom: number };
  type Clipper = {
    element: Element;
    box: Box;
    clipsX: boolean;
    clipsY: boolean;
    scrollsX: boolean;
    scrollsY: boolean;
  };

  const TOLERANCE = 1;
  const findings: Finding[] = [];
  const windowBox: Box = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
  const round = (value: number) => Math.round(value);
  const boxText = (box: Box) =>
    `x ${round(box.left)}–${round(box.right)}, y ${round(box.top)}–${round(box.bottom)}`;

  const CONTROL_ROLES = new Set([
    'button',
    'link',
    'textbox',
    'searchbox',
    'tab',
    'checkbox',
    'radio',
    'switch',
    'slider',
    'combobox',
    'menuitem',
    'menuitemcheckbox',
    'menuitemradio',
    'option',
    'spinbutton',
  ]);
  const CONTROL_SELECTOR =
    'a[href], button, input:not([type="hidden"]), select, textarea, [role], [tabindex], [contenteditable="true"]';

  function boxOf(element: Element): Box {
    const rect = element.getBoundingClientRect();
    return { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
  }
  function intersect(a: Box, b: Box): Box | null {
    const box = {
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    };
    return box.right - box.left > 0 && box.bottom - box.top > 0 ? box : null;
  }
  function inside(inner: Box, outer: Box, tolerance = TOLERANCE): boolean {
    return (
      inner.left >= outer.left - tolerance &&
      inner.top >= outer.top - tolerance &&
      inner.right <= outer.right + tolerance &&
      inner.bottom <= outer.bottom + tolerance
    );
  }

  function roleOf(element: Element): string {
    const role = element.getAttribute('role');
    if (role) return role;
    const tag = element.tagName.toLowerCase();
    if (tag === 'a' && element.hasAttribute('href')) return 'link';
    if (tag === 'button') return 'button';
    if (tag === 'select') return 'combobox';
    if (tag === 'textarea') return 'textbox';
    if (tag === 'input') {
      const type = (element.getAttribute('type') ?? 'text').toLowerCase();
      if (type === 'checkbox' || type === 'radio') return type;
      if (type === 'button' || type === 'submit' || type === 'reset') return 'button';
      if (type === 'range') return 'slider';
      return type === 'search' ? 'searchbox' : 'textbox';
    }
    return element.hasAttribute('tabindex') && (element as HTMLElement).tabIndex >= 0
      ? 'focusable'
      : '';
  }
  function nameOf(element: Element): string {
    const text =
      element.getAttribute('aria-label') ||
      element.getAttribute('placeholder') ||
      element.getAttribute('title') ||
      element.textContent ||
      '';
    return text.trim().replace(/\s+/g, ' ').slice(0, 48);
  }
  function describe(element: Element): string {
    const testId = element.getAttribute('data-testid');
    const role = roleOf(element) || element.tagName.toLowerCase();
    return `${role} "${nameOf(element)}"${testId ? ` [${testId}]` : ''}`;
  }

  /** A screen kept in the page under the shown one (an unselected tab) is hidden this way. */
  function inactive(element: Element): boolean {
    if (element.closest('[inert]')) return true;
    const hidden = element.closest('[aria-hidden="true"]');
    return !!hidden && getComputedStyle(hidden).pointerEvents === 'none';
  }
  function drawn(element: Element): boolean {
    if (!element.isConnected || inactive(element)) return false;
    if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
    const box = boxOf(element);
    // Text for screen readers only is drawn into a 1 px box.
    return box.right - box.left > 1 && box.bottom - box.top > 1;
  }

  /** The boxes that clip `element`: its containing blocks' ancestors whose overflow is not visible. */
  function clippersOf(element: Element): Clipper[] {
    const clippers: Clipper[] = [];
    let position = getComputedStyle(element).position;
    for (let node = element.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      const formsContainingBlock =
        style.transform !== 'none' || style.filter !== 'none' || style.perspective !== 'none';
      if (position === 'fixed' && !formsContainingBlock) continue;
      if (position === 'absolute' && style.position === 'static' && !formsContainingBlock) continue;
      position = style.position;
      if (node === document.body || node === document.documentElement) continue;
      const clipsX = style.overflowX !== 'visible';
      const clipsY = style.overflowY !== 'visible';
      if (!clipsX && !clipsY) continue;
      const rect = node.getBoundingClientRect();
      const left = rect.left + node.clientLeft;
      const top = rect.top + node.clientTop;
      const box = { left, top, right: left + node.clientWidth, bottom: top + node.clientHeight };
      const scrolls = (value: string) => value === 'auto' || value === 'scroll';
      clippers.push({
        element: node,
        box,
        clipsX,
        clipsY,
        scrollsX: scrolls(style.overflowX) && node.scrollWidth > node.clientWidth + 1,
        scrollsY: scrolls(style.overflowY) && node.scrollHeight > node.clientHeight + 1,
      });
    }
    return clippers;
  }

  /** The part of `box` that scrolling lists have not scrolled out of their own boxes; null when none. */
  function unscrolled(box: Box, clippers: Clipper[]): Box | null {
    let shown: Box = { ...box };
    for (const clipper of clippers) {
      if (clipper.scrollsX) {
        shown = {
          ...shown,
          left: Math.max(shown.left, clipper.box.left),
          right: Math.min(shown.right, clipper.box.right),
        };
      }
      if (clipper.scrollsY) {
        shown = {
          ...shown,
          top: Math.max(shown.top, clipper.box.top),
          bottom: Math.min(shown.bottom, clipper.box.bottom),
        };
      }
      if (shown.right - shown.left <= 0 || shown.bottom - shown.top <= 0) return null;
    }
    return shown;
  }

  /** The boxes that cut `shown` short on an axis they do not scroll. */
  function cutters(shown: Box, clippers: Clipper[]): Clipper[] {
    return clippers.filter((clipper) => {
      const outX =
        shown.left < clipper.box.left - TOLERANCE || shown.right > clipper.box.right + TOLERANCE;
      const outY =
        shown.top < clipper.box.top - TOLERANCE || shown.bottom > clipper.box.bottom + TOLERANCE;
      return (
        (clipper.clipsX && !clipper.scrollsX && outX) ||
        (clipper.clipsY && !clipper.scrollsY && outY)
      );
    });
  }

  // While a modal dialog is up, only it can be used: its controls are the screen's.
  const dialogs = [
    ...document.querySelectorAll(
      '[role="dialog"], [role="alertdialog"], dialog[open], [aria-modal="true"]',
    ),
  ].filter(
    (element) => drawn(element) && !element.querySelector('[role="dialog"], [role="alertdialog"]'),
  );
  const dialog = dialogs.at(-1) ?? null;
  const scope: Element = dialog ?? document.body;
  const dialogBox = dialog ? boxOf(dialog) : null;

  const tabBar =
    [...document.querySelectorAll('nav, [role="tablist"]')].find(
      (element) => drawn(element) && element.querySelector('[role="tab"]'),
    ) ?? null;
  const tabBarBox = tabBar ? boxOf(tabBar) : null;

  /** `parts`: the line boxes of a control that wraps over lines (a link in a sentence), else its box. */
  type Control = { element: HTMLElement; box: Box; shown: Box; parts: Box[]; clippers: Clipper[] };
  const controls: Control[] = [];
  for (const element of scope.querySelectorAll<HTMLElement>(CONTROL_SELECTOR)) {
    if (!CONTROL_ROLES.has(roleOf(element)) && roleOf(element) !== 'focusable') continue;
    if (!drawn(element) || element.closest('[aria-hidden="true"]')) continue;
    const clippers = clippersOf(element);
    const box = boxOf(element);
    const shown = unscrolled(box, clippers);
    if (!shown) continue;
    const lines =
      getComputedStyle(element).display === 'inline'
        ? [...element.getClientRects()].map((rect) =>
            unscrolled(
              { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom },
              clippers,
            ),
          )
        : [shown];
    const parts = lines.filter((part): part is Box => part !== null);
    controls.push({ element, box, shown, parts, clippers });
  }

  function inWindow() {
    for (const control of controls) {
      const { element, shown } = control;
      if (!inside(shown, windowBox)) {
        findings.push({
          rule: 'in-window',
          element: describe(element),
          detail: `lies outside the window (${boxText(shown)}, window ${round(windowBox.right)}×${round(windowBox.bottom)})`,
        });
      }
      if (tabBar && tabBarBox && !tabBar.contains(element)) {
        const under = intersect(shown, tabBarBox);
        if (under && under.bottom - under.top > TOLERANCE && under.right - under.left > TOLERANCE) {
          findings.push({
            rule: 'in-window',
            element: describe(element),
            detail: `lies under the tab bar (${boxText(shown)}, tab bar from y ${round(tabBarBox.top)})`,
          });
        }
      }
      if (dialog && dialogBox && !inside(shown, dialogBox)) {
        findings.push({
          rule: 'in-window',
          element: describe(element),
          detail: `sticks out of its dialog (${boxText(shown)}, dialog ${boxText(dialogBox)})`,
        });
      }
      for (const cutter of cutters(shown, control.clippers)) {
        findings.push({
          rule: 'in-window',
          element: describe(element),
          detail: `is cut off by ${describe(cutter.element)} (${boxText(shown)}, clipped to ${boxText(cutter.box)})`,
        });
      }
    }
  }

  function overlap() {
    for (const [index, a] of controls.entries()) {
      for (const b of controls.slice(index + 1)) {
        const common = a.parts
          .flatMap((part) => b.parts.map((other) => intersect(part, other)))
          .find(
            (box): box is Box =>
              !!box && box.right - box.left > TOLERANCE && box.bottom - box.top > TOLERANCE,
          );
        if (!common) continue;
        if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
        if (inside(a.shown, b.shown) || inside(b.shown, a.shown)) continue;
        findings.push({
          rule: 'overlap',
          element: `${describe(a.element)} and ${describe(b.element)}`,
          detail: `overlap by ${round(common.right - common.left)}×${round(common.bottom - common.top)} at x ${round(common.left)}, y ${round(common.top)}`,
        });
      }
    }
  }

  function focusRing() {
    const focusable = controls.filter(
      ({ element, box, shown }) =>
        element.tabIndex >= 0 &&
        !(element as HTMLButtonElement).disabled &&
        // Wholly in its list's view, as the keyboard brings it: a control half scrolled off is
        // scrolled into view when focused.
        inside(box, shown, 0.5),
    );
    for (const { element } of focusable) {
      if (!element.isConnected || !drawn(element)) continue;
      element.focus({ preventScroll: true });
      if (document.activeElement !== element) {
        findings.push({
          rule: 'focus-ring',
          element: describe(element),
          detail: 'does not take the focus',
        });
        continue;
      }
      const style = getComputedStyle(element);
      const outlineWidth = parseFloat(style.outlineWidth) || 0;
      const hasOutline =
        style.outlineStyle !== 'none' &&
        outlineWidth > 0 &&
        !/rgba\(.*,\s*0\)$/.test(style.outlineColor);
      const shadowSpread =
        style.boxShadow === 'none'
          ? 0
          : Math.max(
              0,
              ...style.boxShadow.split(/,(?![^(]*\))/).map((shadow) => {
                if (/\binset\b/.test(shadow)) return 0;
                const lengths = shadow
                  .replace(/rgba?\([^)]*\)/, '')
                  .trim()
                  .split(/\s+/)
                  .map(parseFloat)
                  .filter((n) => !Number.isNaN(n));
                return (lengths[3] ?? 0) + (lengths[2] ?? 0) / 2;
              }),
            );
      if (!hasOutline && shadowSpread <= 0) {
        findings.push({
          rule: 'focus-ring',
          element: describe(element),
          detail: 'shows no focus ring (no outline, no box shadow)',
        });
        continue;
      }
      // The ring lies `offset` to `offset + width` outside the element's box on every side.
      const offset = hasOutline ? parseFloat(style.outlineOffset) || 0 : 0;
      const width = hasOutline ? outlineWidth : shadowSpread;
      const box = boxOf(element);
      const limits: { what: string; box: Box }[] = [
        { what: 'the window', box: windowBox },
        ...clippersOf(element).map((clipper) => ({
          what: describe(clipper.element),
          box: clipper.box,
        })),
      ];
      for (const limit of limits) {
        const room = {
          left: box.left - limit.box.left,
          top: box.top - limit.box.top,
          right: limit.box.right - box.right,
          bottom: limit.box.bottom - box.bottom,
        };
        const cut = (Object.keys(room) as (keyof typeof room)[]).filter(
          (side) => Math.min(width, Math.max(0, room[side] - offset)) < width / 2,
        );
        if (cut.length > 0) {
          findings.push({
            rule: 'focus-ring',
            element: describe(element),
            detail: `its ${round(width)} px ring is clipped by ${limit.what} on the ${cut.join(', ')} (box ${boxText(box)}, clipped to ${boxText(limit.box)})`,
          });
          break;
        }
      }
    }
    (document.activeElement as HTMLElement | null)?.blur();
  }

  function text() {
    const blocks = new Map<Element, Text[]>();
    const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim()) continue;
      let block = node.parentElement;
      while (block && ['inline', 'contents'].includes(getComputedStyle(block).display))
        block = block.parentElement;
      if (!block || !drawn(block) || !node.parentElement || inactive(node.parentElement)) continue;
      blocks.set(block, [...(blocks.get(block) ?? []), node as Text]);
    }
    for (const [block, nodes] of blocks) {
      const style = getComputedStyle(block);
      const name = `text "${(block.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 48)}"`;
      const wider = block.scrollWidth > block.clientWidth + TOLERANCE;
      const taller = block.scrollHeight > block.clientHeight + TOLERANCE;
      const tooltip = block.closest('[title]')?.getAttribute('title') ?? '';
      const offered = tooltip.includes((block.textContent ?? '').trim());
      if ((wider || taller) && !offered) {
        findings.push({
          rule: 'text',
          element: name,
          detail: `is cut off: content ${block.scrollWidth}×${block.scrollHeight} in a box of ${block.clientWidth}×${block.clientHeight}${style.textOverflow === 'ellipsis' ? ' (ellipsis, whole text not offered)' : ''}`,
        });
        continue;
      }
      const range = document.createRange();
      const drawnBoxes = nodes.map((node) => {
        range.selectNodeContents(node);
        const rect = range.getBoundingClientRect();
        return { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
      });
      const whole = drawnBoxes.reduce((a, b) => ({
        left: Math.min(a.left, b.left),
        top: Math.min(a.top, b.top),
        right: Math.max(a.right, b.right),
        bottom: Math.max(a.bottom, b.bottom),
      }));
      const clippers = clippersOf(block).filter((clipper) => clipper.element !== block);
      const shown = unscrolled(whole, clippers);
      if (!shown) continue;
      const cut = cutters(shown, clippers)[0];
      if (cut) {
        findings.push({
          rule: 'text',
          element: name,
          detail: `is cut off by ${describe(cut.element)} (text ${boxText(shown)}, clipped to ${boxText(cut.box)})`,
        });
      } else if (!inside(shown, windowBox)) {
        findings.push({
          rule: 'text',
          element: name,
          detail: `runs out of the window (${boxText(shown)})`,
        });
      }
    }
    for (const field of scope.querySelectorAll<HTMLInputElement>(
      'input[placeholder], textarea[placeholder]',
    )) {
      if (field.value !== '' || !drawn(field)) continue;
      const style = getComputedStyle(field);
      const context = document.createElement('canvas').getContext('2d');
      if (!context) continue;
      context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const needed = context.measureText(field.placeholder).width;
      const room =
        field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      if (needed > room + TOLERANCE) {
        findings.push({
          rule: 'text',
          element: describe(field),
          detail: `its placeholder needs ${round(needed)} px and the field has ${round(room)} px`,
        });
      }
    }
  }

  function emptyBand() {
    const cells = [...scope.querySelectorAll(request.cells)].filter(drawn);
    const shownCells = cells
      .map((cell) => ({ cell, shown: unscrolled(boxOf(cell), clippersOf(cell)) }))
      .filter((entry) => entry.shown);
    if (shownCells.length === 0) return;
    const firstRow = Math.min(...shownCells.map((entry) => boxOf(entry.cell).top));
    const screen = shownCells[0]?.cell.closest('main') ?? scope;
    const backgroundOf = (element: Element | null): string => {
      for (let node = element; node; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(colour)) return colour;
      }
      return 'rgb(255, 255, 255)';
    };
    const spans: [number, number][] = [];
    const add = (box: Box | null) => {
      if (!box || box.top >= firstRow - TOLERANCE || box.right <= 0 || box.left >= windowBox.right)
        return;
      spans.push([box.top, Math.min(box.bottom, firstRow)]);
    };
    for (const element of screen.querySelectorAll('*')) {
      if (cells.some((cell) => element.contains(cell) || cell.contains(element)) || !drawn(element))
        continue;
      const style = getComputedStyle(element);
      const visibleSelf =
        controls.some((control) => control.element === element) ||
        ['IMG', 'SVG', 'VIDEO', 'CANVAS', 'INPUT', 'TEXTAREA', 'SELECT'].includes(
          element.tagName.toUpperCase(),
        ) ||
        style.backgroundImage !== 'none' ||
        (style.backgroundColor !== 'transparent' &&
          !/rgba\(.*,\s*0\)$/.test(style.backgroundColor) &&
          style.backgroundColor !== backgroundOf(element.parentElement));
      if (visibleSelf) add(unscrolled(boxOf(element), clippersOf(element)));
    }
    const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!node.textContent?.trim() || !parent || !drawn(parent)) continue;
      range.selectNodeContents(node);
      const rect = range.getBoundingClientRect();
      add(
        unscrolled(
          { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom },
          clippersOf(parent),
        ),
      );
    }
    if (spans.length === 0) return;
    spans.sort((a, b) => a[0] - b[0]);
    let reached = spans[0]?.[1] ?? firstRow;
    for (const [top, bottom] of [...spans.slice(1), [firstRow, firstRow] as [number, number]]) {
      if (top - reached > request.maxBand) {
        findings.push({
          rule: 'empty-band',
          element: `the band above the first row of the grid (at y ${round(firstRow)})`,
          detail: `is empty for ${round(top - reached)} px, from y ${round(reached)} to ${round(top)}`,
        });
      }
      reached = Math.max(reached, bottom);
    }
  }

  const run: Record<string, () => void> = {
    'in-window': inWindow,
    overlap,
    'focus-ring': focusRing,
    text,
    'empty-band': emptyBand,
  };
  for (const rule of request.rules) run[rule]?.();
  return findings;
}

const STATIC_RULES: Rule[] = ['in-window', 'overlap', 'text', 'empty-band'];

/** The findings of the rules that only look (all but `focus-ring` and `grid-share`). */
export async function lookAt(page: Page, rules: Rule[] = STATIC_RULES): Promise<Finding[]> {
  return page.evaluate(inspect, {
    rules,
    cells: CELLS,
    maxBand: MAX_BAND,
  });
}

/**
 * Focuses every control in view as the keyboard does and checks its ring. A key press first puts
 * the browser in keyboard mode (after a click it would not show focus rings); the focus ends up
 * nowhere.
 */
export async function focusRings(page: Page): Promise<Finding[]> {
  await page.keyboard.press('Shift');
  return lookAt(page, ['focus-ring']);
}

type GridView = { scrollTop: number; pitch: number; x: number; y: number };

/** The grid's scroll position, the distance from one row to the next and a point over it. */
function gridView(cellSelector: string): GridView | null {
  // Not the cells of a screen kept hidden under the shown one.
  const cells = [...document.querySelectorAll(cellSelector)].filter(
    (cell) =>
      cell.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
      getComputedStyle(cell).pointerEvents !== 'none',
  );
  const first = cells[0];
  if (!first) return null;
  let list: Element | null = first.parentElement;
  while (
    list &&
    !(
      ['auto', 'scroll'].includes(getComputedStyle(list).overflowY) &&
      list.scrollHeight > list.clientHeight + 1
    )
  ) {
    list = list.parentElement;
  }
  if (!list) return null;
  const tops = [...new Set(cells.map((cell) => Math.round(cell.getBoundingClientRect().top)))].sort(
    (a, b) => a - b,
  );
  const rect = list.getBoundingClientRect();
  const [firstTop = 0, secondTop = firstTop] = tops;
  return {
    scrollTop: list.scrollTop,
    pitch: secondTop - firstTop,
    x: rect.left + rect.width / 2,
    y: Math.min(rect.bottom, window.innerHeight) - 40,
  };
}

/**
 * Where the grid is first seen from the top of the window down, and the top of the tab bar. (The
 * web has no top inset: the window's top is the inset's.)
 */
function gridShare(cellSelector: string): { gridTop: number; bottom: number } {
  const tabBar = [...document.querySelectorAll('nav, [role="tablist"]')].find(
    (element) => element.checkVisibility() && element.querySelector('[role="tab"]'),
  );
  const bottom = tabBar ? tabBar.getBoundingClientRect().top : window.innerHeight;
  // Not the cells of a screen kept hidden under the shown one.
  const cells = [...document.querySelectorAll(cellSelector)].filter(
    (cell) =>
      cell.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
      getComputedStyle(cell).pointerEvents !== 'none',
  );
  // The grid starts where a look down the page first meets a cell (or the gap between two),
  // whatever draws over it: a fixed header covers cells that the geometry alone would count.
  const columns = [
    ...new Set(
      cells.map((cell) => {
        const rect = cell.getBoundingClientRect();
        return Math.round(rect.left + rect.width / 2);
      }),
    ),
  ].filter((x) => x > 0 && x < window.innerWidth);
  // A cell's box holds the card and its heart.
  const cellBoxes = cells.map((cell) => cell.parentElement ?? cell);
  for (let y = 0; y < bottom; y += 2) {
    for (const x of columns) {
      const hit = document.elementFromPoint(x, y);
      if (hit && cellBoxes.some((box) => box.contains(hit))) return { gridTop: y, bottom };
    }
  }
  return { gridTop: bottom, bottom };
}

/**
 * Scrolls the grid down by one row, as a wheel over it does, and checks the share of the height
 * between the top of the window and the tab bar that the grid then has. Scrolls back after.
 */
export async function gridShareAfterOneRow(page: Page): Promise<Finding[]> {
  const before = await page.evaluate(gridView, CELLS);
  if (!before || before.pitch <= 0) {
    return [
      { rule: 'grid-share', element: 'the grid', detail: 'has no scrolling grid of two rows' },
    ];
  }
  await page.mouse.move(before.x, before.y);
  await page.mouse.wheel(0, before.pitch);
  await settled(page);
  const { gridTop, bottom } = await page.evaluate(gridShare, CELLS);
  await page.mouse.wheel(0, -before.pitch * 4);
  await settled(page);
  const share = (bottom - gridTop) / bottom;
  return share >= MIN_GRID_SHARE
    ? []
    : [
        {
          rule: 'grid-share',
          element: 'the grid',
          detail: `after one row (${before.pitch} px) of scrolling it has ${Math.round(bottom - gridTop)} of ${Math.round(bottom)} px (${Math.round(share * 100)}%, at least ${MIN_GRID_SHARE * 100}% wanted), from y ${Math.round(gridTop)}`,
        },
      ];
}

/** Waits until the grid has stopped moving: a wheel's scroll may land after the wheel call. */
async function settled(page: Page): Promise<void> {
  let last = Number.NaN;
  for (let i = 0; i < 40; i += 1) {
    await page.waitForTimeout(100);
    const now = (await page.evaluate(gridView, CELLS))?.scrollTop ?? 0;
    if (now === last) return;
    last = now;
  }
}
