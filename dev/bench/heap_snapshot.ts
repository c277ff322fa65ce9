/**
 * A V8 heap snapshot (as DevTools takes it over CDP) read into what keeps the
 * heap's bytes: every object's retained size (the bytes that would go with
 * it, from the dominator tree over strong references) and the path that
 * holds it.
 */
import type { CDPSession } from 'playwright-core';

interface RawSnapshot {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[], ...unknown[]];
      edge_fields: string[];
      edge_types: [string[], ...unknown[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

export interface HeapGraph {
  count: number;
  type: string[];
  name: string[];
  selfSize: Float64Array;
  /** Retained bytes inside the JS heap: the browser's own objects and external buffers left out. */
  jsRetained: Float64Array;
  /** The immediate dominator of each node (the root dominates itself). */
  dominator: Int32Array;
  /** The object that holds each node, and the name of its reference (holderEdge). */
  holder: Int32Array;
  holderEdge: string[];
  /** The variables of each scope (closure or module context) that hold most, to tell the scopes apart. */
  scopeNames: Map<number, string[]>;
}

export async function takeHeapSnapshot(cdp: CDPSession): Promise<string> {
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }): void => {
    chunks.push(e.chunk);
  };
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return chunks.join('');
}

const SCOPE_NAMES = 3;

/** Blink's objects ("native") and the snapshot's grouping nodes live outside the JS heap. */
export function isJsHeap(type: string): boolean {
  return type !== 'native' && type !== 'synthetic';
}

/** Reads the snapshot and computes dominators (Cooper, Harvey and Kennedy's iteration) and retained sizes. */
export function readHeapSnapshot(text: string): HeapGraph {
  const raw = JSON.parse(text) as RawSnapshot;
  const { meta } = raw.snapshot;
  const nf = meta.node_fields.length;
  const ef = meta.edge_fields.length;
  const nType = meta.node_fields.indexOf('type');
  const nName = meta.node_fields.indexOf('name');
  const nSize = meta.node_fields.indexOf('self_size');
  const nEdges = meta.node_fields.indexOf('edge_count');
  const eType = meta.edge_fields.indexOf('type');
  const eName = meta.edge_fields.indexOf('name_or_index');
  const eTo = meta.edge_fields.indexOf('to_node');
  const nodeTypes = meta.node_types[0];
  const edgeTypes = meta.edge_types[0];
  const weak = edgeTypes.indexOf('weak');
  const named = new Set(['context', 'property', 'internal', 'shortcut'].map(t => edgeTypes.indexOf(t)));

  const count = raw.nodes.length / nf;
  const firstEdge = new Int32Array(count + 1);
  for (let i = 0; i < count; i += 1) {
    firstEdge[i + 1] = firstEdge[i] + raw.nodes[i * nf + nEdges];
  }
  const target = (e: number): number => raw.edges[e * ef + eTo] / nf;
  const isStrong = (e: number): boolean => raw.edges[e * ef + eType] !== weak;

  // Depth-first order from the root over strong edges, without recursion.
  const order = new Int32Array(count).fill(-1);
  const post: number[] = [];
  const stack: number[] = [0];
  const cursor = new Int32Array(count);
  order[0] = 0;
  for (let i = 0; i < count; i += 1) {
    cursor[i] = firstEdge[i];
  }
  while (stack.length > 0) {
    const node = stack[stack.length - 1];
    let pushed = false;
    while (cursor[node] < firstEdge[node + 1]) {
      const e = cursor[node];
      cursor[node] += 1;
      if (!isStrong(e)) {
        continue;
      }
      const to = target(e);
      if (order[to] < 0) {
        order[to] = 0;
        stack.push(to);
        pushed = true;
        break;
      }
    }
    if (!pushed) {
      stack.pop();
      post.push(node);
    }
  }
  const postIndex = new Int32Array(count).fill(-1);
  post.forEach((node, i) => {
    postIndex[node] = i;
  });

  // Predecessors over strong edges, for reachable nodes only.
  const predCount = new Int32Array(count + 1);
  for (let from = 0; from < count; from += 1) {
    if (postIndex[from] < 0) {
      continue;
    }
    for (let e = firstEdge[from]; e < firstEdge[from + 1]; e += 1) {
      if (isStrong(e)) {
        predCount[target(e) + 1] += 1;
      }
    }
  }
  for (let i = 0; i < count; i += 1) {
    predCount[i + 1] += predCount[i];
  }
  const preds = new Int32Array(predCount[count]);
  const fill = predCount.slice(0, count);
  for (let from = 0; from < count; from += 1) {
    if (postIndex[from] < 0) {
      continue;
    }
    for (let e = firstEdge[from]; e < firstEdge[from + 1]; e += 1) {
      if (isStrong(e)) {
        const to = target(e);
        preds[fill[to]] = from;
        fill[to] += 1;
      }
    }
  }

  const dom = new Int32Array(count).fill(-1);
  dom[0] = 0;
  const intersect = (a: number, b: number): number => {
    let x = a;
    let y = b;
    while (x !== y) {
      while (postIndex[x] < postIndex[y]) {
        x = dom[x];
      }
      while (postIndex[y] < postIndex[x]) {
        y = dom[y];
      }
    }
    return x;
  };
  let changed = true;
  while (changed) {
    changed = false;
    for (let i = post.length - 1; i >= 0; i -= 1) {
      const node = post[i];
      if (node === 0) {
        continue;
      }
      let idom = -1;
      for (let p = predCount[node]; p < predCount[node + 1]; p += 1) {
        const pred = preds[p];
        if (dom[pred] < 0) {
          continue;
        }
        idom = idom < 0 ? pred : intersect(pred, idom);
      }
      if (idom >= 0 && dom[node] !== idom) {
        dom[node] = idom;
        changed = true;
      }
    }
  }

  const selfSize = new Float64Array(count);
  const type: string[] = new Array(count);
  const name: string[] = new Array(count);
  for (let i = 0; i < count; i += 1) {
    selfSize[i] = raw.nodes[i * nf + nSize];
    type[i] = nodeTypes[raw.nodes[i * nf + nType]];
    name[i] = raw.strings[raw.nodes[i * nf + nName]];
  }
  const jsRetained = new Float64Array(count);
  // Post order visits every node before its dominator.
  for (const node of post) {
    if (isJsHeap(type[node])) {
      jsRetained[node] += selfSize[node];
    }
    if (node !== 0) {
      jsRetained[dom[node]] += jsRetained[node];
    }
  }

  // How each node is held: by its dominator where that refers to it directly, else by its first strong referrer.
  const holder = new Int32Array(count).fill(-1);
  const holderEdge: string[] = new Array(count).fill('');
  const hold = (from: number, e: number, to: number): void => {
    holder[to] = from;
    const t = raw.edges[e * ef + eType];
    const n = raw.edges[e * ef + eName];
    holderEdge[to] = named.has(t) ? raw.strings[n] : `[${n}]`;
  };
  for (const byDominator of [true, false]) {
    for (let from = 0; from < count; from += 1) {
      if (postIndex[from] < 0) {
        continue;
      }
      for (let e = firstEdge[from]; e < firstEdge[from + 1]; e += 1) {
        const to = target(e);
        if (isStrong(e) && to !== 0 && holder[to] < 0 && (!byDominator || dom[to] === from)) {
          hold(from, e, to);
        }
      }
    }
  }
  const contextEdge = edgeTypes.indexOf('context');
  const scopeNames = new Map<number, string[]>();
  for (let node = 0; node < count; node += 1) {
    if (!name[node]?.startsWith('system / Context')) {
      continue;
    }
    // Named by the variables that hold most.
    const vars: [string, number][] = [];
    for (let e = firstEdge[node]; e < firstEdge[node + 1]; e += 1) {
      if (raw.edges[e * ef + eType] === contextEdge) {
        vars.push([raw.strings[raw.edges[e * ef + eName]], jsRetained[target(e)]]);
      }
    }
    vars.sort((a, b) => b[1] - a[1]);
    scopeNames.set(node, vars.slice(0, SCOPE_NAMES).map(([v]) => v));
  }
  return { count, type, name, selfSize, jsRetained, dominator: dom, holder, holderEdge, scopeNames };
}

/** A short label for a node: its class or kind and name. */
export function labelOf(graph: HeapGraph, node: number): string {
  const t = graph.type[node];
  const n = graph.name[node] ?? '';
  const vars = graph.scopeNames.get(node);
  if (vars) {
    return vars.length > 0 ? `scope{${vars.join(',')},…}` : 'scope{}';
  }
  if (t === 'object' || t === 'native') {
    return n.length > 60 ? `${n.slice(0, 57)}...` : n;
  }
  if (t === 'closure') {
    return `${n || '(anonymous)'}()`;
  }
  if (t === 'string' || t === 'concatenated string' || t === 'sliced string') {
    return `"${n.slice(0, 30)}${n.length > 30 ? '...' : ''}"`;
  }
  return `(${t}) ${n.slice(0, 40)}`;
}

/** How a node is held: up to `depth` steps of holder and edge name toward the roots. */
export function holdPath(graph: HeapGraph, node: number, depth = 4): string {
  const steps: string[] = [];
  let at = node;
  for (let i = 0; i < depth && graph.holder[at] >= 0; i += 1) {
    const from = graph.holder[at];
    steps.push(`${labelOf(graph, from)}.${graph.holderEdge[at]}`);
    at = from;
  }
  return steps.join(' <- ');
}
