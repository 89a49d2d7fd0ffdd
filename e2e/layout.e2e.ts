// Wide and narrow windows: every text and control stays whole and inside the app's column.
import type { Page } from 'playwright-core';
import { DEMO_MOBILE, signIn, useBrowserSession } from './harness';

const session = useBrowserSession();

/** Texts drawn taller than the box that holds them, or outside the column, each as "text: why". */
function cutTexts(page: Page) {
  // The callback runs inside the browser page, so it can use only page globals and its own
  // variables, and just plain data such as these strings comes back to the test.
  return page.evaluate(() => {
    const found: string[] = [];
    const column = document.querySelector('[data-testid="app.column"]') ?? document.body;
    const bounds = column.getBoundingClientRect();
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
      const box = element.getBoundingClientRect();
      // Collapsed boxes and texts under a hidden or inert ancestor are not on view, so measuring
      // them would give false hits.
      if (!box.width || !box.height || element.closest('[aria-hidden="true"], [inert]')) continue;
      const text = (element.textContent ?? '').trim().slice(0, 30);
      if (!text) continue;
      // Both heights are whole numbers and one pixel of rounding is let through: 21 in 20 passes,
      // 22 in 20 is reported.
      if (element.scrollHeight > element.clientHeight + 1)
        found.push(`${text}: ${element.scrollHeight} px in ${element.clientHeight}`);
      // a row that scrolls sideways holds items partly or wholly out of sight on purpose
      let scrolledAway = false;
      // The walk stops below the column itself, so a column that scrolls sideways excuses nothing
      // inside it.
      for (let parent = element.parentElement; parent && parent !== column; parent = parent.parentElement) {
        // A parent whose content fits hides nothing, so its texts still get the column check.
        const scrolls = getComputedStyle(parent).overflowX !== 'visible' && parent.scrollWidth > parent.clientWidth + 1;
        if (scrolls) scrolledAway = true;
      }
      if (scrolledAway) continue;
      if (box.left < bounds.left - 1 || box.right > bounds.right + 1) found.push(`${text}: outside the column`);
    }
    return found;
  });
}

test.each([
  [1280, 800],
  [1920, 1080],
  [390, 844],
])('at %i by %i the tab bar and My Biz keep every text whole', async (width, height) => {
  const page = await signIn(session.context, DEMO_MOBILE);
  await page.setViewportSize({ width, height });
  // cutTexts measures once and does not retry, so the layout gets a moment to settle after the
  // resize.
  await page.waitForTimeout(300);
  expect(await cutTexts(page)).toEqual([]);
  await page.getByTestId('tabs.my_biz').click();
  await page.getByTestId('my_biz.tile.support').waitFor();
  expect(await cutTexts(page)).toEqual([]);
});

test('at 320 by 640 the three buttons of "Select Avatar" stay inside the alert', async () => {
  const page = await signIn(session.context, '9876500002');
  await page.getByTestId('home.kyc_banner').click();
  const visible = (testID: string) => page.getByTestId(testID).locator('visible=true');
  await visible('kyc_one.option').filter({ hasText: 'Trade Licence' }).click();
  await visible('kyc_two.upload').click();
  // Shrunk only after the upload click, so the steps leading to the alert run at the earlier
  // window size.
  await page.setViewportSize({ width: 320, height: 640 });
  await page.getByTestId('alert.dialog').waitFor();
  await page.waitForTimeout(200);
  // boundingBox gives viewport coordinates, as getBoundingClientRect does below, so the edges
  // compare directly. It is null for an invisible element, hence the wait before it.
  const dialog = (await page.getByTestId('alert.dialog').boundingBox())!;
  const buttons = await page.getByTestId('alert.button').evaluateAll((all) =>
    all.map((button) => {
      const box = button.getBoundingClientRect();
      return { text: button.textContent, left: box.left, right: box.right, top: box.top, bottom: box.bottom };
    }),
  );
  expect(buttons.map((button) => button.text)).toEqual(['Take Photo…', 'Choose from Library…', 'Cancel']);
  for (const button of buttons) {
    expect(button.left).toBeGreaterThanOrEqual(dialog.x);
    expect(button.right).toBeLessThanOrEqual(dialog.x + dialog.width);
    expect(button.top).toBeGreaterThanOrEqual(dialog.y);
    expect(button.bottom).toBeLessThanOrEqual(dialog.y + dialog.height);
  }
});
