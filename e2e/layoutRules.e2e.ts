/*
 * Builds small pages from HTML strings, runs one layout rule on each and compares the findings
 * with an exact list. The table supplies title, rule, markup and expected findings; the loop after
 * it turns each entry into a test that loads the page, picks the audit call for the rule and
 * matches the result. The grid's share of the window is tested apart, through a page builder that
 * puts the header outside or inside the scrolling box. The cell widths and the grid's share are
 * worked out for the viewport of 390 by 844 set between them.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { focusRings, gridShareAfterOneRow, lookAt, type Finding, type Rule } from './layoutAudit';

/**
 * Each rule of the layout audit against small pages made to break it, and against the same page
 * mended: the rule names what is broken, and only that.
 */

const BASE = `
  <style>
    body { margin: 0; background: #000; color: #fff; font: 16px sans-serif; }
    button { font: inherit; }
    :focus-visible { outline: 2px solid #fff; outline-offset: 1px; }
    nav { position: fixed; left: 0; right: 0; bottom: 0; height: 60px; display: flex; }
    nav a { flex: 1; margin: 6px; color: #fff; }
  </style>`;

/** A bottom tab bar as the app draws it, its tabs kept clear of the window's edges. */
const TAB_BAR = `<nav><a role="tab" href="#a">Images</a><a role="tab" href="#b">Videos</a></nav>`;

/**
 * Cards are numbered from 1, in the test id and in the label alike. The style goes on the outer
 * box and the button fills it, so the caller decides the size of what is audited. At 130 px wide,
 * three cells fill the 390 px window exactly, so a count of 3 in a wrapping row gives one full
 * row.
 */
const cells = (count: number, style: string) =>
  Array.from(
    { length: count },
    (_, index) =>
      `<div style="${style}"><button data-testid="photo-card-${index + 1}" style="width:100%;height:100%">${index + 1}</button></div>`,
  ).join('');

/**
 * Nothing in the data marks a mended page but its empty expected list, which demands that the rule
 * stay silent; the word mended in a title only informs the reader.
 */
type Case = {
  title: string;
  /**
   * Used twice: it picks the audit call, and it is the value each finding must carry.
   */
  rule: Rule;
  /**
   * Body markup only, joined on after BASE. An inline style here wins over the shared sheet, which
   * is how the Retry button loses its ring.
   */
  html: string;
  /** Each expected finding, by its element and a piece of its detail; none for a mended page. */
  expected: { element: string; detail: string }[];
};

/**
 * Pixel values in the details follow from the markup, so change both together. Overlap: Share
 * spans x 20 to 140 and y 20 to 60, Download starts at 100, 30, hence 40×30. Dialog: 300 px of
 * buttons centred in 200 px stick out 50 px on each side. Ring: 2 px of outline plus 1 px of
 * offset fit in 4 px of padding. Band: the field ends at y 48, the 355 px box runs from 56 to 411,
 * and the centred button covers 213.5 to 253.5, leaving 165.5 and 157.5 px, reported rounded.
 */
const CASES: Case[] = [
  {
    title: 'a button that starts left of the window',
    rule: 'in-window',
    html: `<button style="position:absolute;left:-60px;top:20px;width:150px">Export favorites</button>`,
    expected: [{ element: 'button "Export favorites"', detail: 'lies outside the window' }],
  },
  {
    title: 'a button under the tab bar',
    rule: 'in-window',
    html: `<button style="position:fixed;right:20px;bottom:20px">Save</button>${TAB_BAR}`,
    expected: [{ element: 'button "Save"', detail: 'lies under the tab bar' }],
  },
  {
    title: "a dialog's buttons wider than the dialog",
    rule: 'in-window',
    html: `<div role="alertdialog" aria-modal="true" aria-label="Options"
      style="position:absolute;left:95px;top:200px;width:200px;height:120px;background:#222">
      <div style="display:flex;justify-content:center">
        <button style="flex:none;width:150px">Export</button>
        <button style="flex:none;width:150px">Import</button>
      </div></div>`,
    expected: [
      { element: 'button "Export"', detail: 'sticks out of its dialog' },
      { element: 'button "Import"', detail: 'sticks out of its dialog' },
    ],
  },
  {
    title: 'a button cut off by a box that clips it',
    rule: 'in-window',
    html: `<div style="width:100px;overflow:hidden"><button style="width:150px">Download</button></div>`,
    expected: [{ element: 'button "Download"', detail: 'is cut off by div' }],
  },
  {
    title: 'mended: cards scrolled past the edge of a strip, cells below the fold of a grid',
    rule: 'in-window',
    html: `<div style="display:flex;overflow-x:auto;width:390px">
        ${'<button style="flex:none;width:160px;height:100px">card</button>'.repeat(5)}</div>
      <div style="height:600px;overflow-y:auto;display:flex;flex-wrap:wrap">
        ${cells(12, 'width:130px;height:280px')}</div>${TAB_BAR}`,
    expected: [],
  },
  {
    title: 'two buttons drawn over each other',
    rule: 'overlap',
    html: `<button style="position:absolute;left:20px;top:20px;width:120px;height:40px">Share</button>
      <button style="position:absolute;left:100px;top:30px;width:120px;height:40px">Download</button>`,
    expected: [
      {
        element: 'button "Share" and button "Download"',
        detail: 'overlap by 40×30 at x 100, y 30',
      },
    ],
  },
  {
    title: 'mended: a heart drawn on its cell',
    rule: 'overlap',
    html: `<div style="position:relative;width:130px;height:280px">
        <button style="width:100%;height:100%">cell</button>
        <button aria-label="Add to favorites" style="position:absolute;right:8px;top:8px;width:24px;height:24px"></button>
      </div>`,
    expected: [],
  },
  {
    title: 'a card whose box clips its focus ring',
    rule: 'focus-ring',
    html: `<div style="width:130px;height:280px;margin:20px;overflow:hidden;border-radius:12px">
        <button style="width:100%;height:100%">card</button></div>`,
    expected: [{ element: 'button "card"', detail: 'ring is clipped by div' }],
  },
  {
    title: 'a button that draws no focus ring',
    rule: 'focus-ring',
    html: `<button style="margin:20px;outline:none">Retry</button>`,
    expected: [{ element: 'button "Retry"', detail: 'shows no focus ring' }],
  },
  {
    title: 'mended: a card with room for its ring inside the clipping box',
    rule: 'focus-ring',
    html: `<div style="width:138px;height:288px;margin:20px;padding:4px;box-sizing:border-box;overflow:hidden">
        <button style="width:100%;height:100%">card</button></div>`,
    expected: [],
  },
  {
    title: 'a label in a box too narrow for it',
    rule: 'text',
    html: `<div style="width:60px;white-space:nowrap;overflow:hidden">Export favorites</div>`,
    expected: [{ element: 'text "Export favorites"', detail: 'is cut off: content' }],
  },
  {
    title: 'a title shortened with an ellipsis and given nowhere whole',
    rule: 'text',
    html: `<div style="width:80px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">Misty rooftops at dusk</div>`,
    expected: [
      { element: 'text "Misty rooftops at dusk"', detail: 'ellipsis, whole text not offered' },
    ],
  },
  {
    title: 'text cut off by a box around it',
    rule: 'text',
    html: `<div style="width:70px;overflow:hidden"><div style="width:200px">Import favorites</div></div>`,
    expected: [{ element: 'text "Import favorites"', detail: 'is cut off by div' }],
  },
  {
    title: "a field's placeholder wider than the field",
    rule: 'text',
    html: `<input aria-label="Search" placeholder="Search wallpapers..." style="width:60px;font:16px sans-serif">`,
    expected: [{ element: 'textbox "Search"', detail: 'its placeholder needs' }],
  },
  {
    title: 'mended: text that wraps, and an ellipsis whose whole text is the tooltip',
    rule: 'text',
    html: `<div style="width:80px">Export favorites to a file</div>
      <div title="Misty rooftops at dusk" style="width:80px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">Misty rooftops at dusk</div>`,
    expected: [],
  },
  {
    // As the colour row sat at 768 by 1024: 40 px in a band of 355.
    title: 'a colour row in an empty band above the grid',
    rule: 'empty-band',
    html: `<main>
        <input aria-label="Search" style="display:block;margin:8px;width:300px;height:40px">
        <div style="height:355px;display:flex;align-items:center">
          <button aria-label="Green" style="width:40px;height:40px"></button></div>
        <div style="display:flex;flex-wrap:wrap">${cells(3, 'width:130px;height:280px')}</div>
      </main>`,
    expected: [
      { element: 'the band above the first row', detail: 'is empty for 166 px, from y 48 to 214' },
      { element: 'the band above the first row', detail: 'is empty for 158 px, from y 254 to 411' },
    ],
  },
  {
    title: 'mended: the colour row at its own height, the grid right below',
    rule: 'empty-band',
    html: `<main>
        <input aria-label="Search" style="display:block;margin:8px;width:300px;height:40px">
        <div style="height:48px;display:flex;align-items:center">
          <button aria-label="Green" style="width:40px;height:40px"></button></div>
        <div style="display:flex;flex-wrap:wrap">${cells(3, 'width:130px;height:280px')}</div>
      </main>`,
    expected: [],
  },
];

/**
 * Focus rings have an audit call of their own; the other rules in the table go through lookAt. It
 * is handed a list of just the one rule, so a page made to break that rule is not also judged by
 * the rest.
 */
async function findingsOf(page: Page, rule: Rule): Promise<Finding[]> {
  return rule === 'focus-ring' ? focusRings(page) : lookAt(page, [rule]);
}

// Holds for every test in the file. The width makes three 130 px cells a row, and the height less
// the 60 px tab bar leaves the 784 px that the grid-share test expects.
test.use({ viewport: { width: 390, height: 844 } });

// The tests are registered while the file loads. Playwright refuses two tests with the same full
// title in one file, so a rule and title pair must be unique.
for (const { title, rule, html, expected } of CASES) {
  test(`${rule}: ${title}`, async ({ page }) => {
    // Replaces the whole document without going to the app, so only BASE and the case's markup are
    // audited.
    await page.setContent(BASE + html);
    const findings = await findingsOf(page, rule);
    // Array equality checks length and order as well as content: an extra finding fails the case
    // just as a missing one does, and two findings must come in the order listed. The rule is
    // compared exactly, while element and detail need only contain the given piece.
    expect(findings).toEqual(
      expected.map(({ element, detail }) => ({
        rule,
        element: expect.stringContaining(element),
        detail: expect.stringContaining(detail),
      })),
    );
  });
}

/** A grid of 280 px rows under a header, above the tab bar; the header scrolls away or stays. */
const galleryPage = (headerScrolls: boolean) => {
  // Without flex:none the header could shrink when it is an item of the column, and the 300 px
  // that the expected share is built on would no longer hold.
  const header = `<div style="height:300px;flex:none;background:#111"><input aria-label="Search"></div>`;
  // Thirty cells at three a row give ten rows, 2800 px in all, so the grid is far taller than the
  // box and there is plenty to scroll.
  const grid = `<div style="display:flex;flex-wrap:wrap">${cells(30, 'width:130px;height:280px')}</div>`;
  // The fixed box stops 60 px above the window's bottom, clear of the tab bar. Its scroller takes
  // what the column has left; overflow-y:auto also lets it be shorter than its content, so the
  // rows scroll inside it instead of stretching it. The header is written exactly once, either
  // before the scroller or as its first child.
  return `${BASE}<div style="position:fixed;inset:0 0 60px 0;display:flex;flex-direction:column">
      ${headerScrolls ? '' : header}
      <div style="flex:1;overflow-y:auto">${headerScrolls ? header : ''}${grid}</div>
    </div>${TAB_BAR}`;
};

test('grid-share: a header that stays put leaves the grid too little of the window', async ({
  page,
}) => {
  await page.setContent(galleryPage(false));
  // The header keeps 300 of the 784 px at every scroll position, which leaves 484, and 484 / 784
  // is 61.7%, shown as 62%.
  expect(await gridShareAfterOneRow(page)).toEqual([
    {
      rule: 'grid-share',
      element: 'the grid',
      detail: expect.stringContaining('has 484 of 784 px (62%'),
    },
  ]);
});

test('grid-share: mended, a header that scrolls away with the grid', async ({ page }) => {
  // Same header, same grid; only the header's place differs, so the silence expected below comes
  // from its scrolling away and not from a smaller header.
  await page.setContent(galleryPage(true));
  expect(await gridShareAfterOneRow(page)).toEqual([]);
});
