import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DEFAULT_FEED_DIR, generateFeed } from './generate';

it('has its committed output up to date (run npm run feed:generate after changing the generator)', () => {
  const files = generateFeed();
  expect(readdirSync(DEFAULT_FEED_DIR).sort()).toEqual(Object.keys(files).sort());
  for (const [name, text] of Object.entries(files)) {
    expect({ name, same: readFileSync(join(DEFAULT_FEED_DIR, name), 'utf8') === text }).toEqual({
      name,
      same: true,
    });
  }
});
