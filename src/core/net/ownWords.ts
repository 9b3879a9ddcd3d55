/** The standard reason phrases of the statuses a failed answer may carry, as servers write them. */
const standardPhrases: Readonly<Record<number, readonly string[]>> = {
  201: ['Created'],
  202: ['Accepted'],
  203: ['Non-Authoritative Information'],
  204: ['No Content'],
  205: ['Reset Content'],
  206: ['Partial Content'],
  300: ['Multiple Choices'],
  301: ['Moved Permanently'],
  302: ['Found', 'Moved Temporarily'],
  303: ['See Other'],
  304: ['Not Modified'],
  307: ['Temporary Redirect'],
  308: ['Permanent Redirect'],
  400: ['Bad Request'],
  401: ['Unauthorized'],
  402: ['Payment Required'],
  403: ['Forbidden'],
  404: ['Not Found'],
  405: ['Method Not Allowed'],
  406: ['Not Acceptable'],
  407: ['Proxy Authentication Required'],
  408: ['Request Timeout', 'Request Time-out'],
  409: ['Conflict'],
  410: ['Gone'],
  411: ['Length Required'],
  412: ['Precondition Failed'],
  413: ['Content Too Large', 'Payload Too Large', 'Request Entity Too Large'],
  414: ['URI Too Long', 'Request-URI Too Long', 'Request-URI Too Large'],
  415: ['Unsupported Media Type'],
  416: ['Range Not Satisfiable', 'Requested Range Not Satisfiable'],
  417: ['Expectation Failed'],
  418: ["I'm a Teapot", "I'm a teapot"],
  421: ['Misdirected Request'],
  422: ['Unprocessable Content', 'Unprocessable Entity'],
  423: ['Locked'],
  424: ['Failed Dependency'],
  425: ['Too Early', 'Unordered Collection'],
  426: ['Upgrade Required'],
  428: ['Precondition Required'],
  429: ['Too Many Requests'],
  431: ['Request Header Fields Too Large'],
  451: ['Unavailable For Legal Reasons'],
  500: ['Internal Server Error'],
  501: ['Not Implemented'],
  502: ['Bad Gateway'],
  503: ['Service Unavailable', 'Service Temporarily Unavailable'],
  504: ['Gateway Timeout', 'Gateway Time-out'],
  505: ['HTTP Version Not Supported'],
  506: ['Variant Also Negotiates'],
  507: ['Insufficient Storage'],
  508: ['Loop Detected'],
  509: ['Bandwidth Limit Exceeded'],
  510: ['Not Extended'],
  511: ['Network Authentication Required'],
};

/**
 * The status line's reason phrase where the bank wrote words of its own; a standard
 * phrase (English, and saying no more than the status) reads as none, as on the phone.
 */
export function ownReasonPhrase(status: number, phrase: string): string {
  const said = phrase.trim().toLowerCase();
  return (standardPhrases[status] ?? []).some((standard) => standard.toLowerCase() === said) ? '' : phrase;
}

const anyStandardPhrase = new Set(Object.values(standardPhrases).flatMap((phrases) => phrases.map((phrase) => phrase.toLowerCase())));

// a page for a browser, such as a proxy's error page: an HTML doctype or an <html> root, after an
// XML declaration at most
const htmlDocument = /^\s*(?:<\?xml[^>]*>\s*)?(?:<!doctype\s+html\b|<html[\s>])/i;

/**
 * The body of a failed answer where the bank wrote words of its own; an HTML page or a bare
 * standard reason phrase (of any status) says no more than the status and reads as none.
 */
export function ownBody(body: string): string {
  return htmlDocument.test(body) || anyStandardPhrase.has(body.trim().toLowerCase()) ? '' : body;
}

/** A failed answer's reason phrase (`isPhrase`) or body, in the bank's own words. */
export function ownText(status: number, text: string, isPhrase: boolean): string {
  return isPhrase ? ownReasonPhrase(status, text) : ownBody(text);
}
