/** The header picture cut to the header's height: the first "upload/" takes "h_<height>,". */
export function headerImageUrl(url: string | null | undefined, height: number): string | undefined {
  return url ? url.replace('upload/', () => `upload/h_${height},`) : undefined
}
