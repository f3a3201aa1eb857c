// Starts one sandbox on a free port for the whole Vitest run; tests reach it via useSandbox().
import type { TestProject } from 'vitest/node';
import { startSandbox } from './server';

declare module 'vitest' {
  export interface ProvidedContext {
    sandboxPort: number;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const sandbox = await startSandbox(0);
  project.provide('sandboxPort', sandbox.port);
  return () => sandbox.close();
}
