/**
 * Which modules make up the scripts a page loads before its first screen is drawn, and how
 * many bytes of each script they take, from the scripts' source maps (built with
 * `sourceMaps: true`). Bytes are those of the minified script; gzip does not add up by module.
 */
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import { kb, table } from './stats';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The numbers of one mapping segment (Base64 VLQ, as source maps write them). */
export function decodeSegment(text: string): number[] {
  const out: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a source-map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

export interface SourceMap {
  sources: string[];
  mappings: string;
}

/**
 * Bytes of the generated code per source: each mapped segment runs to the next one on its line
 * (the last to the line's end). Code that no segment maps is counted under "(unmapped)".
 */
export function bytesBySource(code: string, map: SourceMap): Map<string, number> {
  const totals = new Map<string, number>();
  const add = (source: string, bytes: number) => {
    if (bytes > 0) totals.set(source, (totals.get(source) ?? 0) + bytes);
  };
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  let sourceIndex = 0;
  for (let line = 0; line < lines.length; line++) {
    const length = lines[line].length + (line < lines.length - 1 ? 1 : 0);
    const segments = (mappingLines[line] ?? '').split(',').filter(Boolean);
    let column = 0;
    let covered = 0;
    let current: string | undefined;
    for (const segment of segments) {
      const fields = decodeSegment(segment);
      const start = column + fields[0];
      add(current ?? '(unmapped)', start - covered);
      column = start;
      covered = start;
      if (fields.length >= 4) {
        sourceIndex += fields[1];
        current = map.sources[sourceIndex];
      } else {
        current = undefined;
      }
    }
    add(current ?? '(unmapped)', length - covered);
  }
  return totals;
}

/** A package name for a module under node_modules, the folder for the app's own (src/search …). */
export function moduleGroup(source: string): string {
  const path = source.replace(/\\/g, '/');
  const packaged = path.lastIndexOf('node_modules/');
  if (packaged >= 0) {
    const parts = path.slice(packaged + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const own = path.match(/(?:^|\/)(src\/[^/]+)\//);
  if (own) return own[1];
  if (path.startsWith('(')) return path;
  return path.split('/').slice(-2).join('/');
}

export interface ScriptFile {
  /** As the page asked for it. */
  url: string;
  /** The file in the build. */
  file: string;
}

export interface BundleReport {
  scripts: { url: string; bytes: number; gzip: number }[];
  bytes: number;
  gzip: number;
  groups: { group: string; bytes: number }[];
}

export function bundleReport(scripts: readonly ScriptFile[]): BundleReport {
  const groups = new Map<string, number>();
  const sizes = scripts.map(({ url, file }) => {
    const code = readFileSync(file, 'utf8');
    let map: SourceMap | undefined;
    try {
      map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap;
    } catch {
      map = undefined;
    }
    const bySource = map ? bytesBySource(code, map) : new Map([['(no source map)', code.length]]);
    for (const [source, bytes] of bySource) {
      const group = moduleGroup(source);
      groups.set(group, (groups.get(group) ?? 0) + bytes);
    }
    const raw = Buffer.byteLength(code);
    return { url, bytes: raw, gzip: gzipSync(code, { level: 9 }).length };
  });
  return {
    scripts: sizes,
    bytes: sizes.reduce((sum, script) => sum + script.bytes, 0),
    gzip: sizes.reduce((sum, script) => sum + script.gzip, 0),
    groups: [...groups]
      .map(([group, bytes]) => ({ group, bytes }))
      .sort((a, b) => b.bytes - a.bytes || a.group.localeCompare(b.group)),
  };
}

/** The report as text: the scripts, then the largest groups of modules. */
export function formatBundleReport(name: string, report: BundleReport, top = 15): string {
  const scripts = table([
    ['script loaded before the first screen', 'minified', 'gzip -9'],
    ...report.scripts.map((script) => [
      script.url.replace(/^https?:\/\/[^/]+/, ''),
      kb(script.bytes),
      kb(script.gzip),
    ]),
    ['total', kb(report.bytes), kb(report.gzip)],
  ]);
  const shown = report.groups.slice(0, top);
  const rest = report.groups.slice(top).reduce((sum, group) => sum + group.bytes, 0);
  const share = (bytes: number) => `${((100 * bytes) / Math.max(1, report.bytes)).toFixed(1)} %`;
  const modules = table([
    ['modules (package or app folder)', 'minified', 'share'],
    ...shown.map((group) => [group.group, kb(group.bytes), share(group.bytes)]),
    ...(rest > 0 ? [[`${report.groups.length - top} more`, kb(rest), share(rest)]] : []),
  ]);
  return `${name}: what loads before the first screen is drawn\n\n${scripts}\n\n${modules}`;
}
