import { readWholeNumber } from './readWholeNumber';

function versionParts(version: string): number[] | undefined {
  const parts: number[] = [];
  for (const text of version.split('.')) {
    const part = readWholeNumber(text);
    if (part === undefined) return undefined;
    parts.push(part);
  }
  return parts;
}

/**
 * Whether the published version is newer than the installed one, judged on as many parts as the
 * installed version has. A published text that is no version, or that runs out of parts first,
 * offers no update.
 */
export function isUpdateAvailable(installedVersion: string, publishedText: string): boolean {
  const installed = versionParts(installedVersion);
  const published = versionParts(publishedText.trim());
  if (!installed || !published) return false;
  for (const [index, part] of installed.entries()) {
    const other = published[index];
    if (other === undefined) return false;
    if (part !== other) return part < other;
  }
  return false;
}
