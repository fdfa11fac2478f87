/** Whole seconds since 1970, the unit of every time the service stores and sends. */
export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}
