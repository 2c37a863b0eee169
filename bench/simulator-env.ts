/** A week, in seconds. */
const TOKEN_TTL_SECONDS = 7 * 24 * 3600;

/**
 * The simulator's environment in every benchmark: nothing written to disk, and tokens that
 * stay valid for a week. The benchmarks set the simulated clock to a busy morning while the
 * browser keeps the real one, and a token's expiry counts in simulated time: with the usual
 * half-hour tokens, a run made later in the day than that morning would see every token as
 * expired and renew it before each request (and draw the session again when it comes), which no
 * passenger's phone does between two searches.
 */
export function benchSimulatorEnv(): NodeJS.ProcessEnv {
  return { ...process.env, SIM_DATA: ':memory:', SIM_TOKEN_TTL_SECONDS: String(TOKEN_TTL_SECONDS) };
}
