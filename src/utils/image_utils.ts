// Paths of the PNG pictures among the app's assets.
export class ImageUtils {
  /** "assets/images/" + name + ".png". */
  static getImgPath(name: string): string {
    return `assets/images/${name}.png`;
  }
}
