import type { GetModuleInfo } from 'rollup';

/** Every export of a module, as a namespace import or a plain `import 'x'` takes it. */
const ALL = 'all';
type Wanted = Set<string> | typeof ALL;

interface AstNode {
  type: string;
  source?: { value: unknown } | null;
  specifiers?: AstNode[];
  imported?: { name?: string; value?: unknown };
  local?: { name?: string; value?: unknown };
  exported?: { name?: string; value?: unknown } | null;
}

const nameOf = (n: { name?: string; value?: unknown } | null | undefined): string => n?.name ?? String(n?.value ?? '');

/** What one static import or re-export statement takes from its source. */
function takenBy(statement: AstNode): Wanted {
  const specifiers = statement.specifiers ?? [];
  if (statement.type === 'ExportAllDeclaration' || specifiers.length === 0) {
    return ALL;
  }
  const names = new Set<string>();
  for (const s of specifiers) {
    if (s.type === 'ImportNamespaceSpecifier' || s.type === 'ExportNamespaceSpecifier') {
      return ALL;
    }
    names.add(s.type === 'ImportDefaultSpecifier' ? 'default' : s.type === 'ImportSpecifier' ? nameOf(s.imported) : nameOf(s.local));
  }
  return names;
}

interface Edge {
  to: string;
  /** What the module takes from `to`. */
  taken: Wanted;
  /** For a re-export: the names it passes on, by the name it takes. */
  passedOn: Map<string, string> | null;
}

function edgesOf(id: string, getModuleInfo: GetModuleInfo): { edges: Edge[]; reexportsOnly: boolean } | null {
  const info = getModuleInfo(id);
  const body = (info?.ast as { body?: AstNode[] } | null | undefined)?.body;
  if (!info || !body) {
    return null;
  }
  const bySource = new Map<string, Edge>();
  const sources: string[] = [];
  let reexportsOnly = body.length > 0;
  for (const statement of body) {
    const isReexport = statement.type === 'ExportAllDeclaration' || (statement.type === 'ExportNamedDeclaration' && statement.source != null);
    reexportsOnly &&= isReexport;
    if (statement.type !== 'ImportDeclaration' && !isReexport) {
      continue;
    }
    const source = String(statement.source?.value);
    if (!bySource.has(source)) {
      sources.push(source);
      bySource.set(source, { to: '', taken: new Set(), passedOn: new Map() });
    }
    const edge = bySource.get(source) as Edge;
    const taken = takenBy(statement);
    edge.taken = edge.taken === ALL || taken === ALL ? ALL : new Set([...edge.taken, ...taken]);
    if (statement.type === 'ExportNamedDeclaration' && edge.passedOn) {
      for (const s of statement.specifiers ?? []) {
        edge.passedOn.set(nameOf(s.exported ?? s.local), nameOf(s.local));
      }
    } else {
      edge.passedOn = null;
    }
  }
  // The build lists a module's resolved imports in the order their sources first appear.
  if (sources.length !== info.importedIds.length) {
    return null;
  }
  sources.forEach((source, i) => {
    (bySource.get(source) as Edge).to = info.importedIds[i];
  });
  return { edges: [...bySource.values()], reexportsOnly };
}

/**
 * The modules that `roots` load statically, as the bundle keeps them: a
 * module that only passes on another's exports (an index of a package's
 * parts) leads only to the parts whose exports are taken, unless a part has
 * side effects of its own.
 */
export function usedClosure(roots: string[], getModuleInfo: GetModuleInfo): Set<string> {
  const wanted = new Map<string, Wanted>();
  const queue: [string, Wanted][] = roots.map(r => [r, ALL]);
  while (queue.length > 0) {
    const [id, names] = queue.pop() as [string, Wanted];
    const before = wanted.get(id);
    if (before === ALL || (before && names !== ALL && [...names].every(n => before.has(n)))) {
      continue;
    }
    const now: Wanted = names === ALL || !before ? names : new Set([...before, ...names]);
    wanted.set(id, now);
    const graph = edgesOf(id, getModuleInfo);
    if (!graph) {
      queue.push(...(getModuleInfo(id)?.importedIds ?? []).map((to): [string, Wanted] => [to, ALL]));
      continue;
    }
    for (const edge of graph.edges) {
      if (!graph.reexportsOnly || now === ALL || !edge.passedOn || getModuleInfo(edge.to)?.moduleSideEffects !== false) {
        queue.push([edge.to, edge.taken]);
        continue;
      }
      const passed = new Set([...now].filter(n => edge.passedOn?.has(n)).map(n => edge.passedOn?.get(n) as string));
      if (passed.size > 0) {
        queue.push([edge.to, passed]);
      }
    }
  }
  return new Set(wanted.keys());
}
