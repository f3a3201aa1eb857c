import { SizeFit, rpx, sizeFitInit } from './sizeFit';

function screenWidth(width: number) {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width });
}

afterEach(() => {
  SizeFit.rpx = 0.5;
  SizeFit.screenWidth = 375;
});

describe('size fitting', () => {
  it('uses 0.5 until the first page build', () => {
    expect(rpx(24)).toBe(12);
  });

  it.each([
    [375, 0.5, 12],
    [390, 0.52, 12.48],
    [414, 0.552, 13.248],
  ])('on a %i px screen the unit is %f and 24 units are %f px', (width, unit, px) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    screenWidth(width);
    sizeFitInit();
    expect(SizeFit.rpx).toBeCloseTo(unit, 10);
    expect(rpx(24)).toBeCloseTo(px, 10);
    expect(SizeFit.screenWidth).toBe(width);
    expect(console.log).toHaveBeenCalledWith('SizeFitMixin sizeFitInit');
  });
});
