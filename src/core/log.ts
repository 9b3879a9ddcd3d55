type Sink = (line: string) => void;

const consoleSink: Sink = (line) => console.log(line);
let sinks: Sink[] = import.meta.env.PROD || import.meta.env.MODE === 'test' ? [] : [consoleSink];

/** The app's one diagnostic print. A production build prints nothing. */
export function print(line: string): void {
  sinks.forEach((sink) => sink(line));
}

/** Collects printed lines instead of writing them out, until `stop` is called. */
export function captureLog(): { readonly lines: string[]; stop(): void } {
  const lines: string[] = [];
  const previous = sinks;
  sinks = [(line) => lines.push(line)];
  return {
    lines,
    stop: () => {
      sinks = previous;
    },
  };
}
