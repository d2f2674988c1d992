/** The page the viewer opened on, handed to the first page of that index to mount. */
export class Opening {
  private claimed = false;

  constructor(private readonly index: number) {}

  claim(index: number): boolean {
    if (this.claimed || index !== this.index) return false;
    this.claimed = true;
    return true;
  }
}
