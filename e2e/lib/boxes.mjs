// Checks of where things are drawn: every column and button of a screen must be reachable at the
// tablet's size, either inside the window or inside a sideways-scrolling area that a user can
// scroll to it (with the mouse wheel here, as a finger would swipe).
import assert from 'node:assert/strict';

import { TABLET_VIEWPORT } from './browser.mjs';

/** The least space between a dialog's button and the edge of its card. */
export const CARD_MARGIN = 12;

/**
 * The element's box, and the visible box of the nearest area around it that scrolls sideways
 * (null when none does), with how far that area can still scroll.
 */
function measure(locator) {
  return locator.evaluate((element) => {
    const box = (el) => {
      const r = el.getBoundingClientRect();
      return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
    };
    let scroller = element.parentElement;
    while (scroller) {
      const overflowX = getComputedStyle(scroller).overflowX;
      if (
        (overflowX === 'auto' || overflowX === 'scroll') &&
        scroller.scrollWidth > scroller.clientWidth + 1
      )
        break;
      scroller = scroller.parentElement;
    }
    return {
      box: box(element),
      area: scroller
        ? {
            ...box(scroller),
            scrollLeft: scroller.scrollLeft,
            maxScroll: scroller.scrollWidth - scroller.clientWidth,
          }
        : null,
    };
  });
}

/** Scrolls the element into view up and down only: sideways scrolling is left to the user. */
function showVertically(locator) {
  return locator.evaluate((element) => {
    const lefts = [];
    for (let el = element.parentElement; el; el = el.parentElement) lefts.push([el, el.scrollLeft]);
    element.scrollIntoView({ block: 'center', inline: 'nearest' });
    for (const [el, left] of lefts) el.scrollLeft = left;
  });
}

const inside = (box, frame, margin = 0) =>
  box.left >= frame.left + margin - 0.5 &&
  box.right <= frame.right - margin + 0.5 &&
  box.top >= frame.top + margin - 0.5 &&
  box.bottom <= frame.bottom - margin + 0.5;

const WINDOW = { left: 0, top: 0, right: TABLET_VIEWPORT.width, bottom: TABLET_VIEWPORT.height };

/**
 * Asserts that the element is wholly in the window, or that its sideways area scrolls it wholly
 * into view under the mouse wheel. Gives back whether it needed the scroll.
 */
export async function assertReachable(page, locator, label) {
  await showVertically(locator);
  let { box, area } = await measure(locator);
  const horizontally = (b, frame) => b.left >= frame.left - 0.5 && b.right <= frame.right + 0.5;
  if (horizontally(box, WINDOW) && (!area || horizontally(box, area))) return false;
  assert.ok(area, `${label}: outside the window (${box.left}-${box.right}) and nothing scrolls`);
  assert.ok(horizontally(area, WINDOW), `${label}: its scrolling area is outside the window`);
  for (let step = 0; step < 60 && !horizontally(box, area); step += 1) {
    await page.mouse.move((area.left + area.right) / 2, (area.top + area.bottom) / 2);
    await page.mouse.wheel(box.right > area.right ? 120 : -120, 0);
    await page.waitForTimeout(30);
    ({ box, area } = await measure(locator));
  }
  assert.ok(
    horizontally(box, area),
    `${label}: the area scrolls to ${area.scrollLeft} of ${area.maxScroll} but shows only ` +
      `${area.left}-${area.right} of ${box.left}-${box.right}`,
  );
  return true;
}

/** Scrolls every sideways area inside `scope` back to its start. */
export async function scrollBack(scope) {
  await scope.evaluate((root) => {
    for (const el of root.querySelectorAll('*')) if (el.scrollLeft > 0) el.scrollLeft = 0;
  });
}

/**
 * Asserts that every button (given by its label or itself) is inside the card, at least
 * CARD_MARGIN from its edges.
 */
export async function assertInsideCard(card, buttons, label) {
  const frame = await card.boundingBox();
  assert.ok(frame, `${label}: no card`);
  const cardBox = {
    left: frame.x,
    top: frame.y,
    right: frame.x + frame.width,
    bottom: frame.y + frame.height,
  };
  assert.ok(inside(cardBox, WINDOW), `${label}: the card leaves the window`);
  for (const button of buttons) {
    // The whole touchable, not only its label.
    const b = await button.locator('xpath=ancestor-or-self::*[@role="button"][1]').boundingBox();
    const box = { left: b.x, top: b.y, right: b.x + b.width, bottom: b.y + b.height };
    const name = await button.innerText();
    assert.ok(
      inside(box, cardBox, CARD_MARGIN),
      `${label}: "${name}" at ${box.left.toFixed(0)}-${box.right.toFixed(0)} is not inside the ` +
        `card ${cardBox.left.toFixed(0)}-${cardBox.right.toFixed(0)} with ${CARD_MARGIN} to spare`,
    );
  }
}

/** Asserts that the text inside the element stands on one line. */
export async function assertOneLine(locator, label) {
  const lines = await locator.evaluate((el) => {
    const style = getComputedStyle(el);
    const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.4;
    return Math.round(el.getBoundingClientRect().height / lineHeight);
  });
  assert.equal(lines, 1, `${label}: "${await locator.innerText()}" wraps onto ${lines} lines`);
}
