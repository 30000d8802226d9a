// The search past the table's limit, off the main thread: one request in,
// its answer out. The screen ends the worker to stop a search.
import type { SearchRequest } from '../models/pastTable.ts';
import { searchAnswer } from '../models/sat/answer.ts';

// The project's type library is the page's; this file runs as a worker.
const scope = globalThis as unknown as {
  onmessage: ((event: MessageEvent<SearchRequest>) => void) | null;
  postMessage(message: unknown): void;
};

scope.onmessage = ({ data }) => {
  scope.postMessage(searchAnswer(data.postfixes, data.hasConclusion, data.variables));
};
