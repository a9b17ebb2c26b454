import { afterFirstPaint } from './after_first_paint';

// index.html paints the splash on its own; the app's script is fetched only once that first
// paint is on screen, so no download of it can count towards, or hold back, the first paint.
afterFirstPaint(() => {
  import('./main').catch((error: unknown) => {
    console.error('O app não pôde ser carregado:', error instanceof Error ? error.message : error);
  });
});
