// One chunk for the screen a start-up opens. Left to the automatic splitting,
// the home's modules end up in some fifty small files (each set of routes
// that shares a widget gets its own), and on a phone every file costs the
// main thread a few milliseconds to receive, whatever its size: together more
// than the screen's own rendering. This group gathers every module that the
// given roots import statically and the entry does not, into a single chunk;
// the entry's own modules stay where they are.
import type { Rolldown } from 'vite';

type Group = NonNullable<
  Exclude<Rolldown.OutputOptions['codeSplitting'], boolean | undefined>['groups']
>[number];
type ModuleInfo = { importedIds: readonly string[] };
type Lookup = (id: string) => ModuleInfo | null;

/** Every module reachable from `roots` through static imports, the roots included. */
export function staticClosure(roots: readonly string[], lookup: Lookup): Set<string> {
  const seen = new Set<string>();
  const queue = [...roots];
  while (queue.length > 0) {
    const id = queue.pop()!;
    if (seen.has(id)) continue;
    const info = lookup(id);
    if (info === null) continue;
    seen.add(id);
    queue.push(...info.importedIds);
  }
  return seen;
}

/**
 * The modules of the roots' chunk: theirs, less what the entry loads anyway
 * and what the `taken` roots (another group's) load.
 */
export function firstScreenModules(
  entry: string,
  roots: readonly string[],
  lookup: Lookup,
  taken: readonly string[] = [],
): Set<string> {
  const screen = staticClosure(roots, lookup);
  for (const id of staticClosure([entry, ...taken], lookup)) screen.delete(id);
  return screen;
}

/**
 * The group of what the entry loads before its first render. Once a group has
 * taken modules out of the automatic splitting, the modules those share with
 * the entry no longer fall into the entry's chunk but into small shared ones;
 * this keeps them together. What `leaveOut` (other entries) loads stays out.
 */
export function entryGroup(name: string, entry: string, leaveOut: readonly string[] = []): Group {
  let members: Set<string> | null = null;
  return {
    name: (id, ctx) => {
      if (members === null) {
        const lookup = (moduleId: string) => ctx.getModuleInfo(moduleId);
        members = staticClosure([entry], lookup);
        for (const id of staticClosure(leaveOut, lookup)) members.delete(id);
      }
      // The entry itself stays in its own chunk: another page that shares
      // modules with it must not run it.
      return id !== entry && members.has(id) ? name : null;
    },
    debugName: name,
    includeDependenciesRecursively: false,
    priority: 5,
  };
}

/**
 * The code-splitting group of `name`: the roots (absolute paths of modules
 * that the app loads lazily) and what they alone need.
 */
export function firstScreenGroup(
  name: string,
  entry: string,
  roots: readonly string[],
  taken: readonly string[] = [],
  priority = 10,
): Group {
  let members: Set<string> | null = null;
  return {
    name: (id, ctx) => {
      members ??= firstScreenModules(entry, roots, (moduleId) => ctx.getModuleInfo(moduleId), taken);
      return members.has(id) ? name : null;
    },
    debugName: name,
    // The entry's modules must not follow the captured ones in; the group is closed already.
    includeDependenciesRecursively: false,
    priority,
  };
}
