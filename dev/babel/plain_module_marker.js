/**
 * The module transform marks every module `exports.__esModule = true`, which
 * only the interop helpers and the bundler's namespace import read: they take
 * a marked module's exports object as it stands, and copy an unmarked one's
 * properties, with the object itself as `default`. A module of ours whose
 * exports are all fixed once it has run reads the same either way: a copy
 * made after the module has run holds the same values. Such a module goes
 * unmarked on the phone: 16 bytes a module. A module with a default export,
 * a star re-export or an exported binding it assigns again keeps its mark.
 * (Imports run one way with no circles, so a default or namespace import
 * of one of ours copies it only after it has run.)
 */
module.exports = function plainModuleMarker({ types: t }) {
  // Whether a binding the module exports is assigned after its declaration.
  const reassigned = (program, name) => {
    const binding = program.scope.getBinding(name);
    return binding !== undefined && binding.constantViolations.length > 0;
  };
  const needsMark = program =>
    program.get('body').some(statement => {
      if (statement.isExportDefaultDeclaration() || statement.isExportAllDeclaration()) {
        return true;
      }
      if (!statement.isExportNamedDeclaration()) {
        return false;
      }
      const { declaration, specifiers, source } = statement.node;
      if (specifiers.some(s => t.isIdentifier(s.exported, { name: 'default' }))) {
        return true;
      }
      const locals = declaration
        ? Object.keys(t.getBindingIdentifiers(declaration, false, true))
        : source
          ? []
          : specifiers.map(s => s.local.name);
      return locals.some(name => reassigned(program, name));
    });
  const isMark = node =>
    t.isExpressionStatement(node) &&
    t.isAssignmentExpression(node.expression, { operator: '=' }) &&
    t.isMemberExpression(node.expression.left) &&
    t.isIdentifier(node.expression.left.object, { name: 'exports' }) &&
    t.isIdentifier(node.expression.left.property, { name: '__esModule' }) &&
    t.isBooleanLiteral(node.expression.right, { value: true });
  return {
    name: 'plain-module-marker',
    visitor: {
      Program: {
        // Read before the module transform replaces the export declarations.
        enter: (path, state) => {
          state.keepMark = needsMark(path);
        },
        // After the module transform has written the mark.
        exit: (path, state) => {
          if (!state.keepMark) {
            path.get('body').find(statement => isMark(statement.node))?.remove();
          }
        },
      },
    },
  };
};
