import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { GlobalFonts } from '@napi-rs/canvas';

const family = 'Korvo Map Label';

function packagedFont(): string | null {
  try {
    return createRequire(import.meta.url).resolve(
      '@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf',
    );
  } catch {
    return null;
  }
}

// The app's own typeface from its package first; then what a Debian machine with Chromium has.
const candidates = [
  packagedFont,
  () => '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf',
  () => '/usr/share/fonts/truetype/liberation/LiberationSans-Regular.ttf',
];

/** Loads the street names' font and gives its family; null when no font loads (no names then). */
export function labelFont(): string | null {
  if (GlobalFonts.has(family)) return family;
  for (const candidate of candidates) {
    const path = candidate();
    if (path !== null && existsSync(path) && GlobalFonts.registerFromPath(path, family) !== null) {
      return family;
    }
  }
  return null;
}
