/** The port the build under test is served on (one per checkout or run, E2E_PORT). */
export const e2ePort = Number(process.env.E2E_PORT ?? 4180);

/** The content-service-only build of the remote reader tests, beside the usual one. */
export const remoteBuildPort = e2ePort + 100;
