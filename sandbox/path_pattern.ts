/**
 * A request path with "*" standing for exactly one non-empty segment.
 * Queries are never part of a match, on either side.
 */
export class PathPattern {
  private readonly segments: readonly string[];

  constructor(readonly text: string) {
    this.segments = PathPattern.withoutQuery(text).split('/');
  }

  matches(path: string): boolean {
    const parts = PathPattern.withoutQuery(path).split('/');
    if (parts.length !== this.segments.length) return false;
    return this.segments.every((segment, index) => {
      const part = parts[index] ?? '';
      return segment === '*' ? part !== '' : segment === part;
    });
  }

  static withoutQuery(url: string): string {
    const mark = url.indexOf('?');
    return mark === -1 ? url : url.slice(0, mark);
  }
}
