/** A downloaded file, or the text of why there is none. */
export type FileResult =
  | Readonly<{ path: string; errorText?: undefined }>
  | Readonly<{ path?: undefined; errorText: string }>;
