// The unit is taken when the size module is first evaluated: each case loads the modules afresh
// on a screen of its own width, as a page chunk loads in the WebView.
const clientWidth = Object.getOwnPropertyDescriptor(document.documentElement, 'clientWidth');

async function loadOn(width: number) {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width });
  vi.resetModules();
  const sizeFit = await import('./sizeFit');
  // A shared widget whose style is a module constant, computed while its module is evaluated.
  const { sectionBlock } = await import('@/ui/widget/transferParts');
  return { ...sizeFit, sectionBlock };
}

afterEach(() => {
  if (clientWidth) Object.defineProperty(document.documentElement, 'clientWidth', clientWidth);
  else delete (document.documentElement as { clientWidth?: number }).clientWidth;
  document.documentElement.style.removeProperty('--rpx');
  vi.restoreAllMocks();
});

describe('the layout unit', () => {
  it.each([
    [375, 0.5, 12],
    [390, 0.52, 12.48],
    [414, 0.552, 13.248],
  ])('on a %i px screen the unit is %f and 24 units are %f px', async (width, unit, px) => {
    const { SizeFit, rpx } = await loadOn(width);
    expect(SizeFit.rpx).toBeCloseTo(unit, 10);
    expect(SizeFit.screenWidth).toBe(width);
    expect(rpx(24)).toBeCloseTo(px, 10);
  });

  it.each([360, 414])('is right in a module constant computed at import on a %i px screen', async (width) => {
    const { sectionBlock } = await loadOn(width);
    expect(sectionBlock.margin).toBe(`0 ${20 * (width / 750)}px`);
    expect(sectionBlock.padding).toBe(`${24 * (width / 750)}px ${24 * (width / 750)}px 0`);
  });

  it('is the same number in CSS as --rpx on the root element', async () => {
    const { SizeFit } = await loadOn(414);
    expect(document.documentElement.style.getPropertyValue('--rpx')).toBe(`${SizeFit.rpx}px`);
  });

  it('is taken once, with its console line, not again when sizes are read', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { rpx } = await loadOn(390);
    rpx(24);
    rpx(30);
    expect(log.mock.calls.filter(([line]) => line === 'SizeFitMixin sizeFitInit')).toHaveLength(1);
  });

  it('falls back to a 375 px screen when the viewport has no width yet', async () => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(0);
    const { SizeFit } = await loadOn(0);
    expect(SizeFit.rpx).toBe(0.5);
  });
});
