import { AxeBuilder } from '@axe-core/playwright';
import { expect } from '@playwright/test';
import { test } from './support/test.ts';
import { tour } from './support/tour.ts';

const SCREENS = {
  narrow: { width: 320, height: 568 },
  phone: { width: 412, height: 840 },
  landscape: { width: 840, height: 412 },
};

/** The texts that run over the edge of the screen, or of the box that should hold them. */
function clippedTexts(): string[] {
  const candidates = document.querySelectorAll(':is(h1, h2, button, span, th, td):not([inert] *, section *)');
  return [...candidates]
    .filter((element) => element.textContent)
    .filter(
      (element) =>
        element.scrollWidth > element.clientWidth + 1 || element.getBoundingClientRect().right > innerWidth,
    )
    .map((element) => element.textContent);
}

// The screenshots are for people: they stay in .cache/screens.
for (const [screen, viewport] of Object.entries(SCREENS)) {
  test(`every screen and state fits, and is accessible: ${screen}`, async ({ page, rider, api }) => {
    test.slow();
    await page.setViewportSize(viewport);
    await tour(rider, api, async (name) => {
      await expect(rider.map.locator('img:not(.leaflet-tile-loaded)')).toHaveCount(0);
      // The palette is given, low contrast and all.
      const { violations } = await new AxeBuilder({ page })
        .disableRules('color-contrast')
        .setLegacyMode()
        .analyze();
      expect
        .soft(
          violations.map(({ id, nodes }) => `${id}: ${nodes[0]?.html}`),
          name,
        )
        .toEqual([]);
      expect.soft(await page.evaluate(clippedTexts), name).toEqual([]);
      await page.screenshot({ path: `.cache/screens/${screen}/${name}.png`, animations: 'disabled' });
    });
  });
}
