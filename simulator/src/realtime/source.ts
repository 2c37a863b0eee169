import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import type { Network } from '../model/network';
import { decodeFeed, type FeedMessage } from './feed-message';
import { buildSnapshot, type RealtimeSnapshot } from './snapshot';

/**
 * Where the real-time feeds come from (SIM_GTFS_RT): addresses (http or https, separated by
 * commas) polled every 30 s; a directory of `.pb` files, read again when one changes; or a
 * recording, a directory of snapshot directories (`000/`, `001/`, …) served one after the other,
 * moved on by a control route. A feed that cannot be read is named in one log line and the last
 * good one stays in force.
 */

export const POLL_MS = 30_000;
/** How often a directory's files are looked at for a change, at most. */
const LOOK_MS = 1000;

export interface RealtimeStatus {
  source: string;
  /** For a recording: the snapshot served and how many there are. */
  snapshot?: number;
  snapshots?: number;
  timestamp: number;
  trips: number;
  vehicles: number;
  alerts: number;
  skipped: number;
}

export class RealtimeFeeds {
  private current: RealtimeSnapshot;
  /** Bumped whenever the snapshot changes, so that what was worked out from the old one is dropped. */
  version = 0;
  private lastGood = new Map<string, FeedMessage>();
  private stamps = new Map<string, number>();
  private lookedAt = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly urls: string[];
  private readonly snapshots: string[] | null;
  private index = 0;

  constructor(
    private readonly network: Network,
    private readonly source: string,
    private readonly log: (line: string) => void = (line) => console.error(line),
  ) {
    this.urls = /^https?:\/\//.test(source) ? source.split(',').map((url) => url.trim()) : [];
    this.snapshots = this.urls.length > 0 ? null : snapshotDirs(source);
    this.current = buildSnapshot(network, []);
    if (this.urls.length === 0) this.readFiles(true);
  }

  /** Starts polling the addresses (the first poll at once). */
  async start(): Promise<void> {
    if (this.urls.length === 0) return;
    await this.refresh();
    this.timer = setInterval(() => void this.refresh(), POLL_MS);
    this.timer.unref();
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
  }

  /** The snapshot in force (a directory's files looked at again first, at most once a second). */
  snapshot(): RealtimeSnapshot {
    if (this.urls.length === 0 && Date.now() - this.lookedAt >= LOOK_MS) this.readFiles(false);
    return this.current;
  }

  /** A recording's next snapshot (the last one stays); false when this is no recording. */
  next(): boolean {
    if (!this.snapshots) return false;
    this.index = Math.min(this.index + 1, this.snapshots.length - 1);
    this.lastGood.clear();
    this.stamps.clear();
    this.readFiles(true);
    return true;
  }

  status(): RealtimeStatus {
    const snapshot = this.snapshot();
    const out: RealtimeStatus = {
      source: this.urls.length > 0 ? this.urls.map(shown).join(',') : this.source,
      timestamp: snapshot.timestamp,
      trips: snapshot.trips.size,
      vehicles: snapshot.vehicles.size,
      alerts: snapshot.alerts.length,
      skipped: snapshot.skipped,
    };
    if (this.snapshots) {
      out.snapshot = this.index;
      out.snapshots = this.snapshots.length;
    }
    return out;
  }

  private directory(): string {
    return this.snapshots && this.snapshots.length > 0
      ? join(this.source, this.snapshots[this.index])
      : this.source;
  }

  private readFiles(force: boolean): void {
    this.lookedAt = Date.now();
    const dir = this.directory();
    let names: string[];
    try {
      names = readdirSync(dir)
        .filter((name) => name.endsWith('.pb'))
        .sort();
    } catch (error) {
      if (force) this.log(`real-time feed ${dir} cannot be read: ${reason(error)}`);
      return;
    }
    let changed = force;
    for (const name of names) {
      const path = join(dir, name);
      try {
        const stamp = statSync(path).mtimeMs;
        if (!force && this.stamps.get(path) === stamp) continue;
        this.stamps.set(path, stamp);
        changed = true;
        this.lastGood.set(path, decodeFeed(readFileSync(path)));
      } catch (error) {
        this.log(`real-time feed ${path} cannot be read, the last good one stays: ${reason(error)}`);
      }
    }
    if (changed) this.rebuild();
  }

  /** Asks the addresses again (the 30 s poll). */
  async refresh(): Promise<void> {
    let changed = false;
    await Promise.all(
      this.urls.map(async (url) => {
        try {
          const response = await fetch(url, { signal: AbortSignal.timeout(POLL_MS / 2) });
          if (!response.ok) throw new Error(`it answered ${response.status}`);
          this.lastGood.set(url, decodeFeed(new Uint8Array(await response.arrayBuffer())));
          changed = true;
        } catch (error) {
          this.log(`real-time feed ${shown(url)} cannot be read, the last good one stays: ${reason(error)}`);
        }
      }),
    );
    if (changed) this.rebuild();
  }

  private rebuild(): void {
    this.current = buildSnapshot(this.network, [...this.lastGood.values()]);
    this.version++;
  }
}

/** An address as it is told: a key in its query is a secret, and stays out of logs. */
const shown = (url: string) => {
  try {
    const { origin, pathname, search } = new URL(url);
    return `${origin}${pathname}${search ? '?…' : ''}`;
  } catch {
    return 'an address that is not one';
  }
};

const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The snapshot directories of a recording, in order; null for a directory of feeds. */
function snapshotDirs(dir: string): string[] | null {
  let entries: string[];
  try {
    entries = readdirSync(dir);
  } catch {
    return null;
  }
  const snapshots = entries
    .filter((name) => /^\d+$/.test(name) && statSync(join(dir, name)).isDirectory())
    .sort();
  return snapshots.length > 0 ? snapshots : null;
}
