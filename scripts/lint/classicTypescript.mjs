// typescript-eslint reads the classic TypeScript compiler API, which the TypeScript 7 package
// (the native compiler that typechecks and builds the module) no longer ships. The linter alone
// gets TypeScript 5.9, installed as "typescript5": every `typescript` that ESLint's process
// requires resolves there. Imported first by eslint.config.mjs, before any plugin loads.
// package.json's override of `typescript` to the project's own version is what lets npm install
// typescript-eslint, whose declared TypeScript range stops before 7.
import Module from 'node:module';

const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  const classic = request === 'typescript' || request.startsWith('typescript/') ? request.replace(/^typescript/, 'typescript5') : request;
  return resolve.call(this, classic, ...rest);
};
