// The smallest bytes that read as a JPEG of a given size: start of image, one baseline frame
// header, end of image. Enough for the kit's picture verdict; no viewer would draw it.
export function syntheticJpegBase64(width: number, height: number): string {
  const bytes = [
    0xff, 0xd8, // start of image
    0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00, 0x00, // JFIF header
    0xff, 0xc0, 0x00, 0x0b, 0x08, height >> 8, height & 0xff, width >> 8, width & 0xff, 0x01, 0x01, 0x11, 0x00, // frame: 8 bit, 1 component
    0xff, 0xd9, // end of image
  ];
  return btoa(String.fromCharCode(...bytes));
}
