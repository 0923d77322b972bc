// What the bench is doing, one line a step on stderr, with the time since it started: a
// whole run takes minutes, and the results table goes to stdout.
export function progress(stream = process.stderr) {
  const started = Date.now();
  const clock = () => {
    const seconds = Math.round((Date.now() - started) / 1000);
    return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
  };
  return (text) => stream.write(`[${clock()}] ${text}\n`);
}
