/**
 * The answer value of a photo: a JPEG data URI, without the line breaks some pickers put in
 * base64 and without a prefix the data may already carry.
 */
export function toJpegDataUri(base64: string): string {
  return `data:image/jpeg;base64,${base64.replace(/^data:[^,]*,/, '').replace(/[\r\n]/g, '')}`;
}
