import { useCallback, useEffect, useRef, useState } from 'react';
import type { SearchRequest } from '../models/pastTable.ts';
import { type SearchedAnswer, searchAnswer } from '../models/sat/answer.ts';

type SearchState =
  | { readonly status: 'searching' }
  | { readonly status: 'stopped' }
  | { readonly status: 'answered'; readonly answer: SearchedAnswer };

/**
 * Runs the search of a question past the table's limit in a worker, so a
 * long one never freezes the screen, and gives its state and a stop, which
 * ends the worker. One worker per screen, ended when the screen goes.
 */
export function usePastTableAnswer(request: SearchRequest): [SearchState, () => void] {
  const [state, setState] = useState<SearchState>({ status: 'searching' });
  const worker = useRef<Worker | undefined>(undefined);

  useEffect(() => {
    if (typeof Worker === 'undefined') {
      setState({
        status: 'answered',
        answer: searchAnswer(request.postfixes, request.hasConclusion, request.variables),
      });
      return undefined;
    }
    const running = new Worker(new URL('./searchWorker.ts', import.meta.url), { type: 'module' });
    worker.current = running;
    running.onmessage = ({ data }: MessageEvent<SearchedAnswer>) => {
      setState({ status: 'answered', answer: data });
      running.terminate();
    };
    running.postMessage(request);
    return () => running.terminate();
  }, [request]);

  const stop = useCallback(() => {
    worker.current?.terminate();
    setState((now) => (now.status === 'searching' ? { status: 'stopped' } : now));
  }, []);
  return [state, stop];
}
