// The app's icons, drawn for it; the code points are those the screens name them by. Each glyph is its
// own module, so that a chunk carries only the glyphs its screens draw.
export type { IconGlyph } from './glyph';
export { add } from './add';
export { backspace } from './backspace';
export { arrowForward } from './arrowForward';
export { arrowForwardIos } from './arrowForwardIos';
export { clear } from './clear';
export { circle } from './circle';
export { acceptDocument } from './acceptDocument';
export { document } from './document';
export { article } from './article';
export { home } from './home';
export { message } from './message';
export { share } from './share';
export { logout } from './logout';
export { qrScanner } from './qrScanner';
export { link } from './link';
export { search } from './search';
export { settings } from './settings';
export { contacts } from './contacts';
export { info } from './info';
export { dropDown } from './dropDown';
export { check } from './check';
export { mail } from './mail';
export { back } from './back';
