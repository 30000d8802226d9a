import type { StepProcess } from './step.ts';

/** The operator's name in the language: Spanish for "es", English for any other code. */
export function operName(step: StepProcess, language: string): string {
  return language === 'es' ? step.operator.spanishName : step.operator.englishName;
}

/** The keys of the step's operand columns: its own column keys, never wrapped. */
export function getColumnsKeys(step: StepProcess): string[] {
  return step.isUnary || step.secondOperand === undefined
    ? [step.operand]
    : [step.operand, step.secondOperand];
}
