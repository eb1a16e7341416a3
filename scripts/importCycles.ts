// Fails when the modules under src import each other in a cycle, type-only imports included (the
// lint's own cycle rule does not follow `import type`). Every relative import, re-export and
// jest-free `require` of a .ts/.tsx file counts; the cycles found are printed, one per line.
import {readdirSync, readFileSync, statSync} from 'node:fs';
import {dirname, join, relative, resolve} from 'node:path';
import ts from 'typescript';

const ROOT = resolve(__dirname, '..');
const SRC = join(ROOT, 'src');
const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap(name => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      return sourceFiles(path);
    }
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

function resolveImport(from: string, target: string): string | undefined {
  if (!target.startsWith('.')) {
    return undefined;
  }
  const base = resolve(dirname(from), target);
  return [base, ...EXTENSIONS.map(ext => base + ext)].find(path => {
    try {
      return statSync(path).isFile();
    } catch {
      return false;
    }
  });
}

/** Every module a file imports, type-only imports and re-exports included. */
export function importsOf(file: string, text: string): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
  const targets: string[] = [];
  const visit = (node: ts.Node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      targets.push(node.moduleSpecifier.text);
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      targets.push(node.argument.literal.text);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [argument] = node.arguments;
      if (argument !== undefined && ts.isStringLiteral(argument)) {
        targets.push(argument.text);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return targets.flatMap(target => resolveImport(file, target) ?? []);
}

/** The cycles of a graph, each once, as the list of its modules from the first one met. */
export function cyclesOf(graph: Map<string, string[]>): string[][] {
  const cycles: string[][] = [];
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const walk = (node: string) => {
    state.set(node, 'open');
    path.push(node);
    for (const next of graph.get(node) ?? []) {
      if (state.get(next) === 'open') {
        cycles.push(path.slice(path.indexOf(next)));
      } else if (!state.has(next)) {
        walk(next);
      }
    }
    path.pop();
    state.set(node, 'done');
  };
  [...graph.keys()].sort().forEach(node => state.has(node) || walk(node));
  return cycles;
}

function main(): void {
  const files = sourceFiles(SRC);
  const graph = new Map(files.map(file => [file, importsOf(file, readFileSync(file, 'utf8'))]));
  const cycles = cyclesOf(graph);
  if (cycles.length === 0) {
    console.log(`no import cycles among ${files.length} modules`);
    return;
  }
  for (const cycle of cycles) {
    const names = [...cycle, ...cycle.slice(0, 1)].map(file => relative(ROOT, file));
    console.error(`import cycle: ${names.join(' -> ')}`);
  }
  process.exitCode = 1;
}

main();
