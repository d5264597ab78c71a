/**
 * Refuses a navigation whose address is not made by a route builder: a string or template
 * literal, a constant holding one, a string sum, an object address or a cast, passed to a
 * router's push, navigate, replace or dismissTo (under whatever name the router is held) or to
 * an `href` or `target` prop. The types refuse most of these already (the router takes only built
 * addresses); this names the mistake where it is made, casts included.
 */
const MOVES = new Set(['push', 'navigate', 'replace', 'dismissTo']);
const ROUTER_MODULES = new Set(['expo-router', '@/ui/navigation/router']);
const ADDRESS_PROPS = new Set(['href', 'target']);
const BUILT_TYPE = 'RoutePath';

/**
 * Strips `!` and optional-chain wrappers, so `useRouter()!` is still seen as the hook's call.
 * Casts stay on, because `problem` has to see them to report them.
 */
function unwrap(node) {
  while (node && (node.type === 'TSNonNullExpression' || node.type === 'ChainExpression')) {
    node = node.expression;
  }
  return node;
}

function isCastToAddress(node) {
  return node.type === 'TSAsExpression' || node.type === 'TSTypeAssertion';
}

module.exports = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      handWritten:
        'Build the address with a route builder (href.… of @/shared/routes/route-paths).',
      cast: 'An address is never cast: build it with a route builder of @/shared/routes/route-paths.',
    },
  },
  // These sets hold one file's local names. Imports and declarations add to them as the traversal
  // meets them, and the call check reads them, so a name counts from its declaration on.
  create(context) {
    const sourceCode = context.sourceCode;
    const routerNames = new Set();
    const hookNames = new Set();
    const moveNames = new Set();

    // The problem with an address, following constants to what they hold; null when it is built.
    function problem(node, scopeNode, depth = 0) {
      node = unwrap(node);
      // The depth limit also ends a constant that refers to itself. `const to = '/plants'` passed
      // as `to` is the identifier at depth 0 and its literal at depth 1.
      if (!node || depth > 4) return null;
      if (isCastToAddress(node)) return 'cast';
      switch (node.type) {
        case 'Literal':
          return typeof node.value === 'string' ? 'handWritten' : null;
        case 'TemplateLiteral':
        case 'ObjectExpression':
          return 'handWritten';
        case 'BinaryExpression':
          return node.operator === '+' ? 'handWritten' : null;
        case 'ConditionalExpression':
          // One bad branch is enough: in `ok ? href.today() : '/plants'` the call gives null, so
          // the literal decides.
          return (
            problem(node.consequent, scopeNode, depth + 1) ??
            problem(node.alternate, scopeNode, depth + 1)
          );
        case 'LogicalExpression':
          return (
            problem(node.left, scopeNode, depth + 1) ?? problem(node.right, scopeNode, depth + 1)
          );
        case 'Identifier': {
          const variable = findVariable(sourceCode.getScope(scopeNode), node.name);
          const definition = variable?.defs[0];
          // Only a `const` is followed, since its initial value is the one it keeps. A parameter,
          // an import or a `let` gives null and passes.
          if (definition?.type !== 'Variable' || definition.parent.kind !== 'const') return null;
          return problem(definition.node.init, scopeNode, depth + 1);
        }
        default:
          // Calls end up here, which is how a route builder's result is accepted.
          return null;
      }
    }

    // Walks outward from the innermost scope, so a local constant wins over an outer one of the
    // same name.
    function findVariable(scope, name) {
      for (let current = scope; current; current = current.upper) {
        const found = current.set.get(name);
        if (found) return found;
      }
      return null;
    }

    // The report lands on the address as passed, even when the literal sits in a constant declared
    // elsewhere.
    function check(node, scopeNode) {
      const found = problem(node, scopeNode);
      if (found) context.report({ node, messageId: found });
    }

    // Accepts a known router name or the hook called on the spot, as in `useRouter().push(…)`.
    function isRouterObject(node) {
      node = unwrap(node);
      if (!node) return false;
      if (node.type === 'Identifier') return routerNames.has(node.name);
      return (
        node.type === 'CallExpression' &&
        node.callee.type === 'Identifier' &&
        hookNames.has(node.callee.name)
      );
    }

    return {
      ImportDeclaration(node) {
        if (!ROUTER_MODULES.has(node.source.value)) return;
        for (const specifier of node.specifiers) {
          // A namespace import has no `imported` name to read below.
          if (specifier.type === 'ImportNamespaceSpecifier') continue;
          const imported =
            specifier.type === 'ImportDefaultSpecifier' ? 'default' : specifier.imported.name;
          // Compares the exported name but stores the local one: `import { router as nav }`
          // records `nav`.
          if (imported === 'router') routerNames.add(specifier.local.name);
          if (imported === 'useRouter') hookNames.add(specifier.local.name);
        }
      },
      VariableDeclarator(node) {
        if (!node.init || !isRouterObject(node.init)) return;
        // Aliases chain: after `const nav = useRouter()`, `const other = nav` is recorded too.
        if (node.id.type === 'Identifier') routerNames.add(node.id.name);
        if (node.id.type === 'ObjectPattern') {
          for (const property of node.id.properties) {
            if (property.type !== 'Property' || property.key.type !== 'Identifier') continue;
            // Stores the name the method is bound to, so `const { push: go } = useRouter()` makes
            // `go('/plants')` a move.
            if (MOVES.has(property.key.name) && property.value.type === 'Identifier') {
              moveNames.add(property.value.name);
            }
          }
        }
      },
      CallExpression(node) {
        const callee = unwrap(node.callee);
        const isMove =
          (callee.type === 'MemberExpression' &&
            !callee.computed &&
            MOVES.has(callee.property.name) &&
            isRouterObject(callee.object)) ||
          (callee.type === 'Identifier' && moveNames.has(callee.name));
        // Only the first argument is taken as the address; a call without arguments has nothing to
        // check.
        if (isMove && node.arguments.length > 0) check(node.arguments[0], node);
      },
      JSXAttribute(node) {
        if (node.name.type !== 'JSXIdentifier' || !ADDRESS_PROPS.has(node.name.name)) return;
        const value = node.value;
        // An attribute written without a value has a null `value`.
        if (!value) return;
        if (value.type === 'Literal') context.report({ node: value, messageId: 'handWritten' });
        else if (value.type === 'JSXExpressionContainer') check(value.expression, node);
      },
      // Reports a cast to the built type wherever it stands, so one stored in a variable or
      // returned from a function is caught without reaching a move.
      TSAsExpression(node) {
        const type = node.typeAnnotation;
        if (type.type === 'TSTypeReference' && type.typeName.name === BUILT_TYPE) {
          context.report({ node, messageId: 'cast' });
        }
      },
    };
  },
};
