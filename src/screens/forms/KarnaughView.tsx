/*
 * Draws a Karnaugh map as SVG and turns a tap on a cell into its minterm number. karnaughLayout
 * fixes the axes and the cells of one or more maps, loopPieces cuts a loop's cube into rectangles
 * on that layout, and pieceRect gives a rectangle its pixels. Within a map the cells are drawn
 * first and the loops after them, clipped to the grid. No state is kept here: ones and loops come
 * in as props, and a pick goes out through onPick.
 */
import { useId } from 'react';
import type { Cube } from '../../models/forms/cube.ts';
import { karnaughLayout, type LoopPiece, loopPieces } from '../../models/forms/karnaugh.ts';
import './KarnaughView.css';

// one map takes the width of a phone; two fit side by side at 390 px
const SINGLE_CELL = 48;
/**
 * Two maps of four columns take 2 × (34 + 4 × 32 + 2) = 328 pixels, within the 390 above; with
 * cells of 48 they would take 456.
 */
const SHARED_CELL = 32;
/**
 * Room beside the grid for the row codes. Cells, loops and the clip rectangle all start from LEFT
 * and TOP, so they stay aligned when either changes.
 */
const LEFT = 34;
const TOP = 30;
// an open side runs past the map's edge and is cut there: the loop goes on across it
const OVERRUN = 12;
/**
 * The loop classes end in 0 to 5, so a larger number here needs further classes in the stylesheet.
 */
const LOOP_COLOURS = 6;

/**
 * A closed side is pulled in by the inset, an open one pushed out by OVERRUN. With cells of 48 and
 * an inset of 3, a piece at column 0 spanning 2 runs from 34 + 3 = 37 to 34 + 96 - 3 = 127, so it
 * is 90 wide. Open on the left, it starts at 34 - 12 = 22 and the clip cuts it at 34.
 */
function pieceRect(piece: LoopPiece, inset: number, cell: number) {
  const x0 = LEFT + piece.column * cell + (piece.openLeft ? -OVERRUN : inset);
  // Outwards is plus on this side, so the signs are the reverse of the left one. OVERRUN is larger
  // than the loop's corner radius of 9, so the rounded corners of an open side fall outside the
  // clip and the lines cross the edge straight.
  const x1 = LEFT + (piece.column + piece.columnSpan) * cell + (piece.openRight ? OVERRUN : -inset);
  const y0 = TOP + piece.row * cell + (piece.openTop ? -OVERRUN : inset);
  const y1 = TOP + (piece.row + piece.rowSpan) * cell + (piece.openBottom ? OVERRUN : -inset);
  return { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
}

/**
 * The Karnaugh map of 2 to 6 variables: each cell its value and its minterm
 * number, and the chosen terms as loops (of ones for a sum of products, of
 * zeros for a product of sums). A tap on a cell picks its minterm.
 */
export function KarnaughView({
  variables,
  ones,
  loops,
  onPick,
}: {
  variables: readonly string[];
  /**
   * A minterm that is not in this set is drawn as 0.
   */
  ones: ReadonlySet<number>;
  /**
   * The order counts: a loop's place in the list decides its colour and its depth. Its text goes
   * into the React key, so loops should differ in text.
   */
  loops: readonly { readonly cube: Cube; readonly text: string }[];
  onPick: (minterm: number) => void;
}) {
  // A clip path is found by its id in the whole document, so each map adds its index to this base
  // to get an id of its own.
  const clipBase = useId();
  const layout = karnaughLayout(variables);
  const CELL = layout.maps.length > 1 ? SHARED_CELL : SINGLE_CELL;
  const rows = layout.rows.labels.length;
  const columns = layout.columns.labels.length;
  // Four columns of 48 give 34 + 192 + 2 = 228; the last 2 pixels leave space beyond the edge of
  // the last cell.
  const width = LEFT + columns * CELL + 2;
  const height = TOP + rows * CELL + 2;
  const mapVariables = layout.mapAxis.variables.join('');
  // Insets run 3, 5, 7 and repeat, while colours repeat after six. The fourth loop (i = 3) has the
  // first one's inset but another colour; the seventh (i = 6) is the first to match an earlier
  // loop in both.
  const drawn = loops.map((loop, i) => ({
    text: loop.text,
    colour: i % LOOP_COLOURS,
    // loops that share cells sit at different depths, so both stay visible
    inset: 3 + (i % 3) * 2,
    pieces: loopPieces(layout, loop.cube),
  }));
  return (
    <div className="karnaugh" data-testid="karnaugh">
      {layout.maps.map((map, mapIndex) => {
        const clipId = `${clipBase}-${mapIndex}`;
        return (
          <figure key={map.label} className="karnaugh__map">
            {map.label === '' ? null : (
              <figcaption className="karnaugh__caption">{`${mapVariables} = ${map.label}`}</figcaption>
            )}
            {/* biome-ignore lint/a11y/useSemanticElements: an SVG map cannot be a <fieldset> */}
            <svg
              width={width}
              height={height}
              viewBox={`0 0 ${width} ${height}`}
              data-testid="karnaugh-map"
              role="group"
              aria-label={map.label === '' ? undefined : `${mapVariables} = ${map.label}`}
            >
              <defs>
                <clipPath id={clipId}>
                  <rect x={LEFT} y={TOP} width={columns * CELL} height={rows * CELL} />
                </clipPath>
              </defs>
              <line className="karnaugh__corner" x1={0} y1={0} x2={LEFT} y2={TOP} />
              <text className="karnaugh__axis-name" x={2} y={TOP - 3}>
                {layout.rows.variables.join('')}
              </text>
              <text className="karnaugh__axis-name" x={LEFT - 2} y={10} textAnchor="end">
                {layout.columns.variables.join('')}
              </text>
              {layout.columns.labels.map((code, c) => (
                <text
                  key={code}
                  className="karnaugh__label"
                  x={LEFT + c * CELL + CELL / 2}
                  y={TOP - 8}
                  textAnchor="middle"
                >
                  {code}
                </text>
              ))}
              {layout.rows.labels.map((code, r) => (
                <text
                  key={code}
                  className="karnaugh__label"
                  x={LEFT - 6}
                  y={TOP + r * CELL + CELL / 2 + 4}
                  textAnchor="end"
                >
                  {code}
                </text>
              ))}
              {map.cells.map((cells, r) =>
                cells.map((minterm, c) => (
                  // biome-ignore lint/a11y/useSemanticElements: an SVG cell cannot be a <button>
                  <g
                    key={minterm}
                    role="button"
                    tabIndex={0}
                    aria-label={`m${minterm}`}
                    data-minterm={minterm}
                    className="karnaugh__cell"
                    onClick={() => onPick(minterm)}
                    onKeyDown={(event) => {
                      // An SVG group has no keyboard behaviour of its own, so the two keys that
                      // press a native button are handled by hand.
                      if (event.key === 'Enter' || event.key === ' ') onPick(minterm);
                    }}
                  >
                    <rect x={LEFT + c * CELL} y={TOP + r * CELL} width={CELL} height={CELL} />
                    <text
                      className="karnaugh__number"
                      x={LEFT + c * CELL + 3}
                      y={TOP + r * CELL + 10}
                    >
                      {minterm}
                    </text>
                    <text
                      className="karnaugh__value"
                      x={LEFT + c * CELL + CELL / 2}
                      y={TOP + r * CELL + CELL / 2 + 6}
                      textAnchor="middle"
                    >
                      {ones.has(minterm) ? '1' : '0'}
                    </text>
                  </g>
                )),
              )}
              <g clipPath={`url(#${clipId})`}>
                {drawn.flatMap((loop) =>
                  loop.pieces
                    .filter((piece) => piece.map === mapIndex)
                    .map((piece) => (
                      <rect
                        key={`${loop.text}-${piece.row}-${piece.column}`}
                        {...pieceRect(piece, loop.inset, CELL)}
                        rx={9}
                        className={`karnaugh__loop karnaugh__loop--${loop.colour}`}
                        data-testid="karnaugh-loop"
                        data-term={loop.text}
                      />
                    )),
                )}
              </g>
            </svg>
          </figure>
        );
      })}
    </div>
  );
}
