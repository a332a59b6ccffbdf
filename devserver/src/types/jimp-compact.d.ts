// The few members of the pure-JavaScript image library that the stand-in uses (the package ships no types).
declare module 'jimp-compact' {
  interface Bitmap {
    width: number;
    height: number;
    data: Buffer;
  }

  class Jimp {
    constructor(width: number, height: number, background?: number);
    static read(data: Buffer): Promise<Jimp>;
    static readonly MIME_JPEG: string;
    bitmap: Bitmap;
    quality(n: number): this;
    resize(width: number, height: number): this;
    cover(width: number, height: number): this;
    contain(width: number, height: number): this;
    scaleToFit(width: number, height: number): this;
    background(color: number): this;
    setPixelColor(color: number, x: number, y: number): this;
    getBufferAsync(mime: string): Promise<Buffer>;
  }

  export = Jimp;
}
