/**
 * Resumes in a task of its own, after what is already queued: unlike
 * setTimeout it is never clamped to 4 ms, which adds up over hundreds of
 * chunks.
 */
export function nextTask(): Promise<void> {
  return new Promise((resume) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resume();
    };
    channel.port2.postMessage(undefined);
  });
}
