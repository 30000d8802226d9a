import { STEP_LABEL, textOf } from '../const/conts.ts';
import { getColumnsKeys, operName, type StepProcess } from '../models/step.ts';
import type { TableSource } from '../models/tableColumns.ts';
import { useAppProvider } from '../provider/appContext.tsx';
import { TableWidget } from './TableWidget.tsx';
import { TableSpace } from './table/TableSpace.tsx';
import { useNearView } from './useNearView.ts';
import './StepWidget.css';

function Title({ step }: { step: StepProcess }) {
  const symbol = <span className="step-widget__symbol">{step.operator.symbol}</span>;
  // Operands are shown as they stand in the step's text, so (A⇒B)∧A reads as typed.
  if (step.isUnary) {
    return (
      <div className="step-widget__title">
        {symbol}
        <span className="step-widget__operand">{` ${step.operandText()}`}</span>
      </div>
    );
  }
  return (
    <div className="step-widget__title">
      <span className="step-widget__operand">{` ${step.operandText()} `}</span>
      {symbol}
      <span className="step-widget__operand">{` ${step.secondOperandText() ?? ''}`}</span>
    </div>
  );
}

/**
 * One step of the formula: its caption, the step with its connective
 * emphasised, its table. The table is drawn once the card comes near the view:
 * a long formula has a hundred cards and tens of thousands of cells, and
 * drawing them all at once froze the screen.
 */
export function StepWidget({
  step,
  truthTable,
}: {
  step: StepProcess;
  /** Undefined for a formula whose table is too large: the card then has no table. */
  truthTable: TableSource | undefined;
}) {
  const { language } = useAppProvider();
  const [nearRef, isNear] = useNearView<HTMLElement>();
  const label = `${textOf(STEP_LABEL, language) ?? ''} ${step.number}: ${operName(step, language)}`;
  return (
    <section ref={nearRef} className="step-widget" aria-label={label} data-testid="step-card">
      <div className="step-widget__label">{label}</div>
      <Title step={step} />
      {truthTable === undefined ? null : isNear ? (
        <TableWidget
          title=""
          truthTable={truthTable}
          columnsKeys={getColumnsKeys(step)}
          resultKey={step.toString()}
        />
      ) : (
        <TableSpace rowCount={truthTable.rowCount} />
      )}
    </section>
  );
}
