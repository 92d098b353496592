import { execSync } from 'node:child_process'
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { join } from 'node:path'
import { getIconData } from '@iconify/utils'
import { addTemplate } from 'nuxt/kit'
import type { Nuxt } from 'nuxt/schema'
import type { Plugin } from 'vite'
import { bundledFontPackages, fontFaceRules, type FontPackageMetadata } from './app/shell/appearance/bundledFonts'
import { otherIconPacks, otherIconPackSets, type OtherIconPack } from './app/shell/appearance/iconPackNames'
import { themeCatalog } from './app/shell/appearance/themeCatalog'

// The build mark's commit: an explicit setting wins, else the checkout's HEAD.
function sourceCommit(): string {
  if (process.env.NUXT_PUBLIC_BUILD_COMMIT) return process.env.NUXT_PUBLIC_BUILD_COMMIT
  try {
    return execSync('git rev-parse HEAD', { stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim()
  }
  catch {
    return ''
  }
}

// Each of our scripts runs most of its functions as soon as it loads, at start-up or when its screen first opens.
// The engine's hint compiles them all while the file streams in, off the main thread, instead of one by one on
// the main thread at their first call. Added after minifying, which would drop the comment.
const eagerCompileHint = '//# allFunctionsCalledOnLoad\n'
function eagerCompilePlugin(): Plugin {
  return {
    name: 'tarvok:eager-compile-hint',
    apply: 'build',
    enforce: 'post',
    // Last of all: the build's own import analysis still puts a dependency table in front of some chunks.
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk' && !file.code.startsWith(eagerCompileHint)) file.code = eagerCompileHint + file.code
        }
      },
    },
  }
}

const requireFromHere = createRequire(import.meta.url)
type IconSet = Parameters<typeof getIconData>[0]

// Each icon pack beyond the stock one becomes a module of its own with the drawings of its icons, taken from the
// installed icon set, so that a colour scheme loads only the pack it names.
function iconPackModules() {
  for (const [pack, mapping] of Object.entries(otherIconPacks)) {
    const prefix = otherIconPackSets[pack as OtherIconPack]
    const set = JSON.parse(readFileSync(requireFromHere.resolve(`@iconify-json/${prefix}/icons.json`), 'utf8')) as IconSet
    const icons: Record<string, unknown> = {}
    for (const name of new Set(Object.values(mapping))) {
      const icon = name.slice(`i-${prefix}-`.length)
      const data = getIconData(set, icon)
      if (!data) throw new Error(`The ${pack} icon pack names ${name}, which @iconify-json/${prefix} lacks.`)
      icons[`${prefix}:${icon}`] = data
    }
    addTemplate({ filename: `tarvok-icon-packs/${pack}.mjs`, write: true, getContents: () => `export default ${JSON.stringify(icons)}\n` })
  }
}

const readPackageJson = <T>(file: string): T => JSON.parse(readFileSync(requireFromHere.resolve(file), 'utf8')) as T

// The colour schemes' families come with the app, so no font is fetched from elsewhere. Each family's faces are
// declared in a stylesheet of its own, loaded when a colour scheme names the family; the browser fetches a face's
// file only when the page shows text in it. The stock family draws every first screen. Its faces are declared in the page's head at addresses fixed before
// the build, and its Latin face is preloaded, so that the first text is drawn in it rather than in a fallback that
// is swapped a moment later.
function bundledFontFaces(_options: unknown, nuxt: Nuxt) {
  const facesOf = (family: string, pack: string, fileUrl: (id: string, file: string) => string) => {
    const metadata = readPackageJson<FontPackageMetadata>(`${pack}/metadata.json`)
    const files: string[] = []
    const rules = fontFaceRules(family, metadata, readPackageJson<Record<string, string>>(`${pack}/unicode.json`), (file) => {
      files.push(file)
      return fileUrl(metadata.id, file)
    })
    return { id: metadata.id, rules, files }
  }
  // Plain files outside the build folder, which the build empties after the modules have run; their chunks and
  // stylesheets are then named by the family.
  const faces = join(nuxt.options.rootDir, 'node_modules/.cache/tarvok-font-faces')
  mkdirSync(faces, { recursive: true })
  const loaders: string[] = []
  for (const [family, pack] of Object.entries(bundledFontPackages)) {
    if (family === themeCatalog.defaults.font) continue
    const { id, rules } = facesOf(family, pack, (_id, file) => `${pack}/files/${file}`)
    writeFileSync(join(faces, `${id}.css`), `${rules.join('\n')}\n`)
    // A module of its own, so that the family's stylesheet comes as a file of its own when it is imported.
    writeFileSync(join(faces, `${id}.mjs`), `import './${id}.css'\n`)
    loaders.push(`  ${JSON.stringify(family)}: () => import('./${id}.mjs'),`)
  }
  writeFileSync(join(faces, 'faces.mjs'), `export default {\n${loaders.join('\n')}\n}\n`)
  nuxt.options.alias['#tarvok-font-faces'] = faces

  const stockPack = bundledFontPackages[themeCatalog.defaults.font]!
  const fontsPath = `${nuxt.options.app.baseURL.replace(/\/*$/, '/')}fonts/`
  const stock = facesOf(themeCatalog.defaults.font, stockPack, (id, file) => `${fontsPath}${id}/${file}`)
  // Outside the build folder too.
  const served = join(nuxt.options.rootDir, 'node_modules/.cache/tarvok-fonts')
  mkdirSync(join(served, stock.id), { recursive: true })
  for (const file of stock.files) copyFileSync(requireFromHere.resolve(`${stockPack}/files/${file}`), join(served, stock.id, file))
  nuxt.hook('nitro:config', (config) => {
    config.publicAssets = [...config.publicAssets ?? [], { dir: served, baseURL: '/fonts' }]
  })
  const latin = stock.files.find(file => file.includes('-latin-') && !file.includes('-latin-ext-'))
  const head = nuxt.options.app.head
  head.style = [...head.style ?? [], { innerHTML: stock.rules.join('') }]
  if (latin) head.link = [...head.link ?? [], { rel: 'preload', as: 'font', type: 'font/woff2', href: `${fontsPath}${stock.id}/${latin}`, crossorigin: '' }]
}

// Where the browser lets the site keep no data, reading `localStorage` throws. The colour-mode module's head
// script and plugin read it unguarded and stop there: the page gets no light or dark class, and the mode switch
// does nothing. A store that lasts only for the visit takes its place before any script reads it.
const visitStorageScript = `(()=>{try{window.localStorage}catch{const m=new Map();try{Object.defineProperty(window,'localStorage',{configurable:true,value:{get length(){return m.size},key:i=>[...m.keys()][i]??null,getItem:k=>m.has(String(k))?m.get(String(k)):null,setItem:(k,v)=>{m.set(String(k),String(v))},removeItem:k=>{m.delete(String(k))},clear:()=>m.clear()}})}catch{}}})()`

export default defineNuxtConfig({
  modules: ['@nuxt/eslint', '@nuxt/ui', '@nuxt/test-utils/module', iconPackModules, bundledFontFaces],
  ssr: false,
  // Our own code is imported explicitly, never auto-imported.
  components: { dirs: [] },
  imports: { scan: false },
  devtools: { enabled: false },

  app: {
    head: {
      htmlAttrs: { lang: 'fi' },
      title: 'Tarvok',
      meta: [{ name: 'viewport', content: 'width=device-width, initial-scale=1, viewport-fit=cover, interactive-widget=resizes-content' }],
      script: [{ innerHTML: visitStorageScript }],
    },
  },
  css: ['~/assets/css/main.css'],

  ui: {
    // The schemes' fonts come from their installed font packages; the kit's font module would fetch them.
    fonts: false,
    // Styles only for the kit's controls the app uses: a smaller stylesheet is matched faster on every change.
    experimental: { componentDetection: true },
  },

  runtimeConfig: {
    public: {
      buildVersion: '2026.12.132',
      buildCommit: sourceCommit(),
      // The phone build sets the backend's HTTPS origin through NUXT_PUBLIC_MOBILE_API_BASE_URL.
      mobileApiBaseUrl: '',
      firebaseApiKey: '',
      firebaseAuthDomain: '',
      firebaseProjectId: '',
      firebaseAppId: '',
      signInProviders: 'google',
      // The operator and contact address that the legal documents name; a deployment setting.
      legalOperatorName: '',
      legalContactEmail: '',
      // Origin of a web-font stylesheet service for families the app does not carry; empty asks no service.
      fontStylesheetOrigin: '',
      // Development only: when set, the session talks to this Auth emulator.
      firebaseAuthEmulatorUrl: '',
      // Development and tests only: lets a page switch on the fake phone shell.
      fakeShell: false,
    },
  },

  compatibilityDate: '2026-12-01',

  nitro: {
    preset: 'static',
  },

  vite: {
    plugins: [eagerCompilePlugin()],
    build: {
      rollupOptions: {
        // Tiny chunks of plain definitions go in with their neighbours: every file is a request, a compile and
        // a module link of its own at start-up, and the day opened in ten files.
        output: { experimentalMinChunkSize: 2000 },
      },
    },
  },

  typescript: {
    strict: true,
  },
  telemetry: false,

  hooks: {
    // No prefetch hints in the page: the browser handles every hinted file's response before it runs the main
    // script, which put a fifth of a second between the main script's arrival and its start on a slow phone.
    // Each screen's code still loads, with its imports in parallel, when the screen is first opened.
    'build:manifest': (manifest) => {
      for (const chunk of Object.values(manifest)) chunk.prefetch = false
    },
  },

  eslint: {
    config: {
      stylistic: true,
    },
  },

  icon: {
    provider: 'none',
    serverBundle: false,
    // Inline SVG: a mask image costs the browser a whole SVG document per icon when it first styles it.
    mode: 'svg',
    // Icon names stand as literals in our .ts files too (navigation, icon packs); nothing is fetched at run time.
    clientBundle: {
      scan: { globInclude: ['app/**/*.{vue,ts}'], globExclude: ['**/*.test.ts', 'node_modules/**', 'app/shell/appearance/iconPackNames.ts'] },
      sizeLimitKb: 512,
    },
  },
})
