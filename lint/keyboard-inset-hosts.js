const fs = require('fs');
const path = require('path');
const ts = require('typescript');

/**
 * The phone draws edge to edge: its window no longer shrinks for the on-screen keyboard, so a
 * screen holding a text field makes room for the keyboard itself. The hosts below do; every text
 * field a screen draws on the phone stands in one of them.
 *
 * The check follows the app's imports on the phone (the `.android` and plain modules, never the
 * web build's `.web` variants) upwards from each module that draws a React Native `TextInput`,
 * name by name through the index modules that re-export, and stops at a module that renders a
 * host. Reaching a route (a screen) means a field without the inset.
 */
const HOSTS = ['KeyboardInsetFrame', 'FormScreen', 'AuthScaffold', 'Sheet'];

/**
 * Screens whose only field is the search box at the top of their list: the keyboard never
 * covers it (the list's last rows are reached by closing the keyboard).
 */
const TOP_SEARCH_SCREENS = [
  'src/features/collection/plants-list.tsx',
  'src/features/species/discover-screen.tsx',
  'src/features/species/species-screen.tsx',
];

const CONSTANT = /^[A-Z][A-Z0-9_]+$/;
const SUFFIXES = ['.android', '.native', ''];
const EXTENSIONS = ['.tsx', '.ts', '.js', '.jsx'];
const SKIPPED = /(\.test\.|\.bench\.|\.web\.|\.d\.ts$)|[/\\]testing[/\\]/;

function listSources(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return listSources(full);
    return EXTENSIONS.includes(path.extname(entry.name)) && !SKIPPED.test(full) ? [full] : [];
  });
}

/** The module an import names, as the phone's bundler picks it; null for a package. */
function resolveFrom(srcDir, fromFile, specifier) {
  let base;
  if (specifier.startsWith('@/')) base = path.join(srcDir, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(fromFile), specifier);
  else return null;
  for (const stem of [base, path.join(base, 'index')]) {
    for (const suffix of SUFFIXES) {
      for (const ext of EXTENSIONS) {
        const candidate = stem + suffix + ext;
        if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
      }
    }
  }
  return null;
}

const hasModifier = (node, kind) =>
  ts.canHaveModifiers(node) && (ts.getModifiers(node) ?? []).some((m) => m.kind === kind);

/** What one module imports, re-exports, declares and renders. */
function readModule(file, resolve) {
  const text = fs.readFileSync(file, 'utf8');
  const kind = file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
  const mod = {
    file,
    imports: [], // { target, names }
    localImports: new Map(), // local name → { target, name }
    reexports: new Map(), // exported name → { target, name }
    starExports: [],
    declared: new Set(),
    tags: new Set(),
    textInputNames: new Set(),
  };
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const specifier = statement.moduleSpecifier.text;
      const clause = statement.importClause;
      if (!clause || clause.isTypeOnly) continue;
      const names = [];
      const bind = (local, name) => {
        names.push(name);
        mod.localImports.set(local, { specifier, name });
      };
      if (clause.name) bind(clause.name.text, 'default');
      const bindings = clause.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings)) bind(bindings.name.text, '*');
      if (bindings && ts.isNamedImports(bindings)) {
        for (const element of bindings.elements) {
          if (element.isTypeOnly) continue;
          const name = (element.propertyName ?? element.name).text;
          bind(element.name.text, name);
          if (specifier === 'react-native' && name === 'TextInput') {
            mod.textInputNames.add(element.name.text);
          }
        }
      }
      const target = resolve(file, specifier);
      if (target) mod.imports.push({ target, names });
    } else if (ts.isExportDeclaration(statement)) {
      if (statement.isTypeOnly) continue;
      const specifier = statement.moduleSpecifier?.text;
      const target = specifier ? resolve(file, specifier) : null;
      const clause = statement.exportClause;
      if (specifier && !target) continue;
      if (!clause) {
        if (target) mod.starExports.push(target);
      } else if (ts.isNamespaceExport(clause)) {
        mod.reexports.set(clause.name.text, { target, name: '*' });
      } else {
        for (const element of clause.elements) {
          if (element.isTypeOnly) continue;
          const name = (element.propertyName ?? element.name).text;
          // A local export of an imported name is a re-export too (filled in below).
          mod.reexports.set(element.name.text, target ? { target, name } : { local: name });
        }
      }
    } else if (ts.isExportAssignment(statement)) {
      mod.declared.add('default');
    } else if (hasModifier(statement, ts.SyntaxKind.ExportKeyword)) {
      if (hasModifier(statement, ts.SyntaxKind.DefaultKeyword)) mod.declared.add('default');
      else if (ts.isVariableStatement(statement)) {
        for (const declaration of statement.declarationList.declarations) {
          if (ts.isIdentifier(declaration.name)) mod.declared.add(declaration.name.text);
        }
      } else if (statement.name && ts.isIdentifier(statement.name)) {
        mod.declared.add(statement.name.text);
      }
    }
  }
  for (const [exported, entry] of mod.reexports) {
    if (!('local' in entry)) continue;
    const imported = mod.localImports.get(entry.local);
    const target = imported ? resolve(file, imported.specifier) : null;
    if (target) mod.reexports.set(exported, { target, name: imported.name });
    else {
      mod.reexports.delete(exported);
      mod.declared.add(exported);
    }
  }
  const visit = (node) => {
    if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
      if (ts.isIdentifier(node.tagName)) mod.tags.add(node.tagName.text);
    }
    // Lazy loaders: require('…') and import('…') take the whole module.
    if (
      ts.isCallExpression(node) &&
      node.arguments.length === 1 &&
      ts.isStringLiteralLike(node.arguments[0]) &&
      ((ts.isIdentifier(node.expression) && node.expression.text === 'require') ||
        node.expression.kind === ts.SyntaxKind.ImportKeyword)
    ) {
      const target = resolve(file, node.arguments[0].text);
      if (target) mod.imports.push({ target, names: ['*'] });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  mod.drawsTextInput = [...mod.textInputNames].some((name) => mod.tags.has(name));
  mod.hosts = HOSTS.some((host) => mod.tags.has(host));
  return mod;
}

/** The modules that define what `name` of `file` stands for, through re-exports. */
function definers(modules, file, name, seen = new Set()) {
  const mod = modules.get(file);
  const key = `${file}#${name}`;
  if (!mod || seen.has(key)) return [];
  seen.add(key);
  if (name === '*') {
    const all = [
      ...(mod.declared.size > 0 ? [file] : []),
      ...[...mod.reexports.keys()].flatMap((n) => definers(modules, file, n, seen)),
      ...mod.starExports.flatMap((target) => definers(modules, target, '*', seen)),
    ];
    return all.length > 0 ? all : [file];
  }
  if (mod.declared.has(name)) return [file];
  const reexport = mod.reexports.get(name);
  if (reexport) return definers(modules, reexport.target, reexport.name, seen);
  if (name !== 'default') {
    for (const target of mod.starExports) {
      const found = definers(modules, target, name, seen);
      if (found.length > 0) return found;
    }
  }
  return [];
}

/**
 * Each text field a screen draws outside the hosts: the chain of modules from the one drawing it
 * up to the route it reaches, paths relative to `root`.
 */
function unhostedTextFields(root, { excused = TOP_SEARCH_SCREENS } = {}) {
  const srcDir = path.join(root, 'src');
  const routes = path.join(srcDir, 'routes');
  const resolve = (from, specifier) => resolveFrom(srcDir, from, specifier);
  const modules = new Map(listSources(srcDir).map((file) => [file, readModule(file, resolve)]));
  const excusedFiles = new Set(excused.map((file) => path.join(root, file)));
  const stops = (file) => modules.get(file).hosts || excusedFiles.has(file);
  const importers = new Map();
  for (const mod of modules.values()) {
    for (const { target, names } of mod.imports) {
      // A constant taken from a module that draws a field draws none.
      const drawable = names.filter((name) => !CONSTANT.test(name));
      if (drawable.length === 0) continue;
      const reached = drawable.flatMap((name) => definers(modules, target, name));
      for (const definer of reached.length > 0 ? reached : [target]) {
        if (definer === mod.file) continue;
        if (!importers.has(definer)) importers.set(definer, new Set());
        importers.get(definer).add(mod.file);
      }
    }
  }
  const relative = (file) => path.relative(root, file).split(path.sep).join('/');
  const found = [];
  for (const mod of modules.values()) {
    if (!mod.drawsTextInput || stops(mod.file)) continue;
    // Breadth first: the shortest chain to each unhosted screen.
    const queue = [[mod.file]];
    const seen = new Set([mod.file]);
    while (queue.length > 0) {
      const chain = queue.shift();
      const file = chain[chain.length - 1];
      if (file.startsWith(routes + path.sep)) {
        found.push(chain.map(relative));
        continue;
      }
      for (const next of importers.get(file) ?? []) {
        if (seen.has(next) || stops(next)) continue;
        seen.add(next);
        queue.push([...chain, next]);
      }
    }
  }
  return found;
}

module.exports = { HOSTS, TOP_SEARCH_SCREENS, unhostedTextFields };
