// Built by the text-tables plugin (scripts/textTables.mjs).
declare module 'virtual:text-tables' {
  import type { Locale } from 'antd-mobile/es/locales/base';

  export interface TextGroupModule {
    default: Record<string, string>;
    /** Only in the core group: antd-mobile's own texts for the language. */
    antdLocale?: Locale;
  }
  export const loaders: Record<string, Record<string, () => Promise<TextGroupModule>>>;
}
