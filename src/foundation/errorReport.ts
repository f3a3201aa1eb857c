// The module's one error report: print the error and its stack, then carry on.
import { logText, printLine } from '@/tools/log';

/** An error together with the stack trace it was raised with. */
export interface ErrorDetails {
  readonly exception: unknown;
  readonly stack: string | null;
}

export function makeDetails(error: unknown, stackTrace?: string | null): ErrorDetails {
  const stack = stackTrace ?? (error instanceof Error && error.stack ? error.stack : null);
  return { exception: error, stack };
}

function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

export function reportErrorAndLog(details: ErrorDetails): void {
  const report = { exception: errorText(details.exception), stackTrace: details.stack ?? 'null' };
  printLine(`reportErrorAndLog : ${logText(report)}`);
}

/** Shorthand for a caught error. */
export function reportError(error: unknown): void {
  reportErrorAndLog(makeDetails(error));
}
