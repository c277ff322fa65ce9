/**
 * The module transform calls a named import as `(0, _mod.name)(...)`, so that
 * the function runs without the module object as its `this`, as it would
 * under real modules. Nothing of ours reads `this` in a plain function (the
 * type-check refuses an untyped `this`), so on the phone the call is written
 * `_mod.name(...)`: four bytes less a call, over some twelve thousand calls.
 * Only calls on a module object (a binding to a `require`, wrapped in an
 * interop helper or not) change; a detached call the source wrote stays.
 */
module.exports = function directImportCalls({ types: t }) {
  const isRequire = node => t.isCallExpression(node) && t.isIdentifier(node.callee, { name: 'require' });
  const isModuleObject = (path, node) => {
    if (!t.isIdentifier(node)) {
      return false;
    }
    const binding = path.scope.getBinding(node.name);
    const init = binding && binding.path.isVariableDeclarator() ? binding.path.node.init : null;
    return isRequire(init) || (t.isCallExpression(init) && init.arguments.length === 1 && isRequire(init.arguments[0]));
  };
  const direct = path => {
    const callee = path.node.callee;
    if (
      t.isSequenceExpression(callee) &&
      callee.expressions.length === 2 &&
      t.isNumericLiteral(callee.expressions[0], { value: 0 }) &&
      t.isMemberExpression(callee.expressions[1]) &&
      isModuleObject(path, callee.expressions[1].object)
    ) {
      path.node.callee = callee.expressions[1];
    }
  };
  return {
    name: 'direct-import-calls',
    visitor: {
      // After the module transform has rewritten every import reference.
      Program: {
        exit: path => {
          path.scope.crawl();
          path.traverse({ CallExpression: direct });
        },
      },
    },
  };
};
