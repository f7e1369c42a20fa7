// Writes the image of every "/media/..." path the fixtures name into fake-api/media/, and removes the
// images no fixture names any more. The pictures depend only on their path, so a re-run changes nothing
// for the paths already there. Run through `npm run fake-api:media` (it builds fake-api first).
import * as fs from 'node:fs';
import * as path from 'node:path';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { buildState, readFixtures, DEFAULT_SEED_DIR } = require('../dist/seed.js');
const { MEDIA_DIR, mediaFile, renderImage } = require('../dist/media.js');

const wanted = new Set();
for (const mediaPath of buildState(readFixtures(DEFAULT_SEED_DIR), []).mediaPaths) {
  const file = mediaFile(mediaPath);
  if (!file) continue;
  wanted.add(file);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, renderImage(mediaPath));
}

const removeStale = (folder) => {
  for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) {
      removeStale(full);
      if (fs.readdirSync(full).length === 0) fs.rmdirSync(full);
    } else if (!wanted.has(full)) {
      fs.rmSync(full);
      console.log(`removed ${path.relative(MEDIA_DIR, full)}`);
    }
  }
};
if (fs.existsSync(MEDIA_DIR)) removeStale(MEDIA_DIR);
console.log(`${wanted.size} images in ${path.relative(process.cwd(), MEDIA_DIR) || MEDIA_DIR}`);
