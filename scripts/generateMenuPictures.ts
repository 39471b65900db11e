/**
 * Draws the pictures of the demo menus (our own artwork) into backoffice/pictures/: for every article and set menu of
 * the demo shops a picture (400 x 300) and its thumbnail (40 x 30), which the back-office serves under /pictures/ and
 * names in its menu replies. Run: `npx tsx scripts/generateMenuPictures.ts`.
 */
import { chromium } from '@playwright/test';
import { join } from 'node:path';

import { mealPlanPictures } from '../backoffice/data/mealPlans';
import { menuPictures } from '../backoffice/data/menuPictures';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';

const out = join(__dirname, '..', 'backoffice', 'pictures');

/** A plate seen from above on a coloured cloth, with the dish's initials: the colours follow the product id. */
function artwork(id: number, name: string, width: number, height: number): string {
  const hue = (id * 47) % 360;
  const initials = name
    .split(/\s+/)
    .map((word) => word[0] ?? '')
    .join('')
    .slice(0, 2)
    .toUpperCase();
  const plate = Math.round(Math.min(width, height) * 0.78);
  return `<div style="width:${width}px;height:${height}px;display:flex;align-items:center;justify-content:center;
    background:repeating-linear-gradient(45deg, hsl(${hue} 55% 62%) 0 ${width / 20}px, hsl(${hue} 55% 56%) ${width / 20}px ${width / 10}px)">
    <div style="width:${plate}px;height:${plate}px;border-radius:50%;background:radial-gradient(circle, #fff 0 55%, #eee 56% 62%, #fff 63%);
      box-shadow:0 ${plate / 30}px ${plate / 12}px rgba(0,0,0,.3);display:flex;align-items:center;justify-content:center;
      font:700 ${Math.round(plate / 3.2)}px sans-serif;color:hsl(${hue} 60% 38%)">${initials}</div></div>`;
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    for (const { id, name } of [...menuPictures, ...mealPlanPictures]) {
      for (const [suffix, width, height, quality] of [['', 400, 300, 72], ['-thumb', 40, 30, 60]] as const) {
        const page = await browser.newPage({ viewport: { width, height } });
        await page.setContent(`<html><body style="margin:0">${artwork(id, name, width, height)}</body></html>`);
        await page.screenshot({ path: join(out, `p${id}${suffix}.jpg`), type: 'jpeg', quality });
        await page.close();
      }
      console.log(`drew p${id}.jpg`);
    }
  } finally {
    await browser.close();
  }
}

void main();
