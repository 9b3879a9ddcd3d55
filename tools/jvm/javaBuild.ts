import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, readdir, readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

/** The app's Java sources. */
export const androidJavaRoot = 'android/app/src/main/java';
export const harnessSource = 'tools/jvm/HttpHarness.java';

/** Debian's HttpCore 5 (libhttpcore5-java), the version the Android build takes from Maven; HTTPCORE5_JAR names another. */
export function httpCoreJar(): string {
  return process.env.HTTPCORE5_JAR ?? '/usr/share/java/httpcore5.jar';
}

export const javaMissing = `The phone's HTTP exchange is tested on this machine's JDK, with Apache HttpCore 5.
Install them (Debian: sudo apt-get install -y openjdk-17-jdk-headless libhttpcore5-java),
or point HTTPCORE5_JAR at an httpcore5 jar.`;

const androidImport = /^\s*import\s+(?:static\s+)?(?:android|androidx|com\.getcapacitor|com\.google\.firebase)\./m;

/** Every Java source below `dir`, in name order; none when there is no such folder. */
export async function javaFiles(dir: string): Promise<string[]> {
  if (!existsSync(dir)) return [];
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith('.java'))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .sort();
}

/** The app's Java sources that import nothing of Android, which run on any JVM. */
export async function plainJavaSources(root = androidJavaRoot): Promise<string[]> {
  const files = await javaFiles(root);
  const plain = await Promise.all(files.map(async (file) => (androidImport.test(await readFile(file, 'utf8')) ? undefined : file)));
  return plain.filter((file): file is string => file !== undefined);
}

/**
 * Compiles the plain sources with every warning an error, with the tests' harness beside them,
 * and answers the class path to run them with.
 */
export async function compilePlainJava(): Promise<string> {
  if (!existsSync(httpCoreJar())) throw new Error(javaMissing);
  try {
    await run('javac', ['-version']);
  } catch {
    throw new Error(javaMissing);
  }
  const out = await mkdtemp(path.join(tmpdir(), 'plain-java-'));
  const sources = [...(await plainJavaSources()), harnessSource];
  try {
    await run('javac', ['-Xlint:all', '-Werror', '--release', '17', '-encoding', 'UTF-8', '-cp', httpCoreJar(), '-d', out, ...sources]);
  } catch (error) {
    const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
    throw new Error(`javac failed:\n${stdout}${stderr}`);
  }
  return [out, httpCoreJar()].join(path.delimiter);
}
