/**
 * What the build, the tests and the bench hold the app to: sizes only, never timings, so a busy
 * machine cannot fail them. The timings are the bench's goals, reported against these beside.
 */
export const performanceBudget = {
  /** The entry chunk, the login route and their static imports, gzipped. */
  startupGzipKiB: 140,
  /** A photograph as kept and sent: its long edge, and its size for a 12 MP picture. */
  photoMaxEdgePx: 1600,
  photoMaxKiB: 400,
} as const;

/**
 * The bench's goals: Lighthouse's mobile defaults (4x CPU, slow 4G); "/login" holds them in every
 * run, "/home" and the courier's timings by their median.
 */
export const benchGoals = {
  loginScore: 97,
  homeScore: 90,
  loginLcpMs: 1200,
  signInToFirstCardMs: 500,
  /** A keystroke or a scroll to its next paint, in every one of them. */
  inputToPaintMs: 100,
} as const;
