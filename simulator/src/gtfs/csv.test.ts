import { formatCsv, parseCsv, parseCsvRecords } from './csv';

describe('parseCsv', () => {
  it.each([
    [
      'plain',
      'a,b\n1,2\n',
      [
        ['a', 'b'],
        ['1', '2'],
      ],
    ],
    [
      'CRLF and no final newline',
      'a,b\r\n1,2',
      [
        ['a', 'b'],
        ['1', '2'],
      ],
    ],
    ['quoted comma and quote', 'a\n"x, ""y"""\n', [['a'], ['x, "y"']]],
    [
      'quoted newline',
      'a,b\n"l1\nl2",z\n',
      [
        ['a', 'b'],
        ['l1\nl2', 'z'],
      ],
    ],
    ['byte-order mark and blank lines', '\uFEFFa\n\n1\n\n', [['a'], ['1']]],
    [
      'empty trailing field',
      'a,b\n1,\n',
      [
        ['a', 'b'],
        ['1', ''],
      ],
    ],
  ])('%s', (_name, text, expected) => {
    expect(parseCsv(text)).toEqual(expected);
  });
});

it('reads records by header name, short rows padded and cells trimmed', () => {
  expect(parseCsvRecords('stop_id, stop_name ,x\n 7 ,Plaza\n')).toEqual([
    { stop_id: '7', stop_name: 'Plaza', x: '' },
  ]);
});

it('writes what it reads back unchanged', () => {
  const records = [
    { a: 'x, "q"', b: 'l1\nl2' },
    { a: 3, b: '' },
  ];
  const text = formatCsv(['a', 'b'], records);
  expect(parseCsvRecords(text)).toEqual([
    { a: 'x, "q"', b: 'l1\nl2' },
    { a: '3', b: '' },
  ]);
});
