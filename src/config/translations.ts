// PLACEHOLDER until the shell lands: the signatures are final, the bodies are not.
import { en } from './translations/en';
import { zh } from './translations/zh';
import { appContext } from '../configuration/appContext';
import { useAppContext } from '../configuration/useAppContext';

export const AppTranslations = { keys: { en_us: en, zh_cn: zh } as Record<string, Record<string, string>> };

/** The text of a key in the current language, "@name" placeholders filled from params. */
export function translate(key: string, params?: Record<string, string>): string {
  const table = appContext().language === 'en' ? en : zh;
  let text = table[key] ?? key;
  if (params) for (const [k, v] of Object.entries(params)) text = text.split(`@${k}`).join(v);
  return text;
}

/** translate, re-rendering the caller when the language changes. */
export function useT(): typeof translate {
  useAppContext();
  return translate;
}
