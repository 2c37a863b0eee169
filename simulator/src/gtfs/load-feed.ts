import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type Feed, FeedError, type FeedFiles, parseFeed } from './feed';

const FILES = [
  'agency.txt',
  'routes.txt',
  'stops.txt',
  'trips.txt',
  'stop_times.txt',
  'calendar.txt',
  'calendar_dates.txt',
  'shapes.txt',
];

/** Reads the GTFS files of a directory. */
export function readFeedFiles(directory: string): FeedFiles {
  if (!existsSync(directory)) throw new FeedError(`the directory ${directory} does not exist`);
  const files: FeedFiles = {};
  for (const name of FILES) {
    const path = join(directory, name);
    if (existsSync(path)) files[name] = readFileSync(path, 'utf8');
  }
  return files;
}

export function loadFeed(directory: string): Feed {
  return parseFeed(readFeedFiles(directory));
}
