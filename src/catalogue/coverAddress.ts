/** The cover picture of a series: the base address, the id in decimal, ".png", nothing in between. */
export function coverAddress(imagens: string, id: number): string {
  return `${imagens}${String(id)}.png`;
}
