/**
 * CSV as GTFS writes it (RFC 4180): comma separated, fields optionally quoted with
 * doubled quotes inside, CRLF or LF line ends, an optional byte-order mark.
 */
export function parseCsv(text: string): string[][] {
  const rows: string[][] = [];
  forEachCsvRow(text, (row) => rows.push(row));
  return rows;
}

/** Each row in turn, none kept: a large feed's stop times need not stand in memory twice. */
function forEachCsvRow(text: string, visit: (row: string[]) => void): void {
  const rows = { push: visit };
  let i = text.charCodeAt(0) === 0xfeff ? 1 : 0;
  while (i < text.length) {
    let end = text.indexOf('\n', i);
    if (end < 0) end = text.length;
    const line = text.slice(i, end > i && text[end - 1] === '\r' ? end - 1 : end);
    // Most records hold no quote at all: those are split at once. A record with a quote is read
    // a character at a time, since its quoted fields may hold commas and line ends.
    if (!line.includes('"') && !line.includes('\r')) {
      if (line !== '') rows.push(line.split(','));
      i = end + 1;
      continue;
    }
    i = readQuotedRecord(text, i, rows);
  }
}

/** Reads one record from `start`, pushes it (unless blank) and gives where the next one starts. */
function readQuotedRecord(text: string, start: number, rows: { push(row: string[]): void }): number {
  const row: string[] = [];
  let field = '';
  let quoted = false;
  let fieldStarted = false;
  const endField = () => {
    row.push(field);
    field = '';
    fieldStarted = false;
  };
  const endRow = () => {
    endField();
    // A blank line is no record.
    if (!(row.length === 1 && row[0] === '')) rows.push(row);
  };
  let i = start;
  for (; i < text.length; i++) {
    const c = text[i];
    if (quoted) {
      if (c === '"') {
        if (text[i + 1] === '"') {
          field += '"';
          i++;
        } else {
          quoted = false;
        }
      } else {
        field += c;
      }
      continue;
    }
    if (c === '"' && !fieldStarted) {
      quoted = true;
      fieldStarted = true;
    } else if (c === ',') {
      endField();
    } else if (c === '\n') {
      endRow();
      return i + 1;
    } else if (c === '\r') {
      if (text[i + 1] === '\n') i++;
      endRow();
      return i + 1;
    } else {
      field += c;
      fieldStarted = true;
    }
  }
  if (field !== '' || row.length > 0 || fieldStarted) endRow();
  return i;
}

/** Rows as records keyed by the header's column names (trimmed); missing cells read as "". */
export function parseCsvRecords(text: string): Record<string, string>[] {
  const out: Record<string, string>[] = [];
  forEachCsvRecord(text, (record) => out.push(record));
  return out;
}

/** Each record in turn, as `parseCsvRecords` reads them, none kept. */
export function forEachCsvRecord(text: string, visit: (record: Record<string, string>) => void): void {
  let names: string[] | null = null;
  forEachCsvRow(text, (cells) => {
    if (names === null) {
      names = cells.map((name) => name.trim());
      return;
    }
    const record: Record<string, string> = {};
    for (let c = 0; c < names.length; c++) record[names[c]] = (cells[c] ?? '').trim();
    visit(record);
  });
}

function quote(value: string): string {
  return /[",\r\n]/.test(value) ? `"${value.replace(/"/g, '""')}"` : value;
}

/** Writes records under the given columns, LF line ends, quoting only where needed. */
export function formatCsv(
  columns: readonly string[],
  records: ReadonlyArray<Record<string, string | number>>,
): string {
  const lines = [columns.join(',')];
  for (const record of records) {
    lines.push(columns.map((column) => quote(String(record[column] ?? ''))).join(','));
  }
  return `${lines.join('\n')}\n`;
}
