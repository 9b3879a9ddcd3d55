/** The query of a request whose every parameter must have a value; one without fails the call before it is sent. */
export function requiredQuery(parameters: Readonly<Record<string, string | undefined>>): Record<string, string> {
  const present: Record<string, string> = {};
  for (const [name, value] of Object.entries(parameters)) {
    if (value === undefined) throw new Error(`No ${name} to send`);
    present[name] = value;
  }
  return present;
}
