/*
 * Renders the hints revealed for a cell, in the order given. HintView walks the list and Rung
 * picks the markup by the hint's kind: a small truth table for a connective, a line of operand
 * values, or the answer. How many rungs to reveal is the caller's decision; truth values go
 * through show so that they match the user's notation.
 */
import { textOf } from '../../const/label.ts';
import { HINT_ANSWER, HINT_OPERANDS } from '../../const/practiceTexts.ts';
import type { Bit } from '../../models/connectives.ts';
import type { Hint } from '../../models/practice/hints.ts';

/**
 * Names for the operand columns by position; a connective of more than two operands would need
 * more of them.
 */
const OPERAND_NAMES = ['p', 'q'];

interface RungProps {
  readonly hint: Hint;
  readonly language: string;
  readonly show: (value: Bit) => string;
}

function ConnectiveTable({
  hint,
  show,
}: { hint: Extract<Hint, { kind: 'connective' }> } & Omit<RungProps, 'hint' | 'language'>) {
  // Read from the first row, as the hint holds no arity of its own; without rows it falls back to
  // 2.
  const arity = hint.rows[0]?.operands.length ?? 2;
  const names = OPERAND_NAMES.slice(0, arity);
  // A symbol with one operand goes before it and one with two goes between: ¬ gives the headers p
  // and ¬p, while ∧ gives p, q and p∧q.
  const formula = arity === 1 ? `${hint.symbol}p` : `p${hint.symbol}q`;
  return (
    <table className="practice-hints__table" data-testid="hint-table">
      <thead>
        <tr>
          {[...names, formula].map((name) => (
            <th key={name} scope="col">
              {name}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {hint.rows.map((row) => (
          <tr key={row.operands.join('')}>
            {row.operands.map((value, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: operands never move
              <td key={i}>{show(value)}</td>
            ))}
            <td className="practice-hints__value">{show(row.value)}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

function Rung({ hint, language, show }: RungProps) {
  // Switching on the kind narrows the hint, so each branch can read the fields of its own kind.
  switch (hint.kind) {
    case 'connective':
      return <ConnectiveTable hint={hint} show={show} />;
    case 'operands':
      return (
        <p data-testid="hint-operands">
          {`${textOf(HINT_OPERANDS, language)}: `}
          {hint.operands.map(({ header, value }) => `${header} = ${show(value)}`).join(', ')}
        </p>
      );
    case 'answer':
      return (
        <p data-testid="hint-answer">{`${textOf(HINT_ANSWER, language)}: ${show(hint.value)}`}</p>
      );
  }
}

/** The rungs of a cell's hint ladder shown so far, each after the one before. */
export function HintView({
  hints,
  language,
  show,
}: Omit<RungProps, 'hint'> & { hints: readonly Hint[] }) {
  // The kind is the React key below, so a ladder may hold a kind once at most.
  if (hints.length === 0) return null;
  return (
    <div className="practice-hints" data-testid="hints" aria-live="polite">
      {hints.map((hint) => (
        <Rung key={hint.kind} hint={hint} language={language} show={show} />
      ))}
    </div>
  );
}
