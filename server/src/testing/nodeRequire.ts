import type Module from 'node:module';

/**
 * Node's own require, bypassing jest's module runtime (which replaces
 * module.createRequire with its own). Used for packages jest cannot load itself.
 */
export function nodeRequire(name: string): unknown {
  const getBuiltin = (process as unknown as { getBuiltinModule(id: string): unknown })
    .getBuiltinModule;
  const nodeModule = getBuiltin('node:module') as typeof Module;
  return nodeModule.createRequire(require.resolve(name))(name);
}
