// Node 20 cannot load TypeScript natively, so Vite's notice about its native config loader does not apply.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
