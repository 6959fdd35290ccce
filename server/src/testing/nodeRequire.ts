import * as nodeModule from 'node:module';

type ModuleClass = typeof nodeModule.Module;

/**
 * Node's own require, bypassing jest's module runtime. Used for packages jest cannot load itself.
 * Jest hands a test its own `node:module` (to `require` and `process.getBuiltinModule` alike),
 * whose createRequire loads through jest again, mocks included. Its Module class derives from
 * Node's: the last class up that line is Node's, with Node's createRequire.
 */
export function nodeRequire(name: string): unknown {
  let NodeModule: ModuleClass = nodeModule.Module;
  for (
    let base = Object.getPrototypeOf(NodeModule) as Partial<ModuleClass> | null;
    typeof base?.createRequire === 'function';
    base = Object.getPrototypeOf(base) as Partial<ModuleClass> | null
  ) {
    NodeModule = base as ModuleClass;
  }
  return NodeModule.createRequire(require.resolve(name))(name);
}
