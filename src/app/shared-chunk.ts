/** On a phone the app is one bundle: there is no shared chunk to fetch (see shared-chunk.web.ts). */
export function loadSharedChunkWithScreens(): void {}
