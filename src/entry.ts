// The page's script. The app's code runs in stages, each evaluated in a task
// of its own with a yield between them: a module graph imported at once is
// evaluated in one task, which on a slow phone held the start-up picture's
// taps for most of a second. The build links every stage's files from the
// page (scripts/stagedEntry.ts), so they download at once, in parallel, and
// the stages cost no round trip of their own.
import { afterFirstFrame } from './startup/afterFirstFrame.ts';
import { yieldToMain } from './startup/yieldToMain.ts';

// The start-up picture on screen first, taking taps, then the code.
await afterFirstFrame();
await import('./startup/stages/react.ts');
await yieldToMain();
await import('./startup/stages/toolkit.ts');
await yieldToMain();
await import('./startup/stages/toolkitSetup.ts');
await yieldToMain();
await import('./main.tsx');
