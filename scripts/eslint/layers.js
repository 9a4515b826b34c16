// One ESLint rule for the layer arrows. Every import path is resolved before it is judged, so a
// relative path, an `@/` path with `..` in it, a dynamic import or an import.meta.glob reach no
// further than the plain `@/layer/file` would.
import path from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Two folders up from `scripts/eslint/`, so the rule does not depend on the directory ESLint is
 * started in.
 */
const root = fileURLToPath(new URL('../..', import.meta.url))
const src = path.join(root, 'src')

/** The arrows, top to bottom: what each layer may import, and what only as types. */
const LAYER_ORDER = ['shell', 'pages', 'components', 'app', 'registry', 'net', 'platform', 'lib']
const ASSETS = ['styles', 'assets']
/**
 * Imports within the same layer need no entry, as `check` settles them before reading this table.
 * A folder without a key here gets no checks on its own files, though others may still list it as
 * a target.
 */
const LAYERS = {
  shell: { may: ['pages', 'components', 'app', 'registry', 'net', 'platform', 'lib', 'settings', ...ASSETS] },
  pages: { may: ['components', 'app', 'registry', 'net', 'lib', 'settings', ...ASSETS], types: ['platform'] },
  components: { may: ['app', 'registry', 'net', 'lib', 'settings', ...ASSETS], types: ['platform'] },
  app: { may: ['registry', 'net', 'platform', 'lib', 'settings'] },
  registry: { may: ['lib'] },
  net: { may: ['platform', 'lib', 'settings'] },
  platform: { may: ['lib', 'settings'] },
  settings: { may: [] },
  lib: { may: [] },
}

/** `pages/<room>` for a screen, the folder (or file name) under src/ otherwise; null outside src/. */
function placeOf(file) {
  // A path outside src/ starts with `..`, or stays absolute when it lies on another Windows drive.
  const relative = path.relative(src, file)
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null
  // `src/pages/home/main.vue` gives layer "pages" and room "home"; a file directly under src/,
  // such as `src/settings.ts`, gives layer "settings".
  const [first = '', room] = relative.split(path.sep)
  const layer = first.replace(/\.(ts|vue|d\.ts)$/, '')
  return { layer, room: layer === 'pages' ? room : undefined }
}

/**
 * Returns an absolute path, or null for a bare package name, which the rule leaves alone. Joining
 * also folds `..`, so `@/lib/../net/x` is judged as net. A leading slash counts from the project
 * root.
 */
function resolve(specifier, fromFile) {
  if (specifier.startsWith('@/')) return path.join(src, specifier.slice(2))
  if (specifier.startsWith('./') || specifier.startsWith('../')) return path.resolve(path.dirname(fromFile), specifier)
  if (specifier.startsWith('/')) return path.join(root, specifier)
  return null
}

/**
 * Reads a plain string or a template without expressions; anything computed, or a missing node,
 * gives null and the caller decides whether that is reported.
 */
function literalText(node) {
  if (!node) return null
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked
  return null
}

// Only `import type` is erased whole; `import { type X }` still loads the module under verbatimModuleSyntax.
const typeOnly = (node) => node.importKind === 'type' || node.exportKind === 'type'

export const layersRule = {
  meta: {
    type: 'problem',
    docs: { description: 'imports follow the layer arrows, whatever form their path takes' },
    messages: {
      upward: '{{from}}/ may not import from {{to}} ("{{path}}"): the arrows run {{order}}',
      typesOnly: '{{from}}/ takes only types from {{to}}/ ("{{path}}"); screens reach the device through ctx.device',
      room: 'a screen imports no other room\'s files ("{{path}}"); shared pieces go to components/ or app/',
      unreadable: 'write the import path out, so the layer rules can read it',
    },
    schema: [],
  },
  create(context) {
    const from = placeOf(context.filename)
    const rules = from && LAYERS[from.layer]
    // With no visitors returned, files outside src/ or in a folder without an entry in `LAYERS`
    // are skipped entirely.
    if (!rules) return {}

    function check(node, specifier, asType) {
      const target = resolve(specifier, context.filename)
      if (target === null) return
      const to = placeOf(target)
      const data = {
        from: from.layer,
        to: to ? to.layer : 'outside src',
        path: specifier,
        order: LAYER_ORDER.join(' → '),
      }
      // Decided before the table: within one layer everything is allowed, except that a file in
      // `pages/home` may not reach into `pages/store`.
      if (to && to.layer === from.layer) {
        if (from.layer === 'pages' && to.room !== from.room) context.report({ node, messageId: 'room', data })
        return
      }
      if (to && rules.may.includes(to.layer)) return
      if (to && asType && rules.types?.includes(to.layer)) return
      // Reached by targets outside src/ too, which are reported as "upward". "typesOnly" is kept
      // for a layer that would have been allowed with `import type`, such as platform from pages.
      context.report({ node, messageId: to && rules.types?.includes(to.layer) ? 'typesOnly' : 'upward', data })
    }

    const fromStatement = (node) => {
      // An export without a `from` part has no source and imports nothing; re-exports are judged
      // like imports.
      if (node.source) check(node.source, node.source.value, typeOnly(node))
    }
    return {
      ImportDeclaration: fromStatement,
      ExportNamedDeclaration: fromStatement,
      ExportAllDeclaration: fromStatement,
      // A dynamic import loads the module at run time, so it never passes as types only, and a
      // computed path is reported because it cannot be judged.
      ImportExpression(node) {
        const text = literalText(node.source)
        if (text === null) context.report({ node, messageId: 'unreadable' })
        else check(node.source, text, false)
      },
      TSImportType(node) {
        // The path sits under `source` or under `argument.literal`, depending on the shape of the
        // syntax tree, so both are tried.
        const text = literalText(node.source ?? node.argument?.literal)
        if (text !== null) check(node, text, true)
      },
      'CallExpression[callee.type="MemberExpression"][callee.object.type="MetaProperty"][callee.property.name="glob"]'(
        node,
      ) {
        const first = node.arguments[0]
        const patterns = first?.type === 'ArrayExpression' ? first.elements : [first]
        for (const pattern of patterns) {
          const text = literalText(pattern)
          if (text === null) context.report({ node, messageId: 'unreadable' })
          else if (!text.startsWith('!')) check(pattern, text.replace(/[*{[].*$/, '') || '.', false)
        }
      },
    }
  },
}

export default { rules: { layers: layersRule } }
