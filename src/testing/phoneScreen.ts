// Unit tests run on a 375 px phone screen, set before any module takes the layout unit from it:
// the unit is 0.5 px, as the sizes tests expect. (jsdom lays nothing out: its root is 0 px wide
// and its window 1024.) Tests in Node have no screen.
if (typeof document !== 'undefined') Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 375 });
