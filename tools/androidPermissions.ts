import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { javaFiles } from './jvm/javaBuild';

/** A permission alias of a Capacitor plugin: Capacitor grants it only when every one of its permissions is granted. */
export type PermissionAlias = Readonly<{ alias: string; permissions: readonly string[] }>;

const annotation = /@Permission\s*\(([^)]*)\)/g;

/** The aliases a plugin's Java source declares in its `@CapacitorPlugin(permissions = …)`. */
export function permissionAliases(javaSource: string): PermissionAlias[] {
  return [...javaSource.matchAll(annotation)].map(([, body = '']) => ({
    alias: /alias\s*=\s*("[^"]*"|[\w.]+)/.exec(body)?.[1]?.replace(/"/g, '') ?? '',
    permissions: [...(/strings\s*=\s*\{([^}]*)\}/.exec(body)?.[1] ?? '').matchAll(/Manifest\.permission\.(\w+)|"([\w.]+)"/g)].map(
      ([, constant, literal]) => (constant ? `android.permission.${constant}` : (literal ?? '')),
    ),
  }));
}

/** The permissions the plugins' aliases need that the manifest does not declare, each with the plugin and alias. */
export function aliasProblems(declared: readonly string[], plugins: ReadonlyArray<{ name: string; aliases: readonly PermissionAlias[] }>): string[] {
  return plugins.flatMap(({ name, aliases }) =>
    aliases.flatMap(({ alias, permissions }) =>
      permissions
        .filter((permission) => !declared.includes(permission))
        .map((permission) => `${name} asks for "${alias}", which the phone grants only with ${permission}, and the manifest lacks it`),
    ),
  );
}

/**
 * The plugins whose permissions the app asks for: the packages imported by the native bindings
 * that call `requestPermissions()`, which asks for every alias of its plugin.
 */
export async function requestedPluginAliases(nativeDir = 'src/platform/native'): Promise<Array<{ name: string; aliases: PermissionAlias[] }>> {
  const sources = (await readdir(nativeDir)).filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'));
  const packages = new Set<string>();
  for (const file of sources) {
    const text = await readFile(path.join(nativeDir, file), 'utf8');
    if (!text.includes('.requestPermissions(')) continue;
    for (const [, name] of text.matchAll(/from '(@[\w-]+\/[\w-]+)'/g)) if (name && name !== '@capacitor/core') packages.add(name);
  }
  return Promise.all(
    [...packages].sort().map(async (name) => {
      const sourcesOfPlugin = await javaFiles(path.join('node_modules', name, 'android', 'src', 'main', 'java'));
      const aliases = (await Promise.all(sourcesOfPlugin.map(async (file) => permissionAliases(await readFile(file, 'utf8'))))).flat();
      return { name, aliases };
    }),
  );
}
