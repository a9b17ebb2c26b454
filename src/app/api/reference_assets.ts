/**
 * The two reference lists shipped with the app, read as text each time a form asks; the lists
 * load with the forms that need them, never with start-up.
 */
export class ReferenceAssets {
  async failReasons(): Promise<string> {
    return (await import('../../assets/json/fail.json?raw')).default;
  }

  async professions(): Promise<string> {
    return (await import('../../assets/json/profission.json?raw')).default;
  }
}
