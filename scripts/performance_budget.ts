/**
 * What the build, the tests and the bench hold the app to: sizes only, never timings, so a busy
 * machine cannot fail them. The timings are the bench's goals, reported against these beside.
 */
export const performanceBudget = {
  /** The entry chunk, the login route and their static imports, gzipped. */
  startupGzipKiB: 150,
  /** A photograph as kept and sent: its long edge, and its size for a 12 MP picture. */
  photoMaxEdgePx: 1600,
  photoMaxKiB: 400,
} as const;

/** The bench's goals: Lighthouse's mobile defaults (4x CPU, slow 4G), medians of three runs. */
export const benchGoals = {
  loginScore: 95,
  homeScore: 90,
  loginLcpMs: 1500,
  signInToFirstCardMs: 500,
} as const;
