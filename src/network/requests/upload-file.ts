const MEDIA_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
};

/** The media type of a file name, by its extension; null when it is not known. */
export function mediaTypeOf(fileName: string): string | null {
  const extension = /\.([^.]+)$/.exec(fileName)?.[1]?.toLowerCase();
  return extension ? (MEDIA_TYPES[extension] ?? null) : null;
}

/** The file as a form part of its own media type; fails before any request when the type is unknown. */
export function uploadPart(file: File): Blob {
  const type = mediaTypeOf(file.name);
  if (!type) throw new Error(`No media type for the file "${file.name}"`);
  return new Blob([file], { type });
}
