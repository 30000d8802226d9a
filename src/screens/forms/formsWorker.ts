// The forms of a formula, off the main thread: the exact search can take
// seconds on a phone, and the page must stay responsive and stoppable.

import { truthFunctionOf } from '../../models/forms/truthFunction.ts';
import { canonicalFormsOf, minimalFormsOf } from '../../models/forms.ts';
import { prepareTruthTable } from '../../models/prepareTruthTable.ts';
import type { FormsAnswer, FormsRequest } from './formsWork.ts';

const answer = (message: FormsAnswer) => postMessage(message);

addEventListener('message', (event: MessageEvent<FormsRequest>) => {
  const { formula, language } = event.data;
  const prepared = prepareTruthTable(formula, language);
  if (prepared.table === undefined) {
    answer({ kind: 'failed', message: prepared.message });
    return;
  }
  prepared.table.calculate();
  const fn = truthFunctionOf(prepared.table);
  answer({ kind: 'canonical', canonical: canonicalFormsOf(fn) });
  answer({ kind: 'minimal', minimal: minimalFormsOf(fn) });
});
