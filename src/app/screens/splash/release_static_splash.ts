/** The splash index.html paints before any script runs. */
export const staticSplashId = 'static-splash';

/** Takes the page's own splash away once the app's splash shows the same picture. */
export function releaseStaticSplash(doc: Document = document): void {
  doc.getElementById(staticSplashId)?.remove();
}
