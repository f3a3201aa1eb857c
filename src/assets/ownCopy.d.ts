// `drawing.svg?copy&raw`: a drawing's text as a module of its own. Two first screens then each
// carry their copy, where one shared module would be a chunk of its own: one more request
// before their first paint.
declare module '*&raw' {
  const text: string;
  export default text;
}
