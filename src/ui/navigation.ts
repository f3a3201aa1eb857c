// PLACEHOLDER until the shell lands: the signatures are final, the bodies are not.
import type { ReactElement } from 'react';
import type { RouterrMember } from '../foundation/routerr';

export interface PushOptions {
  popValueBack?: (result: unknown) => void;
  replace?: boolean;
}

/** Pushes a module page under the name plus "_" and a random 32-bit number. */
export function pushPage(page: ReactElement, name: string, opts: PushOptions = {}): void {
  void page;
  void name;
  void opts;
}

/** Closes the current page: through the host when byNative, else inside the module with the result. */
export function popBackInside(byNative: boolean, result?: unknown): void {
  void byNative;
  void result;
}

export const Navigatiorr = {
  toPage(member: RouterrMember, opts: { insidePush?: boolean; page?: ReactElement; params?: Record<string, unknown> } = {}): void {
    void member;
    void opts;
  },
  toBannerPage(member: RouterrMember, map: Record<string, unknown>): void {
    void member;
    void map;
  },
};
