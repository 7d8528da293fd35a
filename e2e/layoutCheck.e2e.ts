// The layout check on small pages made for it: what it must find, and what it must leave alone.
import { setupApp } from './browser';
import { layoutProblems } from './layoutCheck';

const app = setupApp();

/**
 * The line height equals the box's height, so a line of text fills its box and the margins below
 * set the overlaps: -12px on a 20px box leaves 12px shared, well over the check's 2px sliver.
 */
const BOX = 'width: 120px; height: 20px; font: 16px/20px sans-serif';

describe('layoutProblems', () => {
  // An empty list means the page must pass. In the field case the label is named first although
  // the input comes first in the markup, because the check gathers text nodes before field values.
  it.each([
    [
      'two texts drawn over each other',
      `<div style="${BOX}">Premier</div><div style="${BOX}; margin-top: -12px">Second</div>`,
      ['overlap: "Premier" and "Second"'],
    ],
    [
      'a text drawn over what a field holds',
      `<input value="Valeur" style="${BOX}; padding: 4px"><div style="${BOX}; margin-top: -24px">Étiquette</div>`,
      ['overlap: "Étiquette" and "Valeur"'],
    ],
    [
      'a text cut by the box that hides its overflow',
      `<div style="${BOX}; width: 40px; overflow: hidden; white-space: nowrap">Trop long pour la boîte</div>`,
      ['cut: "Trop long pour la boîte"'],
    ],
    [
      'a text past the window’s side',
      `<div style="${BOX}; margin-left: 380px; white-space: nowrap">Hors de la fenêtre</div>`,
      ['cut: "Hors de la fenêtre"'],
    ],
    [
      'a text shortened with "…" by design',
      `<div style="${BOX}; width: 40px; overflow: hidden; white-space: nowrap; text-overflow: ellipsis">Un nom très long</div>`,
      [],
    ],
    [
      'a text scrolled partly out of its scrolling box',
      `<div style="height: 30px; overflow-y: auto"><div style="${BOX}; margin-top: 20px">Défile</div><div style="height: 200px"></div></div>`,
      [],
    ],
    [
      'a text under a dialog drawn over it',
      `<div style="${BOX}">Dessous</div><div style="position: fixed; inset: 0; background: white"><p>Dialogue</p></div>`,
      [],
    ],
    [
      'texts side by side',
      `<div style="display: flex"><div style="${BOX}">Gauche</div><div style="${BOX}">Droite</div></div>`,
      [],
    ],
  ])('finds what it should with %s', async (_case, body, expected) => {
    const { page } = app();
    // The body's default margin is removed so that the boxes start at the window's corner.
    await page.setContent(`<body style="margin: 0">${body}</body>`);
    // The whole list is compared, so an extra problem fails the case as surely as a missing one.
    expect(await layoutProblems(page)).toEqual(expected);
  });
});
