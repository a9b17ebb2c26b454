// index.html paints the splash on its own; the app's script runs once that first paint is done,
// so no script ever holds it back. Its files are already fetched: the page preloads them.
let started = false;

function start(): void {
  if (started) return;
  started = true;
  import('./main').catch((error: unknown) => {
    console.error('O app não pôde ser carregado:', error instanceof Error ? error.message : error);
  });
}

// A page opened in the background paints no frame until it is shown: it starts at once.
if (document.visibilityState === 'hidden') start();
else requestAnimationFrame(() => setTimeout(start, 0));
