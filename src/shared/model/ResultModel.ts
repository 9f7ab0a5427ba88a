/** The record every result screen shows. */
export class ResultModel {
  constructor(
    public no: number,
    public title: string,
    public trackingName: string,
    /** "result" right after a diagnosis, "history" when a top screen reopens the stored result. */
    public mode: string,
    /** Which of the result pictures is shown: "1", "2" or "3". */
    public pictureVariant: string,
    public imagePath: string,
    public featuresTitle: string,
    public features: string,
    public itemsTitle: string,
    public items: string,
    public detailsTitle: string,
    public details: string,
    public shareText: string,
    public itemsUrl: string,
    public itemListUrl: string,
  ) {}

  /** The picture of the selected variant: variant 1 is `imagePath` itself, others add "_<n>". */
  getRandomImagePath(): string {
    if (this.pictureVariant === '1') return this.imagePath;
    return this.imagePath.replace('.png', `_${this.pictureVariant}.png`);
  }
}
