/** The screen a customer reaches after signing in. */
export function MainScreen() {
  return null;
}
