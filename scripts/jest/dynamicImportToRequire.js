// Jest runs CommonJS, where a real `import()` needs an ESM-enabled VM. The Expo Babel preset keeps
// `import()` for Metro to split on, so for the phone test projects it becomes a deferred `require`
// (as it behaves in a native bundle: the module is already there, evaluated on first use).
module.exports = function dynamicImportToRequire({ types: t }) {
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], required)],
          ),
        );
      },
    },
  };
};
