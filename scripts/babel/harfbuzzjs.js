/**
 * harfbuzzjs is published as an ES module that starts its WebAssembly with a top-level await and finds the
 * .wasm file beside itself through `import.meta.url`: neither works in the app's bundles, which are scripts.
 * This plugin, applied to harfbuzzjs's own two files only, makes the start explicit and browser-like:
 * `index.mjs` exports `ready(options)` in place of its top-level `init(await createHarfBuzz())`, and the
 * Emscripten loader never takes its Node road (the caller passes the binary in `options.wasmBinary`).
 */
module.exports = function harfbuzzjs({ types: t }) {
  return {
    name: 'harfbuzzjs-explicit-start',
    visitor: {
      Program(path) {
        for (const statement of path.get('body')) {
          if (!statement.isExpressionStatement()) continue;
          const call = statement.get('expression');
          if (!call.isCallExpression() || !t.isIdentifier(call.node.callee, { name: 'init' })) continue;
          const [argument] = call.node.arguments;
          if (!t.isAwaitExpression(argument) || !t.isCallExpression(argument.argument)) continue;
          const options = t.identifier('options');
          statement.replaceWith(
            t.exportNamedDeclaration(
              t.functionDeclaration(
                t.identifier('ready'),
                [options],
                t.blockStatement([
                  t.returnStatement(
                    t.callExpression(t.memberExpression(t.callExpression(argument.argument.callee, [options]), t.identifier('then')), [
                      t.identifier('init'),
                    ]),
                  ),
                ]),
              ),
            ),
          );
        }
      },
      VariableDeclarator(path) {
        if (t.isIdentifier(path.node.id, { name: 'ENVIRONMENT_IS_NODE' })) path.get('init').replaceWith(t.booleanLiteral(false));
      },
      CallExpression(path) {
        if (t.isImport(path.node.callee)) {
          path.replaceWith(
            t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('reject')), [
              t.newExpression(t.identifier('Error'), [t.stringLiteral('harfbuzzjs: no Node road here')]),
            ]),
          );
        }
      },
      MetaProperty(path) {
        const member = path.parentPath;
        if (member.isMemberExpression() && t.isIdentifier(member.node.property, { name: 'url' })) member.replaceWith(t.identifier('undefined'));
      },
    },
  };
};
