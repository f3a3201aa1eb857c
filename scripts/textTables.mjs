// Vite plugin: the translation tables as chunks, one per language and text group.
//   virtual:text-tables             { en_us: { core: () => import(…), goods: … }, zh_cn: … }
//   virtual:text-group/<table>/<g>  that group's texts: the feature files (*.en.ts) first, the
//                                   main table (en.ts) over them; the core group also carries
//                                   antd-mobile's own texts for the language.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { transformWithOxc } from 'vite';

const TABLES = { en_us: { file: 'en', antd: 'en-US' }, zh_cn: { file: 'zh', antd: 'zh-CN' } };
const INDEX_ID = 'virtual:text-tables';
const GROUP_PREFIX = 'virtual:text-group/';
// A path-like id under the root, so the build manifest names the chunks '@text-tables/<table>/<group>.js'.
const TABLES_DIR = '@text-tables';

async function evaluate(file) {
  const { code } = await transformWithOxc(readFileSync(file, 'utf8'), file);
  return import(`data:text/javascript;base64,${Buffer.from(code).toString('base64')}`);
}

/** The groups of src/config/textGroups.ts, for scripts. */
export function readTextGroups(root) {
  return evaluate(join(root, 'src/config/textGroups.ts'));
}

/** The manifest key of a group's chunk. */
export const groupChunkKey = (table, group) => `${TABLES_DIR}/${table}/${group}.js`;

export const TABLE_NAMES = Object.keys(TABLES);

export function textTables({ root }) {
  const dir = join(root, 'src/config/translations');
  const groupsFile = join(root, 'src/config/textGroups.ts');
  const RESOLVED = `${root.replaceAll('\\', '/')}/${TABLES_DIR}/`;

  async function groupTexts(table, group, watch) {
    const { file } = TABLES[table];
    const extras = readdirSync(dir)
      .filter((f) => f.endsWith(`.${file}.ts`))
      .sort();
    const sources = [...extras.map((f) => join(dir, f)), join(dir, `${file}.ts`)];
    for (const s of [...sources, groupsFile]) watch(s);
    const { textGroupOf } = await evaluate(groupsFile);
    const out = {};
    for (const source of sources) {
      const mod = await evaluate(source);
      const texts = source.endsWith(`/${file}.ts`) ? mod[file] : mod.default;
      for (const [k, v] of Object.entries(texts)) if (textGroupOf(k) === group) out[k] = v;
    }
    return out;
  }

  return {
    name: 'text-tables',
    resolveId(id) {
      if (id === INDEX_ID) return `${RESOLVED}index.js`;
      if (id.startsWith(GROUP_PREFIX)) return `${RESOLVED}${id.slice(GROUP_PREFIX.length)}.js`;
      return undefined;
    },
    async load(id) {
      if (!id.startsWith(RESOLVED)) return undefined;
      // The dependency scan runs this hook too, in a context that watches nothing.
      const watch = (f) => this.addWatchFile?.(f);
      const rest = id.slice(RESOLVED.length, -'.js'.length);
      if (rest === 'index') {
        watch(groupsFile);
        const { TEXT_GROUPS, CORE_GROUP } = await evaluate(groupsFile);
        const groups = [CORE_GROUP, ...Object.keys(TEXT_GROUPS)];
        const entries = Object.keys(TABLES).map(
          (t) => `  ${t}: {\n${groups.map((g) => `    ${JSON.stringify(g)}: () => import(${JSON.stringify(`${GROUP_PREFIX}${t}/${g}`)}),`).join('\n')}\n  },`,
        );
        return `export const loaders = {\n${entries.join('\n')}\n};\n`;
      }
      const [table, group] = rest.split('/');
      if (!Object.hasOwn(TABLES, table)) return undefined;
      const { CORE_GROUP } = await evaluate(groupsFile);
      const texts = await groupTexts(table, group, watch);
      const antd = group === CORE_GROUP ? `export { default as antdLocale } from 'antd-mobile/es/locales/${TABLES[table].antd}';\n` : '';
      return `export default ${JSON.stringify(texts)};\n${antd}`;
    },
  };
}
