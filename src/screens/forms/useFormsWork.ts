import { useCallback, useEffect, useRef, useState } from 'react';
import type { CanonicalForms, MinimalFormsDetail } from '../../models/forms.ts';
import type { FormsAnswer, FormsRequest } from './formsWork.ts';

export type FormsState =
  | { readonly phase: 'working'; readonly canonical: CanonicalForms | undefined }
  | {
      readonly phase: 'done';
      readonly canonical: CanonicalForms;
      readonly minimal: MinimalFormsDetail;
    }
  | { readonly phase: 'stopped'; readonly canonical: CanonicalForms | undefined }
  | { readonly phase: 'failed'; readonly message: string | undefined };

/**
 * Runs the forms of `formula` in a worker of its own while the page is open.
 * `stop` ends the worker at once (the exact search has no pause points worth
 * polling); `restart` starts a new one.
 */
export function useFormsWork(formula: string | undefined, language: string) {
  const [state, setState] = useState<FormsState>({ phase: 'working', canonical: undefined });
  const worker = useRef<Worker | undefined>(undefined);
  const [run, setRun] = useState(0);

  useEffect(() => {
    if (formula === undefined) return;
    // a new run: `run` is read so a restart starts one
    void run;
    const current = new Worker(new URL('./formsWorker.ts', import.meta.url), { type: 'module' });
    worker.current = current;
    let canonical: CanonicalForms | undefined;
    setState({ phase: 'working', canonical: undefined });
    current.addEventListener('message', (event: MessageEvent<FormsAnswer>) => {
      const message = event.data;
      if (message.kind === 'canonical') {
        canonical = message.canonical;
        setState({ phase: 'working', canonical });
      } else if (message.kind === 'minimal' && canonical !== undefined) {
        setState({ phase: 'done', canonical, minimal: message.minimal });
        current.terminate();
      } else if (message.kind === 'failed') {
        setState({ phase: 'failed', message: message.message });
        current.terminate();
      }
    });
    current.addEventListener('error', () => setState({ phase: 'failed', message: undefined }));
    current.postMessage({ formula, language } satisfies FormsRequest);
    return () => current.terminate();
  }, [formula, language, run]);

  const stop = useCallback(() => {
    worker.current?.terminate();
    setState((s) => (s.phase === 'working' ? { phase: 'stopped', canonical: s.canonical } : s));
  }, []);
  const restart = useCallback(() => setRun((n) => n + 1), []);
  return { state, stop, restart };
}
