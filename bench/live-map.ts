/**
 * The live map's figure of the goal table: from the press on the route trace's map button to
 * the first frame with map tiles drawn, on loopback, median over a few presses.
 *
 * Not measured yet: it returns undefined, and the goal table prints the row as not measured
 * (a gate only once it returns a number). To measure it, open a route trace the way
 * bench/results.ts opens the results (search → card), press the map button, and time the
 * first frame in which a tile image of the map is laid out.
 */
export interface LiveMapBenchOptions {
  /** The web build, served. */
  appUrl: string;
  /** The simulator the build talks to. */
  simUrl: string;
  log?: (line: string) => void;
}

/** Median ms from the press on the map button to the first tiles drawn; undefined when not measured. */
export async function benchLiveMap(_options: LiveMapBenchOptions): Promise<number | undefined> {
  return undefined;
}
