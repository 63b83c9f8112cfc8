/**
 * The one cache of marker pictures shared by the adventure maps, each map
 * with keys of its own. Values are object URLs of downloaded pictures (or
 * built marker images); clearing revokes them.
 */
export const WidgetToImageUtil = {
  bitmapDescriptorMap: new Map<string, string>(),

  clear(): void {
    for (const url of this.bitmapDescriptorMap.values()) {
      if (url.startsWith('blob:')) URL.revokeObjectURL(url);
    }
    this.bitmapDescriptorMap.clear();
  },
};
