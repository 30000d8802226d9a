import { STEP_LABEL, textOf } from '../const/conts.ts';
import { SHOW_ALL_ROWS } from '../const/stepTableTexts.ts';
import { groupDigits } from '../models/groupDigits.ts';
import { formulaPieces } from '../models/lineBreaks.ts';
import { getColumnsKeys, operName, type StepProcess } from '../models/step.ts';
import type { TableSource } from '../models/tableColumns.ts';
import { useAppProvider } from '../provider/appContext.tsx';
import { FormulaPieces } from './FormulaPieces.tsx';
import { TableWidget } from './TableWidget.tsx';
import { fullTableHeight, STEP_CARD_ROWS } from './table/geometry.ts';
import { useDrawnInTurn } from './useDrawnInTurn.ts';
import { useNearView } from './useNearView.ts';
import './StepWidget.css';

/** The rows a card's table draws in its first turn; the rest come in the next. */
const FIRST_PART_ROWS = STEP_CARD_ROWS / 2;

function Title({ step }: { step: StepProcess }) {
  const symbol = <span className="step-widget__symbol">{step.operator.symbol}</span>;
  // Operands are shown as they stand in the step's text, so (A⇒B)∧A reads as typed.
  // A line breaks after the connective, never between a negation and its operand.
  if (step.isUnary) {
    const [first = '', ...rest] = formulaPieces(step.operandText());
    return (
      <div className="step-widget__title">
        <span className="step-widget__negated">
          {symbol}
          {/* a no-break space: a long negated run may wrap, but never off its symbol */}
          <span className="step-widget__operand">{`\u00a0${first}`}</span>
        </span>
        {rest.length > 0 && (
          <span className="step-widget__operand">
            <wbr />
            <FormulaPieces text={rest.join('')} />
          </span>
        )}
      </div>
    );
  }
  return (
    <div className="step-widget__title">
      <span className="step-widget__operand">
        {' '}
        <FormulaPieces text={step.operandText()} />
      </span>
      <span className="step-widget__together">
        <span className="step-widget__operand"> </span>
        {symbol}
      </span>
      <span className="step-widget__operand">
        {' '}
        <FormulaPieces text={step.secondOperandText() ?? ''} />
      </span>
    </div>
  );
}

/** The caption of a step: its number and its connective's name. */
export function stepLabel(step: StepProcess, language: string): string {
  return `${textOf(STEP_LABEL, language) ?? ''} ${step.number}: ${operName(step, language)}`;
}

/**
 * One step of the formula: its caption, the step with its connective
 * emphasised, its table's first rows and, when there are more, the control
 * that opens the whole table. The rows are drawn while the card is near the
 * view, half a card's rows a frame: a long formula has a hundred cards, and drawing
 * them all at once froze the screen, as did keeping every table drawn once
 * scrolled past. No card scrolls on its own, so a swipe anywhere moves the
 * page, and its height is the same drawn or not.
 */
export function StepWidget({
  step,
  truthTable,
  onShowAll,
}: {
  step: StepProcess;
  /** Undefined for a formula whose table is too large: the card then has no table. */
  truthTable: TableSource | undefined;
  /** Opens the step's whole table; without it the card shows its first rows only. */
  onShowAll?: ((step: StepProcess) => void) | undefined;
}) {
  const { language } = useAppProvider();
  const [nearRef, nearness] = useNearView<HTMLElement>();
  const label = stepLabel(step, language);
  const rowCount = truthTable?.rowCount ?? 0;
  const shownRows = Math.min(STEP_CARD_ROWS, rowCount);
  // a table's rows come in two turns, each half the work of a whole card's
  const parts = shownRows > FIRST_PART_ROWS ? 2 : 1;
  const partsDrawn = useDrawnInTurn(nearness, parts);
  return (
    <section ref={nearRef} className="step-widget" aria-label={label} data-testid="step-card">
      <div className="step-widget__label">{label}</div>
      <Title step={step} />
      {truthTable === undefined ? null : (
        // as high as the table it holds, drawn or not
        <div className="step-widget__table" style={{ height: fullTableHeight(shownRows) }}>
          {partsDrawn > 0 ? (
            <TableWidget
              title=""
              truthTable={truthTable}
              columnsKeys={getColumnsKeys(step)}
              resultKey={step.toString()}
              rowLimit={partsDrawn < parts ? FIRST_PART_ROWS : STEP_CARD_ROWS}
            />
          ) : null}
        </div>
      )}
      {onShowAll !== undefined && rowCount > shownRows ? (
        <button
          type="button"
          className="step-widget__show-all"
          data-testid="show-all-rows"
          onClick={() => onShowAll(step)}
        >
          {(textOf(SHOW_ALL_ROWS, language) ?? '').replace('{n}', groupDigits(rowCount, language))}
        </button>
      ) : null}
    </section>
  );
}
