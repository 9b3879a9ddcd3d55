/** What the short-code screen is for: choosing a code, repeating it, or entering the stored one. */
export enum PinCodeMode {
  START = 'START',
  REPEAT = 'REPEAT',
  FINISH = 'FINISH',
}
