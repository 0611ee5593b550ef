import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { LAYERS }: { LAYERS: string[][] } = require('./layers.js');

/** Each source file under the folder, by its path from the root, with the files it imports. */
export type ImportGraph = Map<string, Set<string>>;

// What an import names may be any of these on one platform or the other: both count.
const SUFFIXES = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '/index.ts', '/index.tsx', '/index.web.ts'];
const isSource = (file: string) => /\.(ts|tsx|js)$/.test(file) && !/\.test\.tsx?$/.test(file);

function sourceFiles(root: string, dir: string): string[] {
  return fs.readdirSync(path.join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const relative = path.posix.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(root, relative);
    return isSource(entry.name) ? [relative] : [];
  });
}

/** The imports of every source file under `dir`, tests aside; type-only imports count. */
export function readImportGraph(root: string, dir = 'src'): ImportGraph {
  const graph: ImportGraph = new Map();
  for (const file of sourceFiles(root, dir)) {
    const text = fs.readFileSync(path.join(root, file), 'utf8');
    const targets = new Set<string>();
    for (const { fileName } of ts.preProcessFile(text, true, true).importedFiles) {
      if (!fileName.startsWith('.')) continue;
      const base = path.posix.normalize(path.posix.join(path.posix.dirname(file), fileName));
      for (const suffix of ['', ...SUFFIXES]) {
        const candidate = base + suffix;
        // A platform's file that imports its shared name means the other file of the pair.
        if (candidate === file) continue;
        if (candidate !== base && fs.existsSync(path.join(root, candidate))) targets.add(candidate);
        else if (suffix === '' && isSource(base) && fs.existsSync(path.join(root, base))) targets.add(base);
      }
    }
    graph.set(file, targets);
  }
  return graph;
}

/** The groups of files that import each other, directly or round a longer circle. */
export function importCircles(graph: ImportGraph): string[][] {
  // Tarjan's strongly connected components.
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  const visit = (file: string) => {
    index.set(file, next);
    low.set(file, next++);
    stack.push(file);
    onStack.add(file);
    for (const target of graph.get(file) ?? []) {
      if (!graph.has(target)) continue;
      if (!index.has(target)) {
        visit(target);
        low.set(file, Math.min(low.get(file)!, low.get(target)!));
      } else if (onStack.has(target)) low.set(file, Math.min(low.get(file)!, index.get(target)!));
    }
    if (low.get(file) !== index.get(file)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== file);
    if (group.length > 1 || graph.get(file)?.has(file)) circles.push(group.sort());
  };
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return circles;
}

const layerOf = (file: string): number => {
  const folder = file.split('/')[1] ?? '';
  return LAYERS.findIndex((layer) => layer.includes(folder));
};

/** The imports that run from a layer to one above it, or between a folder of src/ outside the layers and another. */
export function arrowsUp(graph: ImportGraph): [string, string][] {
  const up: [string, string][] = [];
  for (const [file, targets] of graph) {
    if (!file.startsWith('src/')) continue;
    for (const target of targets) {
      // What lies outside src/ (the app's native module) is below every layer.
      if (!target.startsWith('src/')) continue;
      const [from, to] = [layerOf(file), layerOf(target)];
      if (from < 0 || to < 0 || to > from) up.push([file, target]);
    }
  }
  return up;
}

// The folders of the project's own code: the layers hold in src/, and no circle anywhere.
const CODE_FOLDERS = ['src', 'server', 'scripts', 'bench', 'test', 'e2e', 'plugins', 'modules'];

if (require.main === module) {
  const root = path.resolve(__dirname, '..');
  const graph: ImportGraph = new Map(CODE_FOLDERS.flatMap((dir) => [...readImportGraph(root, dir)]));
  const circles = importCircles(graph);
  const up = arrowsUp(graph);
  for (const circle of circles) console.error(`files that import each other: ${circle.join(', ')}`);
  for (const [file, target] of up) console.error(`${file} imports ${target}, a layer above it`);
  if (circles.length + up.length > 0) process.exit(1);
}
