type Sink = (line: string) => void;

const consoleSink: Sink = (line) => console.log(line);
let sinks: Sink[] = import.meta.env.PROD || import.meta.env.MODE === 'test' ? [] : [consoleSink];

// A Russian phone number in any of the forms the bank and the phone book write it.
const phoneNumber = /(?<![\d+])(?:\+7|8|7)?[\s(-]*\d{3}[\s)-]*\d{3}[\s-]*\d{2}[\s-]*\d{2}(?!\d)/g;

/** A line as it may be printed: the customer's phone numbers never reach the log. */
export function withoutPhoneNumbers(line: string): string {
  return line.replace(phoneNumber, '<телефон>');
}

/**
 * The app's one diagnostic print. A production build prints nothing. A line that takes work to
 * make is given as a function, which only a printing build calls.
 */
export function print(line: string | (() => string)): void {
  // a constant test, so that the production build drops the calls and the lines they make
  if (import.meta.env.PROD || sinks.length === 0) return;
  const printed = withoutPhoneNumbers(typeof line === 'string' ? line : line());
  sinks.forEach((sink) => sink(printed));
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
