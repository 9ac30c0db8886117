// Asset paths by folder, from a file name.
export class ImagePathExtension {
  /**
   * The name is appended unchanged, so it has to carry its own file extension.
   */
  static imagePathTabBar(name: string): string {
    return `lib/resource/image/tab/${name}`;
  }
  static imagePathCommon(name: string): string {
    return `lib/resource/image/common/${name}`;
  }
  static imagePathDetail(name: string): string {
    return `lib/resource/image/detail/${name}`;
  }
  static imagePathMine(name: string): string {
    return `lib/resource/image/mine/${name}`;
  }
  /**
   * Points to the `ai` folder itself: 'a.png' gives lib/resource/image/ai/a.png.
   */
  static imagePathAiBp(name: string): string {
    return `lib/resource/image/ai/${name}`;
  }
}
