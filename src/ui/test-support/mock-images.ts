/**
 * Stand-in for the image catalogue in component tests: every name resolves to a distinct
 * source, so a test can tell which picture a control drew without loading asset files.
 */
export const mockImages = new Proxy({} as Record<string, { uri: string }>, {
  get: (_target, name) => ({ uri: String(name) }),
});
