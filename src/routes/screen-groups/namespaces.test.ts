// On the web a screen chunk shows with the texts of the namespaces it declares and those of the
// start part, nothing more: a key of any other namespace would show as the key itself. This
// reads the web build's modules a signed-out start can draw and the namespaces their keys name.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import * as ts from 'typescript';

import { NAMESPACES, NAMESPACE_PARTS, type Namespace } from '@/i18n/catalog-parts/parts';

import { SCREEN_GROUP_NAMESPACES } from './namespaces';

const root = resolve(__dirname, '../../..');
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts'];
const KNOWN = new Set<string>(NAMESPACES);

function resolveImport(from: string, specifier: string): string | null {
  let base: string;
  if (specifier.startsWith('@/')) base = join(root, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  else return null;
  const candidates = [base, ...EXTENSIONS.map((e) => base + e)];
  candidates.push(...EXTENSIONS.map((e) => join(base, `index${e}`)));
  return candidates.find((path) => existsSync(path) && statSync(path).isFile()) ?? null;
}

/** The namespaces named by keys in the modules `entry` loads with it (not those it loads later). */
function namespacesDrawnFrom(entry: string): Map<Namespace, string> {
  const found = new Map<Namespace, string>();
  const seen = new Set<string>();
  const queue = [resolveImport(join(root, 'index.ts'), `./${entry}`)!];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (seen.has(file) || file.includes('/i18n/messages/')) continue;
    seen.add(file);
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
    const visit = (node: ts.Node) => {
      const specifier =
        (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly) ||
        ts.isExportDeclaration(node)
          ? node.moduleSpecifier
          : undefined;
      if (specifier && ts.isStringLiteral(specifier)) {
        const target = resolveImport(file, specifier.text);
        if (target) queue.push(target);
      }
      if (ts.isStringLiteralLike(node) || ts.isTemplateHead(node)) {
        const namespace = /^(\w+)\.[A-Za-z]/.exec(node.text)?.[1];
        if (namespace && KNOWN.has(namespace) && !found.has(namespace as Namespace)) {
          found.set(namespace as Namespace, relative(root, file));
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

const START = NAMESPACES.filter((namespace) => NAMESPACE_PARTS[namespace] === 'start');
const undeclared = (drawn: Map<Namespace, string>, declared: readonly Namespace[]) =>
  [...drawn].filter(([namespace]) => !declared.includes(namespace)).map((e) => e.join(' in '));

describe('namespaces a signed-out start draws', () => {
  test.each(['src/routes/login.tsx', 'src/routes/screen-groups/account.ts'])(
    'the signed-out screens of %s declare every namespace they draw beyond the start part',
    (entry) => {
      const drawn = namespacesDrawnFrom(entry);
      expect(undeclared(drawn, [...START, ...SCREEN_GROUP_NAMESPACES.account])).toEqual([]);
    },
  );

  test.each(['src/shell/splash.tsx', 'src/shell/forced-update-screen.tsx', 'src/platform/dialog'])(
    '%s, drawn before any screen, needs only the start part',
    (entry) => {
      expect(undeclared(namespacesDrawnFrom(entry), START)).toEqual([]);
    },
  );
});
