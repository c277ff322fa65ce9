import * as fs from 'fs';
import * as path from 'path';
import ts from 'typescript';

/** One static import or re-export of a source file, resolved to the files it may load. */
export interface ImportEdge {
  from: string;
  to: string;
  typeOnly: boolean;
}

const SOURCE = /\.(ts|tsx)$/;
// A module may have a platform variant beside it (socket_factory.ts and socket_factory.web.ts): both are edges.
const CANDIDATE_SUFFIXES = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'];

/** How a graph is read; each is off or the root by default. */
export interface GraphOptions {
  /**
   * Also count the loads on first use (`import('./x')`) and the types taken
   * from them (`typeof import('./x')`): a circle through a lazy load still
   * ties the modules together for a reader, and binds them once it has run.
   */
  loads?: boolean;
  /** The folder `@/` stands for. */
  aliasRoot?: string;
  /** The folders under the root to read (the root holds others, as node_modules). */
  folders?: string[];
  /** Follow only a module's web variant where it has one, as the browser build does; both by default. */
  web?: boolean;
}

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      out.push(...sourceFiles(full));
    } else if (SOURCE.test(entry.name)) {
      out.push(full);
    }
  }
  return out;
}

function resolveSpecifier(aliasRoot: string, from: string, spec: string, web = false): string[] {
  let base: string;
  if (spec.startsWith('.')) {
    base = path.resolve(path.dirname(from), spec);
  } else if (spec.startsWith('@/')) {
    base = path.join(aliasRoot, spec.slice(2));
  } else {
    return [];
  }
  const found = CANDIDATE_SUFFIXES.map(s => base + s).filter(p => fs.existsSync(p) && fs.statSync(p).isFile());
  const variants = found.filter(p => /\.web\.tsx?$/.test(p));
  return web && variants.length > 0 ? variants : found;
}

function isTypeOnly(statement: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isExportDeclaration(statement)) {
    return statement.isTypeOnly;
  }
  const clause = statement.importClause;
  if (!clause) {
    return false;
  }
  if (clause.isTypeOnly) {
    return true;
  }
  const named = clause.namedBindings;
  return (
    !clause.name && named !== undefined && ts.isNamedImports(named) && named.elements.length > 0 && named.elements.every(e => e.isTypeOnly)
  );
}

/** The module texts a statement or expression names, and whether only its types are taken. */
function specifiersOf(node: ts.Node, loads: boolean): Array<{ spec: string; typeOnly: boolean }> {
  if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) {
    const spec = node.moduleSpecifier;
    return spec && ts.isStringLiteral(spec) ? [{ spec: spec.text, typeOnly: isTypeOnly(node) }] : [];
  }
  if (!loads) {
    return [];
  }
  if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
    const arg = node.arguments[0];
    return arg && ts.isStringLiteral(arg) ? [{ spec: arg.text, typeOnly: false }] : [];
  }
  if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
    return [{ spec: node.argument.literal.text, typeOnly: true }];
  }
  return [];
}

/**
 * The static imports and re-exports between the TypeScript files under a
 * folder, type-only ones included (they tie the modules together as much for
 * a reader). Dynamic imports are left out unless `loads` asks for them: a
 * page loaded on first use does not bind its loader's module at start.
 */
export function importEdges(root: string, options: GraphOptions = {}): ImportEdge[] {
  const aliasRoot = options.aliasRoot ?? root;
  const loads = options.loads ?? false;
  const files = (options.folders ?? ['.']).flatMap(f => sourceFiles(path.join(root, f)));
  const edges: ImportEdge[] = [];
  for (const file of files) {
    const text = fs.readFileSync(file, 'utf8');
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
    const visit = (node: ts.Node): void => {
      for (const { spec, typeOnly } of specifiersOf(node, loads)) {
        for (const to of resolveSpecifier(aliasRoot, file, spec, options.web)) {
          edges.push({ from: file, to, typeOnly });
        }
      }
      if (loads) {
        ts.forEachChild(node, visit);
      }
    };
    source.statements.forEach(visit);
  }
  return edges;
}

/** The groups of files (paths relative to the root, sorted) that import each other in a circle. */
export function importCycles(root: string, options: GraphOptions = {}): string[][] {
  const next = new Map<string, string[]>();
  for (const e of importEdges(root, options)) {
    const list = next.get(e.from) ?? [];
    list.push(e.to);
    next.set(e.from, list);
  }
  // Tarjan's strongly connected components, iterative so a deep chain cannot overflow the stack.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const groups: string[][] = [];
  let counter = 0;
  const nodes = [...new Set([...next.keys(), ...[...next.values()].flat()])].sort();
  for (const start of nodes) {
    if (index.has(start)) {
      continue;
    }
    const work: Array<{ node: string; i: number }> = [{ node: start, i: 0 }];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const targets = next.get(frame.node) ?? [];
      if (frame.i < targets.length) {
        const w = targets[frame.i++];
        if (!index.has(w)) {
          index.set(w, counter);
          low.set(w, counter++);
          stack.push(w);
          onStack.add(w);
          work.push({ node: w, i: 0 });
        } else if (onStack.has(w)) {
          low.set(frame.node, Math.min(low.get(frame.node)!, index.get(w)!));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1].node;
        low.set(parent, Math.min(low.get(parent)!, low.get(frame.node)!));
      }
      if (low.get(frame.node) === index.get(frame.node)) {
        const group: string[] = [];
        let w: string;
        do {
          w = stack.pop()!;
          onStack.delete(w);
          group.push(path.relative(root, w));
        } while (w !== frame.node);
        if (group.length > 1 || (next.get(frame.node) ?? []).includes(frame.node)) {
          groups.push(group.sort());
        }
      }
    }
  }
  return groups;
}

/** The files the given entry files load at once: their static, non-type imports, followed to the end. */
export function staticClosure(root: string, entries: string[], options: Pick<GraphOptions, 'web' | 'folders' | 'aliasRoot'> = {}): Set<string> {
  const next = new Map<string, string[]>();
  for (const e of importEdges(root, options)) {
    if (!e.typeOnly) {
      next.set(e.from, [...(next.get(e.from) ?? []), e.to]);
    }
  }
  const seen = new Set(entries.map(e => path.resolve(root, e)));
  const queue = [...seen];
  while (queue.length > 0) {
    for (const to of next.get(queue.pop()!) ?? []) {
      if (!seen.has(to)) {
        seen.add(to);
        queue.push(to);
      }
    }
  }
  return new Set([...seen].map(f => path.relative(root, f)));
}

/** The files under the root that some file loads on demand (`import('…')`), relative to the root. */
export function dynamicImportTargets(root: string): Set<string> {
  const out = new Set<string>();
  for (const file of sourceFiles(root)) {
    const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
    const visit = (node: ts.Node): void => {
      if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
        const [spec] = node.arguments;
        if (spec && ts.isStringLiteral(spec)) {
          resolveSpecifier(root, file, spec.text).forEach(to => out.add(path.relative(root, to)));
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return out;
}
