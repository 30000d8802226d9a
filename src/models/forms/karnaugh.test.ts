/*
 * Checks which minterm number lands in which map cell for 2 to 6 variables, and which rectangles a
 * cube becomes on those maps. The layout from `karnaughLayout` is passed to `loopPieces`, so a
 * piece's map, row and column are positions in Gray order, not values of the variables. Most
 * expectations are written out by hand. The last test instead reads the cells back through the
 * pieces, tying the two functions together.
 */
import { describe, expect, it } from 'vitest';
import { karnaughLayout, loopPieces } from './karnaugh.ts';

const VARS = 'ABCDEF';
/**
 * The slice stops at six letters, so a count of 7 would still give six variables; the refusal test
 * therefore spells out seven.
 */
const layoutOf = (n: number) => karnaughLayout([...VARS.slice(0, n)]);

describe('Karnaugh layout', () => {
  // A cell's number is its row label followed by its column label: with 4 variables, row 2 (AB =
  // 11) and column 3 (CD = 10) give 1110, which is 14.
  it.each([
    [
      2,
      [],
      ['A'],
      ['B'],
      [
        [0, 1],
        [2, 3],
      ],
    ],
    [
      3,
      [],
      ['A'],
      ['B', 'C'],
      [
        [0, 1, 3, 2],
        [4, 5, 7, 6],
      ],
    ],
    [
      4,
      [],
      ['A', 'B'],
      ['C', 'D'],
      [
        [0, 1, 3, 2],
        [4, 5, 7, 6],
        [12, 13, 15, 14],
        [8, 9, 11, 10],
      ],
    ],
  ])('%i variables: axes and cell numbers', (n, mapVars, rowVars, columnVars, cells) => {
    const layout = layoutOf(n);
    expect({
      maps: layout.mapAxis.variables,
      rows: layout.rows.variables,
      columns: layout.columns.variables,
      cells: layout.maps.map((m) => m.cells),
    }).toEqual({ maps: mapVars, rows: rowVars, columns: columnVars, cells: [cells] });
  });

  it('labels each axis in Gray order', () => {
    expect(layoutOf(4).rows.labels).toEqual(['00', '01', '11', '10']);
    expect(layoutOf(3).rows.labels).toEqual(['0', '1']);
  });

  it('5 and 6 variables are 2 and 4 maps of 4×4, picked by the first variables in Gray order', () => {
    const five = layoutOf(5);
    expect(five.maps.map((m) => m.label)).toEqual(['0', '1']);
    // Map 1 has A = 1, worth 16, added to the usual first row 0, 1, 3, 2.
    expect(five.maps[1]?.cells[0]).toEqual([16, 17, 19, 18]);
    const six = layoutOf(6);
    expect(six.maps.map((m) => m.label)).toEqual(['00', '01', '11', '10']);
    // Map 11, row 10 and column 10 joined in that order.
    expect(six.maps[2]?.cells[3]?.[3]).toBe(0b111010);
    // every minterm in exactly one cell
    const all = six.maps.flatMap((m) => m.cells.flat()).sort((a, b) => a - b);
    // The comparator matters, as a plain sort would put 10 before 2. A repeated minterm fails too,
    // because nothing removes duplicates.
    expect(all).toEqual(Array.from({ length: 64 }, (_, i) => i));
  });

  it('refuses fewer than 2 or more than 6 variables', () => {
    expect(() => layoutOf(1)).toThrow(RangeError);
    expect(() => karnaughLayout([...'ABCDEFG'])).toThrow(RangeError);
  });
});

describe('loops', () => {
  const four = layoutOf(4);
  // Spread before any open side, so the later key overrides the false here.
  const closed = { openTop: false, openBottom: false, openLeft: false, openRight: false };

  it.each([
    // B∧D: the centre quad
    [
      'B∧D',
      { value: 0b0101, dashes: 0b1010 },
      [{ map: 0, row: 1, rowSpan: 2, column: 1, columnSpan: 2, ...closed }],
    ],
    // ¬D: the two outer columns, wrapping left to right
    [
      '¬D',
      { value: 0b0000, dashes: 0b1110 },
      [
        { map: 0, row: 0, rowSpan: 4, column: 0, columnSpan: 1, ...closed, openLeft: true },
        { map: 0, row: 0, rowSpan: 4, column: 3, columnSpan: 1, ...closed, openRight: true },
      ],
    ],
    // ¬B∧¬D: the four corners
    [
      '¬B∧¬D',
      { value: 0b0000, dashes: 0b1010 },
      [
        {
          map: 0,
          row: 0,
          rowSpan: 1,
          column: 0,
          columnSpan: 1,
          openTop: true,
          openBottom: false,
          openLeft: true,
          openRight: false,
        },
        {
          map: 0,
          row: 0,
          rowSpan: 1,
          column: 3,
          columnSpan: 1,
          openTop: true,
          openBottom: false,
          openLeft: false,
          openRight: true,
        },
        {
          map: 0,
          row: 3,
          rowSpan: 1,
          column: 0,
          columnSpan: 1,
          openTop: false,
          openBottom: true,
          openLeft: true,
          openRight: false,
        },
        {
          map: 0,
          row: 3,
          rowSpan: 1,
          column: 3,
          columnSpan: 1,
          openTop: false,
          openBottom: true,
          openLeft: false,
          openRight: true,
        },
      ],
    ],
    [
      '1',
      { value: 0, dashes: 0b1111 },
      [{ map: 0, row: 0, rowSpan: 4, column: 0, columnSpan: 4, ...closed }],
    ],
  ])('%s on 4 variables', (_, cube, pieces) => {
    // Order counts in this comparison: pieces are expected top to bottom, then left to right.
    expect(loopPieces(four, cube)).toEqual(pieces);
  });

  it('a loop over the map variable is drawn on both maps of 5 variables, only on its maps of 6', () => {
    // C∧E over A..E: free A, B, D
    const five = loopPieces(layoutOf(5), { value: 0b00101, dashes: 0b11010 });
    // Rows are BC and columns DE, so C = 1 picks rows 01 and 11, and E = 1 picks columns 01 and
    // 11, both at positions 1 and 2.
    expect(five.map((p) => [p.map, p.row, p.rowSpan, p.column, p.columnSpan])).toEqual([
      [0, 1, 2, 1, 2],
      [1, 1, 2, 1, 2],
    ]);
    // ¬B over A..F: maps where B = 0 are AB = 00 and 10, the first and the last
    const six = loopPieces(layoutOf(6), { value: 0, dashes: 0b101111 });
    expect(six.map((p) => p.map)).toEqual([0, 3]);
  });

  it('the pieces hold exactly the minterms of the cube', () => {
    const layout = layoutOf(6);
    // B and D are free, worth 16 and 4, so the minterms are 33, 37, 49 and 53, spread over maps 10
    // and 11.
    const cube = { value: 0b100001, dashes: 0b010100 };
    const inside = loopPieces(layout, cube).flatMap((p) => {
      // An unknown map index yields no cells, so it shows up as missing minterms below.
      const cells = layout.maps[p.map]?.cells ?? [];
      return cells
        .slice(p.row, p.row + p.rowSpan)
        .flatMap((row) => row.slice(p.column, p.column + p.columnSpan));
    });
    expect(inside.sort((a, b) => a - b)).toEqual([0b100001, 0b100101, 0b110001, 0b110101]);
  });
});
