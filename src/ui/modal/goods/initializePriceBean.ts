/** The starting price texts of a goods item. */
export class InitializePriceBean {
  constructor(
    /** Written before the display price; empty when no price applies. */
    public currencySymbol = '',
    /** Display price in the user's currency; empty when no price applies. */
    public showPrice = '',
    /** Price in CN yuan as a real-number text ("0.0" when there is none). */
    public cnPrice = '0.0',
    /** Crossed-out comparison price; empty when there is none. */
    public crossedPrice = '',
  ) {}
}
