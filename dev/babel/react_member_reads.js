/**
 * `import React, { useState } from 'react'` takes both React's default and
 * named exports, which the module transform reads through the namespace
 * interop helper: a copy of React's exports made in each module. React is a
 * CommonJS module whose default export is its exports object (see
 * babel.config.js), so a named import here reads the same as that property
 * of the default import: `useState` is written `React.useState`, and the
 * module then takes the default import alone, React's exports object as it
 * stands, without the helper or the copy.
 */
module.exports = function reactMemberReads({ types: t }) {
  const rewrite = declaration => {
    const named = declaration.get('specifiers').filter(s => s.isImportSpecifier());
    const fallback = declaration.get('specifiers').find(s => s.isImportDefaultSpecifier());
    if (named.length === 0 || fallback === undefined) {
      return;
    }
    const react = fallback.node.local.name;
    const reactBinding = declaration.scope.getBinding(react);
    const references = specifier => declaration.scope.getBinding(specifier.node.local.name)?.referencePaths ?? [];
    // where an inner name hides the default import, the module keeps the helper
    if (named.some(specifier => references(specifier).some(r => r.scope.getBinding(react) !== reactBinding))) {
      return;
    }
    for (const specifier of named) {
      const imported = specifier.node.imported;
      const name = t.isIdentifier(imported) ? imported.name : imported.value;
      for (const reference of references(specifier)) {
        if (reference.parentPath.isObjectProperty({ shorthand: true, value: reference.node })) {
          reference.parent.shorthand = false;
        }
        reference.replaceWith(t.memberExpression(t.identifier(react), t.identifier(name)));
      }
      specifier.remove();
    }
  };
  return {
    name: 'react-member-reads',
    visitor: {
      Program: {
        // After the other steps (types stripped, elements turned into calls)
        // and before the module transform, which runs after this one.
        exit: path => {
          path.scope.crawl();
          for (const statement of path.get('body')) {
            if (statement.isImportDeclaration() && statement.node.importKind !== 'type' && statement.node.source.value === 'react') {
              rewrite(statement);
            }
          }
        },
      },
    },
  };
};
