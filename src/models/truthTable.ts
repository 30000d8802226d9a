import {
  CLOSE_PARENTHESIS,
  CONTINGENCY,
  CONTRADICTION,
  type Label,
  REQUIRED_1_OPERATORS,
  REQUIRED_2_OPERATORS,
  SINTAXIS_ERROR,
  TAUTOLOGY,
  TOO_LONG,
  TOO_MANY_VARIABLES,
  textOf,
  UNCOMPLETED_PARENTHESIS,
} from '../const/conts.ts';
import {
  BRACKETS,
  GROUPED_LOOKUP_ORDER,
  OPERAND_SYMBOLS,
  PRECEDENCE,
  SYMBOL_GROUPS,
} from './connectives.ts';
import { MAX_FORMULA_LENGTH, MAX_OPERANDS } from './limits.ts';
import type { Operator } from './operator.ts';
import { constantColumn, type PackedColumn, variableColumn } from './packedColumn.ts';
import { foldPostfix } from './postfixFold.ts';
import { compileProgram, type Program, runProgram } from './program.ts';
import { CalculatedRows, type RowSource } from './rows.ts';
import { StepProcess } from './step.ts';

export { MAX_FORMULA_LENGTH, MAX_OPERANDS } from './limits.ts';
export type { PackedColumn } from './packedColumn.ts';
export type { RowSource } from './rows.ts';

const OPERANDS: ReadonlySet<string> = new Set(OPERAND_SYMBOLS);

/**
 * The columns of a table of these operands, in their order: each variable with
 * its row pattern, the first most significant; constants pinned.
 */
export function operandColumns(operands: readonly string[]): Map<string, PackedColumn> {
  const n = operands.length;
  const rowCount = 2 ** n;
  return new Map(
    operands.map((operand, position) => [
      operand,
      operand === '0'
        ? constantColumn(rowCount, 0)
        : operand === '1'
          ? constantColumn(rowCount, 1)
          : variableColumn(rowCount, n - 1 - position),
    ]),
  );
}

const symbolsOf = (operators: readonly Operator[]): readonly string[] =>
  Object.freeze(operators.map((o) => o.symbol));

/** What the stack of `getSteps` holds: an operand's text and, for a step, its connective. */
interface Pending {
  readonly text: string;
  readonly operator: Operator | undefined;
}

/** Why a postfix text is not one formula: the message to show (undefined for an unknown language). */
interface Malformation {
  readonly message: string | undefined;
}

/**
 * One formula and everything computed from it. Built from the typed text and a
 * language code; converted, checked and then calculated once, after which the
 * screens only read it.
 */
export class TruthTable {
  infix: string;
  expression: string;
  postfix: string | undefined = undefined;
  lang: string;
  trueCount = 0;
  falseCount = 0;
  variables: string[] = [];
  rows: RowSource = [];
  negationSymbols: readonly string[] = symbolsOf(SYMBOL_GROUPS.negation);
  conjunctionSymbols: readonly string[] = symbolsOf(SYMBOL_GROUPS.conjunction);
  disjunctionSymbols: readonly string[] = symbolsOf(SYMBOL_GROUPS.disjunction);
  exclusiveOrSymbols: readonly string[] = symbolsOf(SYMBOL_GROUPS.exclusiveOr);
  errorMessage: string | undefined = '';
  stepIndexes: number[] = [];
  zeroIndex = -1;
  oneIndex = -1;
  steps: StepProcess[] = [];
  /**
   * Once calculated: variable columns in sorted order, then one column per
   * distinct step, in step order. Read only: equal columns may be one object.
   */
  columns: Map<string, PackedColumn> = new Map();
  rowCount = 0;
  precedence: ReadonlyMap<string, number> = new Map(PRECEDENCE);
  operandSymbols: string = OPERAND_SYMBOLS;
  evaluationText: string | undefined = '';
  // True private fields, so the object's own keys stay the public fields
  // above, `infix` to `evaluationText`, in that order.
  #calculated = false;
  // The number of each distinct step by its text, so a repeat is found at once.
  #stepNumbers = new Map<string, number>();

  constructor(formula: string, lang: string) {
    this.infix = formula;
    this.expression = formula;
    this.lang = lang;
    this.formatInput();
  }

  /** Brackets and braces become parentheses; their kinds are not matched against each other. */
  formatInput(): void {
    let text = this.infix;
    for (const [bracket, parenthesis] of BRACKETS) text = text.replaceAll(bracket, parenthesis);
    this.infix = text;
  }

  convertInfixToPostix(): boolean {
    this.postfix = this.infixToPostfix(this.infix);
    return this.postfix !== undefined;
  }

  /**
   * Operator-precedence conversion. A connective pops only what binds strictly
   * more tightly, so equal precedences group to the right (A⇒B⇒C is A⇒(B⇒C)).
   * Collects `variables` in first-seen order. On failure sets `errorMessage`
   * and gives undefined.
   */
  infixToPostfix(text: string): string | undefined {
    const stack: string[] = [];
    const output: string[] = [];
    for (const read of text) {
      const c = BRACKETS.get(read) ?? read;
      if (OPERANDS.has(c)) {
        output.push(c);
        if (!this.variables.includes(c)) this.variables.push(c);
      } else if (c === '(') {
        stack.push(c);
      } else if (c === ')') {
        let top = stack.pop();
        while (top !== '(') {
          if (top === undefined) return this._fail(UNCOMPLETED_PARENTHESIS);
          output.push(top);
          top = stack.pop();
        }
      } else {
        const strength = this.precedence.get(c);
        // Nothing else belongs to a formula; the keypad cannot type it, a link can.
        if (strength === undefined) return this._fail(SINTAXIS_ERROR);
        while (stack.length > 0 && this._precedenceOf(stack.at(-1)) > strength) {
          output.push(stack.pop() as string);
        }
        stack.push(c);
      }
    }
    for (let top = stack.pop(); top !== undefined; top = stack.pop()) {
      if (top === '(') return this._fail(CLOSE_PARENTHESIS);
      output.push(top);
    }
    return output.join('');
  }

  /** Whether `postfix` is exactly one formula in which every connective has its operands. */
  checkIfIsCorrectlyFormed(): boolean {
    if (this.postfix === undefined) return false;
    const malformation = this._findMalformation(this.postfix);
    if (malformation === undefined) return true;
    this.errorMessage = malformation.message;
    return false;
  }

  /** Refuses a formula whose table would be too large to compute or too long to read. */
  checkIfIsWithinSizeLimit(): boolean {
    const refusal = this._sizeLimitRefusal();
    if (refusal === undefined) return true;
    this.errorMessage = textOf(refusal, this.lang);
    return false;
  }

  /** True for every character but the negation symbols. */
  required2Operators(c: string): boolean {
    return !this.negationSymbols.includes(c);
  }

  /** The grouped connective (disjunction, conjunction, negation, exclusive-or) written `c`. */
  getCurrentOperFromString(c: string): Operator | undefined {
    return GROUPED_LOOKUP_ORDER.find((operator) => operator.symbol === c);
  }

  /** One column per variable, in the order of `variables`, with its row pattern; constants pinned. */
  createColumnsForVariables(): void {
    for (const [variable, column] of operandColumns(this.variables))
      this.columns.set(variable, column);
  }

  /**
   * Builds the distinct steps of a postfix text, numbered from `labelIndex` on,
   * and the step number of every connective occurrence; `calculate` gives
   * them their columns.
   */
  getSteps(postfix: string): void {
    this.steps = [];
    this.#stepNumbers = new Map();
    foldPostfix<Pending>(
      postfix,
      (operand) => ({ text: operand, operator: undefined }),
      (connective, right, left) => {
        const step =
          left === undefined
            ? new StepProcess({
                operand: right.text,
                operator: connective.operator,
                isUnary: true,
                operandOperator: right.operator,
              })
            : new StepProcess({
                operand: left.text,
                secondOperand: right.text,
                operator: connective.operator,
                isUnary: false,
                operandOperator: left.operator,
                secondOperandOperator: right.operator,
              });
        StepProcess.labelIndex += 1;
        step.number = StepProcess.labelIndex;
        this._addStep(step);
        return { text: step.toString(), operator: connective.operator };
      },
    );
  }

  /**
   * The row's combination from the digits of its row number: padded to `width`,
   * then the constants' positions pinned.
   */
  formatCombination(digits: string, width: number): string {
    const combination = digits.padStart(width, '0').split('');
    if (this.zeroIndex !== -1) combination[this.zeroIndex] = '0';
    if (this.oneIndex !== -1) combination[this.oneIndex] = '1';
    return combination.join('');
  }

  /** Runs the compiled steps over whole columns; gives the formula's column. */
  evaluation(program: Program): PackedColumn {
    runProgram(program);
    // A formula without a connective is one operand, and its postfix text is that operand.
    const key = this.steps.at(-1)?.toString() ?? this.postfix;
    const result = key === undefined ? undefined : this.columns.get(key);
    if (result === undefined) throw new Error('a formula has at least one operand');
    return result;
  }

  /**
   * Computes the whole table, once per table, column by column. Throws when
   * called again, before a successful conversion and check, or for a formula the
   * size guard refuses, so no caller can append twice or hang the engine.
   * `operands` (from `operandColumns`, a superset of the formula's own)
   * widens the table to them, so the formulas of one question share their rows
   * and their operands' columns, which no step writes.
   */
  calculate(operands?: ReadonlyMap<string, PackedColumn>): void {
    if (this.#calculated) throw new Error('calculate runs once per table');
    const { postfix } = this;
    if (postfix === undefined || this._findMalformation(postfix) !== undefined) {
      throw new Error('calculate needs a converted, well-formed formula');
    }
    if (operands !== undefined && !this.variables.every((own) => operands.has(own)))
      throw new Error("the shared operands must hold the formula's own");
    if (operands !== undefined) this.variables = [...operands.keys()];
    if (this._sizeLimitRefusal() !== undefined) throw new Error('formula beyond the size limit');
    this.#calculated = true;

    this.rows = [];
    this.trueCount = 0;
    this.falseCount = 0;
    // Default sort compares UTF-16 code units: "0", "1", then A–Z, then a–z.
    this.variables.sort();
    this.zeroIndex = this.variables.indexOf('0');
    this.oneIndex = this.variables.indexOf('1');
    const width = this.variables.length;
    this.rowCount = 2 ** width;
    if (operands === undefined) this.createColumnsForVariables();
    else for (const [variable, column] of operands) this.columns.set(variable, column);
    StepProcess.labelIndex = 0;
    this.getSteps(postfix);

    const result = this.evaluation(compileProgram(this.steps, this.columns, this.rowCount));
    this.trueCount = result.countOnes();
    this.falseCount = this.rowCount - this.trueCount;
    this.rows = new CalculatedRows(result, (rowNumber) =>
      this.formatCombination(rowNumber.toString(2), width),
    );
    this.evaluationText = textOf(this._classification(), this.lang);
  }

  private _classification(): Label {
    if (this.trueCount === this.rowCount) return TAUTOLOGY;
    if (this.falseCount === this.rowCount) return CONTRADICTION;
    return CONTINGENCY;
  }

  /** Keeps a new sub-formula, or folds a repeated one into its earlier, equal step. */
  private _addStep(step: StepProcess): void {
    const earlier = this._checkCanAddStep(step);
    if (earlier === -1) {
      this.#stepNumbers.set(step.toString(), step.number);
      this.steps.push(step);
      this.stepIndexes.push(step.number);
    } else {
      this.stepIndexes.push(earlier);
      StepProcess.labelIndex -= 1;
    }
  }

  /** The number of the first step with the same text, or −1. */
  private _checkCanAddStep(step: StepProcess): number {
    return this.#stepNumbers.get(step.toString()) ?? -1;
  }

  private _precedenceOf(symbol: string | undefined): number {
    return (symbol === undefined ? undefined : this.precedence.get(symbol)) ?? 0;
  }

  private _fail(label: Label): undefined {
    this.errorMessage = textOf(label, this.lang);
    return undefined;
  }

  private _arityMessage(c: string, label: Label): Malformation {
    const text = textOf(label, this.lang);
    return { message: text === undefined ? undefined : `${c}: ${text}` };
  }

  /** Counts pending operands through the postfix text; the first shortage is the fault. */
  private _findMalformation(postfix: string): Malformation | undefined {
    let pending = 0;
    for (const c of postfix) {
      if (OPERANDS.has(c) || c === '(' || c === ')' || BRACKETS.has(c)) {
        pending += 1;
        continue;
      }
      const needsTwo = this.required2Operators(c);
      if (pending === 0) {
        return this._arityMessage(c, needsTwo ? REQUIRED_2_OPERATORS : REQUIRED_1_OPERATORS);
      }
      pending -= 1;
      if (!needsTwo) {
        pending += 1;
        continue;
      }
      if (pending === 0) return this._arityMessage(c, REQUIRED_2_OPERATORS);
      // the left operand is used up and the result takes its place
    }
    return pending === 1 ? undefined : { message: textOf(SINTAXIS_ERROR, this.lang) };
  }

  private _sizeLimitRefusal(): Label | undefined {
    if (this.variables.length > MAX_OPERANDS) return TOO_MANY_VARIABLES;
    let length = 0;
    for (const _ of this.expression) {
      length += 1;
      if (length > MAX_FORMULA_LENGTH) return TOO_LONG;
    }
    return undefined;
  }
}
