import fs from 'node:fs'
import path from 'node:path'

// Reports an import that reaches into another page's private folder (`pages/<dir>/<name>/` beside
// `pages/<dir>/<name>.vue`) or loads a route page as a component. Parts that a second page needs
// live in src/components, src/composables or src/utils.

const EXTENSIONS = ['', '.ts', '.vue', '/index.ts']

/**
 * The page that owns `file`: the outermost `pages/...` folder with its page `.vue` beside it holds
 * the file (a private part), or else the file is a page itself.
 */
function ownerOf(file, pagesDir) {
  const rel = path.relative(pagesDir, file)
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null
  const parts = rel.split(path.sep)
  for (let n = 1; n < parts.length; n++) {
    const stem = path.join(pagesDir, ...parts.slice(0, n))
    if (fs.existsSync(stem + '.vue')) return { stem, page: false }
  }
  return file.endsWith('.vue') ? { stem: file.slice(0, -4), page: true } : null
}

function resolve(importPath, fromFile, srcDir) {
  let base
  if (importPath.startsWith('@/')) base = path.join(srcDir, importPath.slice(2))
  else if (importPath.startsWith('.')) base = path.resolve(path.dirname(fromFile), importPath)
  else return null
  for (const ext of EXTENSIONS) {
    const candidate = base + ext
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate
  }
  return base
}

export default {
  meta: {
    type: 'problem',
    docs: { description: "disallow imports of another page's private files and of route pages" },
    schema: [{ type: 'object', properties: { src: { type: 'string' } }, additionalProperties: false }],
    messages: {
      foreign: "'{{importPath}}' is private to {{page}}: move it to src/components, src/composables or src/utils.",
      page: "'{{importPath}}' is a route page: share its content as a component in src/components.",
    },
  },
  create(context) {
    const srcDir = path.resolve(context.cwd, context.options[0]?.src ?? 'src')
    const pagesDir = path.join(srcDir, 'pages')
    const file = path.resolve(context.cwd, context.filename)
    const own = ownerOf(file, pagesDir)
    function check(source) {
      if (!source || typeof source.value !== 'string') return
      const target = resolve(source.value, file, srcDir)
      if (!target) return
      const owner = ownerOf(target, pagesDir)
      if (!owner || (own && own.stem === owner.stem)) return
      const page = path.relative(srcDir, owner.stem)
      context.report({ node: source, messageId: owner.page ? 'page' : 'foreign', data: { importPath: source.value, page } })
    }
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    }
  },
}
