/** The answer value of a photo: a JPEG data URI without the line breaks some pickers put in base64. */
export function toJpegDataUri(base64: string): string {
  return `data:image/jpeg;base64,${base64.replace(/[\r\n]/g, '')}`;
}
