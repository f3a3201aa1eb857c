import type { JsonMap } from '@/tools/parse4Map';
import { boolValue } from '@/tools/parse4Map';
import { printLine } from '@/tools/log';
import { popBackInside } from './navigation';

/** What every page carries: its parameter map, a name and a flag nothing reads. */
export interface PageProps {
  params?: JsonMap;
  pageName: string;
  pageFlag: boolean;
}

/** A page is opened by the host when its params hold "openByNative" with a true value. */
export function openByNative(params: JsonMap | undefined): boolean {
  return params ? boolValue(params, 'openByNative') : false;
}

/** Closes a stateful page by the road it came: through the host, or inside the module. */
export function popBack(page: Pick<PageProps, 'params'>, result?: unknown): void {
  const byNative = openByNative(page.params);
  printLine(`popBack: openByNative-> ${byNative}`);
  popBackInside(byNative, result);
}

/** Closes a stateless page: always inside the module, without a result. */
export function popBackStateless(): void {
  printLine('popBack: openByNative-> false');
  popBackInside(false);
}
