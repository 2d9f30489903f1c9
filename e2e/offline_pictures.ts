import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

// The stand-in's fixtures point at public placeholder-picture services, which the test machine
// can't reach; a failed picture would log an error. Each is answered with one local picture.
const PICTURE = readFileSync(join(__dirname, '..', 'assets', 'icons', 'stadium.png'));

const PICTURE_HOSTS = ['https://picsum.photos/**', 'https://i.pravatar.cc/**'];

/** Answers every request to the placeholder-picture services with a local picture. */
export async function servePicturesLocally(page: Page): Promise<void> {
  for (const host of PICTURE_HOSTS) {
    await page.route(host, (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: PICTURE }),
    );
  }
}
